/*
 * Checks what fillFormActionTemplate puts into a request's input parameters for the different
 * field types, and above all what it leaves alone. The small builders make fields, rows and
 * groups; filled wraps the parameters in a template, runs the fill and returns the same record
 * after it was changed in place. Expectations compare whole records where they can, so an extra
 * key fails a test as surely as a wrong value.
 */
import { FormAnswer } from '../records/form-definition';
import { FormField, TableRow } from '../records/form-field';
import { OpenRecord } from '../records/open-record';
import { fillFormActionTemplate, ParameterFillContext } from './form-action-parameters';

/**
 * The reference is derived from the name, so two fields of one name share it unless extra
 * overrides it.
 */
const text = (name: string, value: unknown, extra: FormField = {}): FormField => ({
  type: 'text',
  name,
  reference: `Field_${name}`,
  value,
  ...extra,
});
const row = (...fields: FormField[]): TableRow => ({
  columns: fields.map((fieldData) => ({ selectedType: fieldData.type, fieldData })),
});
const group = (name: string, ...instances: FormField[][]): FormField => ({
  type: 'repeatablegroup',
  name,
  reference: `Ref_${name}`,
  groups: instances.map((content) => ({ content })),
});

/** Fills a template naming `parameters` from the fields and gives back what would be sent. */
function filled(
  fields: FormField[],
  parameters: OpenRecord,
  context: Partial<ParameterFillContext> = {},
): OpenRecord {
  // The fill writes into the template, so a copy keeps parameter records that several cases share
  // unchanged from one case to the next.
  const template = { InputParameters: structuredClone(parameters) };
  const form: FormAnswer = { Name: 'Site inspection', FormDefinition: fields };
  fillFormActionTemplate(template, form, {
    triggeringField: undefined,
    // A fixed id in place of a random one keeps results predictable; context may override it.
    newGuid: () => 'G',
    ...context,
  });
  return template.InputParameters;
}

