/*
 * Starts forms from hand-written broken definitions and pins down what the start does with them.
 * Damaged parts inside a form are tolerated, while a definition that is no record, or whose fields
 * nest too deeply, is refused with a FormStartError. The open helper sets up a fresh test module
 * and session for each definition, and text, form and nested build the definitions it is given.
 * The last group of tests checks how many rows and instances a table and a group start with for
 * odd minimum and maximum counts.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MAXIMUM_FIELD_NESTING, TOO_DEEP_MESSAGE } from '../normalizer/definition-reader';
import { FieldMapService } from '../field-map/field-map.service';
import {
  FORM_START_FAILED_MESSAGE,
  FormStartError,
  NOT_A_FORM_MESSAGE,
} from '../normalizer/form-start-error';
import { FormAnswer } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { MINIMUM_COUNT_CEILING } from '../records/form-model-functions';
import { unscriptedFixture } from './form-script';
import { formScriptProviders, FormScriptSession } from './form-script-session';

function openSession(): FormScriptSession {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...formScriptProviders()],
  });
  return new FormScriptSession(TestBed.inject(Injector));
}

/** Opens the definition as the form page does: normalised, then started. */
async function open(definition: unknown, prepare?: () => void): Promise<FormScriptSession> {
  const session = openSession();
  // Runs once the test module is configured and before the form starts, so a test can spy on
  // services the start will take from the injector.
  prepare?.();
  await session.open(unscriptedFixture('hostile', () => definition as FormAnswer, true));
  return session;
}

const text = (reference: string, keys: Record<string, unknown> = {}) => ({
  type: 'text',
  reference,
  name: reference,
  ...keys,
});
const form = (...fields: unknown[]) => ({ Name: 'Hostile', FormDefinition: fields });

/** A text field inside `levels - 1` containers of one kind: `levels` fields deep in all. */
function nested(kind: string, levels: number): FormField {
  let field: FormField = text('Field_inner', { value: 'kept' });
  // Builds from the inside out, so level 1 ends up outermost. nested('group', 3) wraps the text in
  // Field_group_2 and that in Field_group_1: two containers and the text make three levels. With
  // levels of 1 the loop does not run and the bare text is returned. A loop rather than recursion
  // lets the helper build thousands of levels without exhausting the call stack itself.
  for (let level = levels - 1; level > 0; level--) {
    const reference = `Field_${kind}_${level}`;
    if (kind === 'group') {
      // Only the instance carries the nesting; the template stays empty, so the depth is reached
      // along a single branch.
      field = {
        type: 'repeatablegroup',
        reference,
        groupTemplate: { content: [] },
        groups: [{ content: [field] }],
      };
    } else if (kind === 'conditional') {
      field = { type: 'conditionalfield', reference, equation: 'TRUE', children: [field] };
    } else if (kind === 'section') {
      field = { type: 'section', reference, sectionID: `S${level}`, content: [field] };
    } else {
      // A cell states the type of its field beside the field, so selectedType is copied from
      // whatever the previous round built.
      const cell = { selectedType: field.type, fieldData: field };
      field = { type: 'statictable', reference, rows: [{ columns: [cell] }] };
    }
  }
  return field;
}

