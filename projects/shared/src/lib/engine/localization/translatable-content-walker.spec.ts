/*
 * These cases pin down which texts of a form are offered for translation, under which keys and in
 * what order. Each builds a form, lets the walker call back once per text, and compares the
 * recorded list in full, so an extra, missing or reordered text fails. The keys must agree with
 * those of the translation entries, or a text would find no translation.
 */
import { FormDefinition } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { TranslatableContentWalker } from './translatable-content-walker';

function keysOf(form: FormDefinition): string[] {
  const keys: string[] = [];
  // Key and property are recorded together because one key can serve several properties, as with
  // the description and its displayed form.
  TranslatableContentWalker.traverseTranslatableContentInFormDefinition(form, (_, key, property) =>
    keys.push(`${key} ${property}`),
  );
  return keys;
}

/**
 * The extra properties are spread last, so they may also replace the default name or fields.
 */
const formOf = (fields: FormField[], extra: Partial<FormDefinition> = {}): FormDefinition => ({
  Name: 'Site audit',
  FormDefinition: fields,
  ...extra,
});

describe('TranslatableContentWalker', () => {
  it('offers the form texts first, in order', () => {
    // The second e-mail shares the form's name and has no description, so it yields no key. The
    // third has no settings at all and still yields its name.
    const form = formOf([], {
      Description: 'd',
      DisplayDescription: 'd',
      Emails: [
        { emailName: 'Daily site report', settings: { description: 'Sent daily' } },
        { emailName: 'Site audit', settings: {} },
        { emailName: 'Night shift' },
      ],
      Validations: {
        inputValidations: [{ equation: 'TRUE' }, { alertMessage: 'Check totals' }],
        tableRowValidations: [{ alertMessage: 'Too many rows' }],
      },
    });

    // An e-mail's description comes before its name. The first input validation is offered
    // although it has no alert message, so a visitor must cope with a property that is not set.
    expect(keysOf(form)).toEqual([
      'formName Name',
      'formDescription Description',
      'formDescription DisplayDescription',
      'Daily_site_report.emailDescription description',
      'Daily_site_report.emailName emailName',
      'Night_shift.emailName emailName',
      'inputValidation0 alertMessage',
      'inputValidation1 alertMessage',
      'tableRowValidation0 alertMessage',
    ]);
  });

  it('offers the texts of each kind of field under the field name', () => {
    // Several entries are here for what they must not yield: the spacer, the comment and the link
    // give nothing, and the conditional field gives just its child. The validation without a
    // message, the option without a display text and the default that refers to another field are
    // left out as well. The existing group repeats the template's content to show that it is not
    // walked a second time.
    const fields: FormField[] = [
      { type: 'header', name: 'Top', label: 'Top', tooltip: 'Help' },
      { type: 'spacer', name: 'Gap', label: 'x' },
      { type: 'comment', name: 'Note', label: 'x' },
      { type: 'link', name: 'Site' },
      { type: 'conditionalfield', name: 'IfWet', children: [{ type: 'text', name: 'Depth' }] },
      { type: 'paragraph', name: 'Intro', paragraphLabel: 'Intro', label: 'Read me' },
      {
        type: 'radio',
        name: 'Weather',
        label: 'Weather',
        validations: [{ message: 'Pick one' }, { equation: 'TRUE' }],
        options: [{ value: 'd', display: 'Dry' }, { value: 'w' }],
        keyValueOptions: [{ value: 'k', display: 'Key dry' }],
        enabledKeyValueOptions: true,
      },
      { type: 'signature', name: 'Sign', label: 'Sign', helperText: 'Sign here' },
      { type: 'text', name: 'Crew', defaultValue: 'Day crew', defaultValueType: 'userValue' },
      { type: 'text', name: 'Lead', defaultValue: 'Field_x', defaultValueType: 'fieldValue' },
      { type: 'image', name: 'Photos', mediaCaption: 'Photo', videoOnlyCaption: 'Clip' },
      {
        type: 'repeatablegroup',
        name: 'Visits',
        label: 'Visit [[Site]]',
        addButtonText: 'Add visit',
        groupTemplate: { content: [{ type: 'number', name: 'Count', label: 'Count' }] },
        groups: [{ content: [{ type: 'number', name: 'Count', label: 'Count' }] }],
      },
    ];

    // A paragraph uses its bare name for the paragraph label and moves the label to the content
    // key. The two Weather.option0 lines come from the two option lists, which share their
    // numbering.
    expect(keysOf(formOf(fields))).toEqual([
      'formName Name',
      'Top label',
      'Top.tooltip tooltip',
      'Depth label',
      'Intro paragraphLabel',
      'Intro.content label',
      'Weather label',
      'Weather.inlineValidation0 message',
      'Weather.option0 display',
      'Weather.option0 display',
      'Sign label',
      'Sign.helperText helperText',
      'Crew label',
      'Crew.defaultValue defaultValue',
      'Lead label',
      'Photos label',
      'Photos.mediaDefaultCaption mediaCaption',
      'Photos.videoDefaultCaption videoOnlyCaption',
      'Visits label',
      'Visits.addGroupLabel addButtonText',
      'Count label',
    ]);
  });

  it('offers a header key only for row 0 and a cell key for each label cell of every row', () => {
    // A label cell's data has no name, so its key has to come from the table name and the cell's
    // row and column.
    const labelCell = (label: string) => ({ selectedType: 'label', fieldData: { label } });
    const table: FormField = {
      type: 'statictable',
      name: 'Checks',
      label: 'Checks',
      headers: [{ label: 'Item' }, { label: 'Done' }],
      rows: [
        {
          columns: [
            labelCell('Brakes'),
            {
              selectedType: 'checkbox',
              fieldData: { type: 'checkbox', name: 'B', label: 'B', tooltip: 'Tick', options: [] },
            },
          ],
        },
        {
          columns: [
            labelCell('Lights'),
            { selectedType: 'text', fieldData: { type: 'text', name: 'L', label: 'L' } },
          ],
        },
      ],
    };

    // Headers are visited along with the cells of row 0, which is why header1 follows the first
    // cell instead of header0. Cells of other types use their own field name and do not offer
    // their label: the checkbox yields its tooltip, and the text cell, having none, yields
    // nothing.
    expect(keysOf(formOf([table]))).toEqual([
      'formName Name',
      'Checks label',
      'Checks.header0 label',
      'Checks.row0.column0 label',
      'Checks.header1 label',
      'B.tooltip tooltip',
      'Checks.row1.column0 label',
    ]);
  });

  it("walks a dynamic table's row template as row 0, never its rows", () => {
    // The existing row holds the same cell as the template. Walking it too would offer
    // Parts.row0.column0 twice or add a key of its own, and either would break the exact list
    // below.
    const table: FormField = {
      type: 'dynamictable',
      name: 'Parts',
      label: 'Parts',
      addRowLabel: 'Add part',
      headers: [{ label: 'Part' }],
      rowTemplate: { columns: [{ selectedType: 'label', fieldData: { label: 'Part no.' } }] },
      rows: [{ columns: [{ selectedType: 'label', fieldData: { label: 'Part no.' } }] }],
    };

    expect(keysOf(formOf([table]))).toEqual([
      'formName Name',
      'Parts label',
      'Parts.addRowLabel addRowLabel',
      'Parts.header0 label',
      'Parts.row0.column0 label',
    ]);
  });
});