describe('fillFormActionTemplate', () => {
  it('fills only the names the template has, even for a field with a value', () => {
    expect(filled([text('Site', 'Pier 7'), text('Notes', 'windy')], { Site: '' })).toEqual({
      Site: 'Pier 7',
    });
  });

  // The count of 0 must arrive as the text 0 and not as a blank, and Flood, which has no selected
  // flag, must be left out of the joined text. The null entries show that a name counts as present
  // even when its designed value is null.
  it('sends stored texts: dates as stored and choices by their values', () => {
    const fields: FormField[] = [
      { type: 'date', name: 'Visited', value: '2024-03-05' },
      { type: 'number', name: 'Count', value: 0 },
      {
        type: 'checkbox',
        name: 'Hazards',
        options: [
          { value: 'Fire', selected: true },
          { value: 'Flood' },
          { value: 'Ice', selected: true },
        ],
      },
    ];
    expect(filled(fields, { Visited: null, Count: null, Hazards: null })).toEqual({
      Visited: '2024-03-05',
      Count: '0',
      Hazards: 'Fire, Ice',
    });
  });

  // The form name is written after the walk over the fields, so it replaces the text "mine" that
  // the field put there first.
  it('sets the form name over a field of that name', () => {
    expect(filled([text('FormName', 'mine')], { FormName: '' })).toEqual({
      FormName: 'Site inspection',
    });
  });

  // Every plain object inherits these two names. A lookup that included inherited names would take
  // constructor for a parameter, and a plain assignment to __proto__ could replace the record's
  // prototype, which the second expectation rules out.
  it('never adds a name the template lacks, inherited names included', () => {
    const sent = filled([text('constructor', 'x'), text('__proto__', 'y')], { Site: '' });
    expect(Object.keys(sent)).toEqual(['Site']);
    expect(Object.getPrototypeOf(sent)).toBe(Object.prototype);
  });

  // The cell's value goes under its own flat name, while Grid, the name of the static table
  // itself, keeps its designed blank.
  it('walks conditional fields, sections and static-table cells as if they stood in the form', () => {
    const fields: FormField[] = [
      { type: 'conditionalfield', children: [text('Inner', 'a')] },
      { type: 'section', content: [text('InSection', 'b')] },
      { type: 'statictable', name: 'Grid', rows: [row(text('Cell', 'c'))] },
    ];
    expect(filled(fields, { Inner: '', InSection: '', Cell: '', Grid: '' })).toEqual({
      Inner: 'a',
      InSection: 'b',
      Cell: 'c',
      Grid: '',
    });
  });

  // Unlike a static table, a dynamic one does not spill its cells into the flat names: Gauge keeps
  // its designed text although a cell of that name holds g1.
  it('skips a dynamic table that is no parameter, its cells included', () => {
    const table: FormField = {
      type: 'dynamictable',
      name: 'Readings',
      rows: [row(text('Gauge', 'g1'))],
    };
    expect(filled([table], { Gauge: 'designed' })).toEqual({ Gauge: 'designed' });
  });

  // The single row sent shows that the summary row is out. The parent id and row index are absent
  // too, because the element names only Gauge.
  it('leaves out the summary row and row keys the element lacks', () => {
    const table: FormField = {
      type: 'dynamictable',
      name: 'Readings',
      rows: [row(text('Gauge', 'g1'))],
      useSummaryRow: true,
      summaryRow: row(text('Gauge', 'total')),
    };
    expect(filled([table], { Readings: [{ Gauge: '' }] })).toEqual({ Readings: [{ Gauge: 'g1' }] });
  });

  describe('last-option texts', () => {
    // The option at selectedIndex is chosen; 1 is the last one, and -1 chooses none, which the
    // radio cases need because they go by value.
    const checkbox = (selectedIndex: number, extra: FormField = {}): FormField => ({
      type: 'checkbox',
      name: 'Hazards',
      allowTextOnLastOption: true,
      textForLastOption: 'Wasps',
      options: [{ value: 'Fire' }, { value: 'Other' }].map((option, index) => ({
        ...option,
        selected: index === selectedIndex,
      })),
      ...extra,
    });
    const parameters = { Hazards: '', Hazards_LastOption: '' };

    // In the key-value case Fire is chosen in the plain list, whose last option is not, yet K2
    // ends the other list and is chosen, so the text is sent. The radio cases replace the type and
    // compare the value with Other, the last option.
    it.each<[string, FormField, unknown]>([
      ['a checkbox whose last option is chosen', checkbox(1), 'Wasps'],
      ['a checkbox whose last option is not chosen', checkbox(0), ''],
      ['a checkbox that allows no text', checkbox(1, { allowTextOnLastOption: false }), ''],
      [
        'a checkbox whose last key-value option is chosen',
        checkbox(0, { keyValueOptions: [{ value: 'K1' }, { value: 'K2', selected: true }] }),
        'Wasps',
      ],
      [
        'a radio field holding the last value',
        { ...checkbox(-1), type: 'radio', value: 'Other' },
        'Wasps',
      ],
      [
        'a radio field holding another value',
        { ...checkbox(-1), type: 'radio', value: 'Fire' },
        '',
      ],
    ])('sends the text for %s only when it is chosen', (_case, field, expected) => {
      expect(filled([field], parameters)['Hazards_LastOption']).toBe(expected);
    });
  });

  // The typed name and the caption travel as separate parameters, built from the field's name plus
  // a suffix, and the image data is passed on as stored.
  it('sends a signature with its typed name and a sketch with its caption', () => {
    const fields: FormField[] = [
      { type: 'signature', name: 'Sign', value: 'data:image/png;base64,AA', typedName: 'R. Vale' },
      { type: 'sketchpad', name: 'Plan', value: 'data:image/png;base64,BB', caption: 'North side' },
    ];
    const parameters = { Sign: '', Sign_TypedName: '', Plan: '', Plan_Caption: '' };
    expect(filled(fields, parameters)).toEqual({
      Sign: 'data:image/png;base64,AA',
      Sign_TypedName: 'R. Vale',
      Plan: 'data:image/png;base64,BB',
      Plan_Caption: 'North side',
    });
  });

  describe('media', () => {
    // Holds one item of each kind in a fixed order: a captured photo, an uploaded file, and a
    // photo with an externalId, which the tests treat as a gallery item.
    const media = (extra: FormField = {}): FormField => ({
      type: 'image',
      name: 'Photos',
      attachmentConnection: { name: 'general' },
      images: [
        {
          method: 'photo',
          value: 'data:image/jpeg;base64,CC',
          caption: 'Gate',
          capturedLatitude: 47.5,
          capturedLongitude: -52.7,
          capturedDateTime: '2024-03-05T10:00:00-03:30',
          type: 'image/jpeg',
        },
        {
          id: 'a1',
          fileName: 'report.pdf',
          uploadError: false,
          uploadComplete: true,
          type: 'application/pdf',
        },
        {
          method: 'photo',
          externalId: 'ext-9',
          value: 'data:image/jpeg;base64,DD',
          type: 'image/jpeg',
        },
      ],
      ...extra,
    });
    // Media keys carry the field's name as a prefix, so they match only a field called Photos.
    const element = { 'Photos.base64image': '', 'Photos.caption': '', 'Photos.latitude': '' };

    // The gallery item is missing from the result. The photo gains a type although the element
    // does not name one; the file keeps the element's blanks and adds its id, connection and
    // upload state.
    it('sends photos by the element keys and files with their upload state', () => {
      expect(filled([media()], { Photos: [element] })['Photos']).toEqual([
        {
          'Photos.base64image': 'data:image/jpeg;base64,CC',
          'Photos.caption': 'Gate',
          'Photos.latitude': 47.5,
          type: 'image/jpeg',
        },
        {
          'Photos.base64image': '',
          'Photos.caption': '',
          'Photos.latitude': '',
          id: 'a1',
          attachmentconnection: { name: 'general' },
          fileName: 'report.pdf',
          uploadError: false,
          uploadComplete: true,
          type: 'application/pdf',
        },
      ]);
    });

    it('names the attachment-only connection when the field has one', () => {
      const field = media({ attachmentOnlyConnection: { name: 'files' } });
      // An empty element is enough to have entries sent; the file stands at index 1, after the
      // photo.
      const sent = filled([field], { Photos: [{}] })['Photos'] as OpenRecord[];
      expect(sent[1]['attachmentconnection']).toEqual({ name: 'files' });
    });

    // With annotations allowed the third item joins the list. The blank in the middle belongs to
    // the file, which sends no image data.
    it('sends gallery items only when they may be annotated', () => {
      const field = media({ allowAnnotationsOfExistingItems: true });
      const sent = filled([field], { Photos: [element] })['Photos'] as OpenRecord[];
      expect(sent.map((entry) => entry['Photos.base64image'])).toEqual([
        'data:image/jpeg;base64,CC',
        '',
        'data:image/jpeg;base64,DD',
      ]);
    });

    // An empty list offers no element to copy, so nothing is built and the list stays empty
    // despite three items.
    it('leaves a media parameter without an element as designed', () => {
      expect(filled([media()], { Photos: [] })).toEqual({ Photos: [] });
    });
  });

  describe('repeatable groups', () => {
    // Built anew on each call. The second Member gets its own reference because instances are also
    // matched by reference: with a shared one, the first instance would be taken for both.
    const crew = () =>
      group(
        'Crew',
        [text('Member', 'Ann'), text('Role', 'lead')],
        [text('Member', 'Bo', { reference: 'Field_Member2' })],
      );

    // Role is left out since the element lacks it, and the two entries differ, so they cannot be
    // one shared record.
    it('sends every instance as a copy of the element', () => {
      expect(filled([crew()], { Crew: [{ Member: '' }] })).toEqual({
        Crew: [{ Member: 'Ann' }, { Member: 'Bo' }],
      });
    });

    it('sends the instance that holds the running field under the flat names', () => {
      const fields = [crew()];
      const inSecond = fields[0].groups?.[1].content[0];
      expect(filled(fields, { Member: '' }, { triggeringField: inSecond })).toEqual({
        Member: 'Bo',
      });
    });

    // The button has no reference, and neither it nor an equal reference occurs in an instance, so
    // Member keeps its designed blank.
    it('skips a group that is no parameter when the running field stands outside it', () => {
      const button: FormField = { type: 'actionbutton', name: 'Run' };
      expect(filled([crew(), button], { Member: '' }, { triggeringField: button })).toEqual({
        Member: '',
      });
    });
  });

  // A missing template is an error, not an empty request, so the caller learns of it before
  // anything is sent.
  it('fails on a template that is no record', () => {
    const form: FormAnswer = { FormDefinition: [] };
    expect(() =>
      fillFormActionTemplate(undefined, form, { triggeringField: undefined, newGuid: () => 'G' }),
    ).toThrow();
  });
});