describe('the form start on hostile definitions', () => {
  // Parts left out are reported through console.warn; the spy keeps the test output quiet and lets
  // a test below read the calls.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // Each row is a title and a damaged definition. The test asks only that the start completes;
  // what remains of the damaged parts is not checked here.
  it.each<[string, unknown]>([
    ['a null field', { FormDefinition: [null] }],
    ['fields that are no records', form(1, 'x', true, [], text('Field_1'))],
    ['a definition that is no list', { FormDefinition: 'abc' }],
    ['a definition that is a record', { FormDefinition: { type: 'text' } }],
    ['no definition at all', {}],
    [
      'children that are no records, with legacy styles on a text',
      form({
        type: 'conditionalfield',
        reference: 'Field_1',
        equation: 'TRUE',
        children: [null, 5, text('Field_2', { label: 'a', styles: 'x' })],
      }),
    ],
    ['events that are no list', form(text('Field_1', { events: 'x' }))],
    ['events holding null', form(text('Field_1', { events: [null, 3] }))],
    ['inline validations holding null', form(text('Field_1', { validations: [null, {}] }))],
    ['an inline validation of a number', form(text('Field_1', { validations: [{ equation: 5 }] }))],
    ['inline validations that are a record', form(text('Field_1', { validations: {} }))],
    [
      'equations that are no texts',
      form(
        { type: 'calculatedfield', reference: 'Ref_1', equation: 42 },
        { type: 'calculatedfield', reference: 'Ref_2', equation: { a: 1 } },
        text('Field_3', { cellCondition: [], formatEquations: [{ equation: true }, null] }),
      ),
    ],
    [
      'table rows, cells and headers that are no records',
      form({
        type: 'statictable',
        reference: 'Field_1',
        headers: [null, 'h'],
        rows: [
          null,
          { columns: null },
          { columns: 'x' },
          { columns: [null, 7, { selectedType: 'text', fieldData: 'x' }] },
        ],
      }),
    ],
    [
      'a dynamic table with a template and summary that are no records',
      form({
        type: 'dynamictable',
        reference: 'Field_1',
        schemaVersion: 2,
        rowTemplate: 'x',
        summaryRow: 5,
        useSummaryRow: true,
        minimumRowCount: 2,
        rows: [{ columns: [{ selectedType: 'text', fieldData: text('Field_2') }] }, null],
      }),
    ],
    [
      'group instances and summaries that are no records',
      form({
        type: 'repeatablegroup',
        reference: 'Field_1',
        minRepeats: 2,
        groupTemplate: { content: [null, text('Field_2')] },
        groups: [null, { content: 'x' }, { content: [text('Field_3'), 1] }],
        summaries: [null, 'x'],
      }),
    ],
    ['a group template that is no record', form({ type: 'repeatablegroup', groupTemplate: 'x' })],
    [
      'dynamic sub-fields that are no records',
      form(
        { type: 'dynamicfield', reference: 'Field_1', Definition: { SelectedFields: [null, 'x'] } },
        { type: 'dynamicfield', reference: 'Field_2', Definition: 'x' },
      ),
    ],
    [
      'a section whose content and mappings are no records',
      form(
        { type: 'section', reference: 'Field_1', sectionID: 'S1', content: 'x' },
        {
          type: 'section',
          reference: 'Field_2',
          sectionID: 5,
          content: [null],
          sectionMapFields: [null, { formField: 'x', sectionField: 3 }],
        },
      ),
    ],
    [
      'options that are no records',
      form(
        { type: 'select', reference: 'Field_1', options: [null, 1, { value: 'a' }] },
        { type: 'checkbox', reference: 'Field_2', options: 'x', keyValueOptions: [null] },
      ),
    ],
    [
      'form validations that are no records',
      {
        ...form(text('Field_1')),
        Validations: { inputValidations: [null, { equation: 1 }], tableRowValidations: [null] },
      },
    ],
    ['form validations that are no list', { ...form(), Validations: { inputValidations: 'x' } }],
    ['form validations that are a text', { ...form(), Validations: 'x' }],
    [
      'workflow steps that are no records',
      {
        ...form(),
        WorkflowData: { CurrentStep: -1, WorkflowSteps: [null, 'x', { StepRules: 2 }] },
      },
    ],
    ['a form name that is a number', { Name: 5, FormDefinition: [] }],
  ])('opens a form with %s', async (_, definition) => {
    const session = await open(definition);
    expect(session.state.isInitialized).toBe(true);
  });

  it('keeps the readable fields and notes in the console what it left out', async () => {
    const session = await open(form(null, text('Field_1', { value: 'kept' }), 'x'));
    // The list must hold exactly one field, while objectContaining leaves room for further keys on
    // it.
    expect(session.state.currentForm?.FormDefinition).toEqual([
      expect.objectContaining({ reference: 'Field_1', value: 'kept' }),
    ]);
    // The null and the 'x' are counted together in one note for the list they stood in, and the
    // form is named by its Name.
    expect(console.warn).toHaveBeenCalledWith(
      'Unreadable parts of the form "Hostile" were left out:',
      ['form.FormDefinition: 2 items that were no records, left out'],
    );
  });

  // The first three rows are no form records at all, the others nest too deeply. The last row is
  // one level over the limit and the next test opens exactly the limit, so together they pin the
  // boundary from both sides.
  it.each<[string, unknown, string]>([
    ['null', null, NOT_A_FORM_MESSAGE],
    ['a text', 'form', NOT_A_FORM_MESSAGE],
    ['a list', [], NOT_A_FORM_MESSAGE],
    ['groups nested 1,000 deep', form(nested('group', 1000)), TOO_DEEP_MESSAGE],
    ['conditionals nested 2,000 deep', form(nested('conditional', 2000)), TOO_DEEP_MESSAGE],
    ['sections nested 5,000 deep', form(nested('section', 5000)), TOO_DEEP_MESSAGE],
    ['tables nested 1,000 deep', form(nested('table', 1000)), TOO_DEEP_MESSAGE],
    [
      `fields nested ${MAXIMUM_FIELD_NESTING + 1} deep`,
      form(nested('conditional', MAXIMUM_FIELD_NESTING + 1)),
      TOO_DEEP_MESSAGE,
    ],
  ])('refuses %s with one error the host can show', async (_, definition, message) => {
    // Not awaited here, so both expectations look at the outcome of one single start.
    const start = open(definition);
    await expect(start).rejects.toBeInstanceOf(FormStartError);
    await expect(start).rejects.toThrow(message);
  });

  it.each(['group', 'conditional', 'section', 'table'])(
    `opens %ss nested ${MAXIMUM_FIELD_NESTING} deep`,
    async (kind) => {
      const session = await open(form(nested(kind, MAXIMUM_FIELD_NESTING)));
      expect(session.state.isInitialized).toBe(true);
      // The innermost value must survive, which shows that a form at the limit is opened whole and
      // not cut short.
      expect(session.field('Field_inner').value).toBe('kept');
    },
  );

  it('turns a fault further into the start into the same error, with the fault as its cause', async () => {
    const fault = new TypeError('broken rule');
    // The service is looked up inside the callback because open resets the test module first. A
    // spy set before the call would sit on an instance of the discarded module, and the start
    // would never meet the fault.
    const start = open(form(text('Field_1')), () =>
      vi.spyOn(TestBed.inject(FieldMapService), 'createFieldMap').mockImplementation(() => {
        throw fault;
      }),
    );
    await expect(start).rejects.toBeInstanceOf(FormStartError);
    await expect(start).rejects.toMatchObject({ message: FORM_START_FAILED_MESSAGE, cause: fault });
  });
});

describe('minimum rows and instances at the start', () => {
  // The table starts without rows, so the rows found after the start are those added to reach the
  // minimum. The keys are spread last and can override any default.
  const table = (keys: Record<string, unknown>) => ({
    type: 'dynamictable',
    reference: 'Field_1',
    schemaVersion: 2,
    rowTemplate: { columns: [{ selectedType: 'text', fieldData: text('Field_2') }] },
    rows: [],
    ...keys,
  });
  const group = (keys: Record<string, unknown>) => ({
    type: 'repeatablegroup',
    reference: 'Field_1',
    groupTemplate: { content: [text('Field_2')] },
    groups: [],
    ...keys,
  });

  // The columns are title, minimum, maximum and expected count. A maximum caps the minimum, so 5
  // with 3 gives 3, but a maximum of 0 sets no cap, so 4 with 0 stays 4. Fractions are cut, 2.7 to
  // 2, and negative or unreadable values count as 0. The text '4' is read as a number while the
  // list [3] is not, although Number([3]) would give 3. Without a maximum, MINIMUM_COUNT_CEILING
  // bounds the count.
  it.each<[string, unknown, unknown, number]>([
    ['a huge minimum', 1e308, undefined, MINIMUM_COUNT_CEILING],
    ['a minimum of 10,000', 10_000, undefined, MINIMUM_COUNT_CEILING],
    ['a minimum above the maximum', 5, 3, 3],
    ['a minimum under a maximum of 0', 4, 0, 4],
    ['a minimum in a text', '4', undefined, 4],
    ['a fraction', 2.7, undefined, 2],
    ['a negative minimum', -3, undefined, 0],
    ['a minimum that is no number', 'abc', undefined, 0],
    ['a minimum that is a list', [3], undefined, 0],
  ])('starts a table and a group with %s bounded', async (_, minimum, maximum, expected) => {
    const withTable = await open(
      form(table({ minimumRowCount: minimum, maximumRowCount: maximum })),
    );
    // Checked before the group is opened, because that second open resets the test module this
    // session was built on.
    expect(withTable.field('Field_1').rows).toHaveLength(expected);
    const withGroup = await open(form(group({ minRepeats: minimum, maxRepeats: maximum })));
    expect(withGroup.field('Field_1').groups).toHaveLength(expected);
  });
});
