/*
 * Checks which follow-up steps a value change sets off in the tables and groups around the changed
 * field, in which order and with which arguments. Each test builds a small form, opens an engine
 * on it, records the calls and then reports a change to one field. The recorder must be in place
 * before the change, and tailCalls or names reduces its list to what the test compares. The later
 * tests cover fields and instances that can no longer be found, where the sequence has to end
 * early.
 */
import { FormField, TableRow } from '../records/form-field';
import { MISSING_FIELD_MAP_ENTRY_WARNING } from '../rules/rule-field-lookup';
import { openValueChangeEngine, RecordedCall } from './value-change.testing';

/**
 * Names the calls that count as tail steps. Other recorded calls are dropped by tailCalls, so a
 * test that cares about one of them has to look in the full list.
 */
const TAIL_OPERATIONS = new Set([
  'checkTableHasValues',
  'checkHideRequired',
  'checkTableCellAncestorsForRequiredCells',
  'applyRowColor',
  'updateSummaryValues',
  'checkRepeatableGroupEntryVisibility',
  'updateRepeatableGroupHeader',
  'evaluateRepeatableGroupFieldConditions',
]);

/** The tail calls with their arguments; the field's own required check is left out. */
const tailCalls = (calls: RecordedCall[], field: FormField) =>
  calls
    .filter((call) => TAIL_OPERATIONS.has(call.name))
    .filter((call) => !(call.name === 'checkHideRequired' && call.args[0] === field))
    .map((call) => [call.name, ...call.args]);

/**
 * One row with a single cell. Without a field the cell holds an empty text with no reference,
 * which serves as filler to push the row under test to a higher index.
 */
const row = (fieldData?: FormField): TableRow => ({
  columns: [{ fieldData: fieldData ?? { type: 'text', value: '' } }],
});

describe('container tails', () => {
  it('runs the table tail at the cell’s row, then the group tail at the instance', async () => {
    const number: FormField = { type: 'number', reference: 'Ref_0001', value: 2 };
    const table: FormField = {
      type: 'dynamictable',
      reference: 'Ref_0002',
      schemaVersion: 2,
      rows: [row(), row(), row(), row(number)],
    };
    const group: FormField = {
      type: 'repeatablegroup',
      reference: 'Ref_0003',
      groups: [{ content: [] }, { content: [table] }],
    };
    const engine = openValueChangeEngine([group]);
    const calls = engine.recordCalls({ isStubbed: true });

    await engine.service.handleFieldValueChange(number);

    const instance = group.groups?.[1];
    // The list is compared in order: the table's steps come before the group's. The number sits in
    // row 3 of the table and the table in instance 1 of the group, hence rows[3] and the header
    // index 1. toEqual compares by content, so the filler rows and the empty first instance differ
    // from the expected ones and a wrong index would show.
    expect(tailCalls(calls, number)).toEqual([
      ['checkTableHasValues', table],
      ['checkHideRequired', table],
      ['checkTableCellAncestorsForRequiredCells', 'Ref_0001'],
      ['applyRowColor', table.rows?.[3], number],
      ['updateSummaryValues', group, 'Ref_0001'],
      ['checkRepeatableGroupEntryVisibility', instance],
      ['updateRepeatableGroupHeader', group, 1],
      ['evaluateRepeatableGroupFieldConditions', instance],
    ]);
  });

  it('colours the summary row for a change in a summary cell', async () => {
    const total: FormField = { type: 'calculatedfield', reference: 'Ref_0001', value: 3 };
    const summaryRow = row(total);
    const table: FormField = {
      type: 'dynamictable',
      reference: 'Ref_0002',
      schemaVersion: 2,
      useSummaryRow: true,
      rows: [row()],
      summaryRow,
    };
    const engine = openValueChangeEngine([table]);
    const calls = engine.recordCalls({ isStubbed: true });

    await engine.service.handleFieldValueChange(total);

    // The summary row is held outside rows, so it has no row index to be found by. The ordinary
    // row holds an empty text instead of the total, so passing that row would fail the comparison.
    expect(calls.find((call) => call.name === 'applyRowColor')?.args).toEqual([summaryRow, total]);
  });

  it('gives a field nested in a conditional field in a cell no table tail', async () => {
    const text: FormField = { type: 'text', reference: 'Ref_0001', value: 'x' };
    const conditional: FormField = {
      type: 'conditionalfield',
      reference: 'Ref_0002',
      children: [text],
    };
    const table: FormField = {
      type: 'statictable',
      reference: 'Ref_0003',
      rows: [row(conditional)],
    };
    const engine = openValueChangeEngine([table]);
    const calls = engine.recordCalls({ isStubbed: true });

    await engine.service.handleFieldValueChange(text);

    // The cell's own field is the conditional field, not the text inside it, and a change to the
    // text does not count as a change of the cell. The text's own required check may still run;
    // tailCalls leaves it out.
    expect(tailCalls(calls, text)).toEqual([]);
  });

  it('takes a dynamic-field child to the table tail of its dynamic field’s cell', async () => {
    const child: FormField = { type: 'dynamicfieldchild', reference: 'Ref_0001', value: 'x' };
    const dynamicField: FormField = {
      type: 'dynamicfield',
      reference: 'Ref_0002',
      Definition: { SelectedFields: [child] },
    };
    const table: FormField = {
      type: 'statictable',
      reference: 'Ref_0003',
      rows: [row(), row(dynamicField)],
    };
    const engine = openValueChangeEngine([table]);
    const calls = engine.recordCalls({ isStubbed: true });

    await engine.service.handleFieldValueChange(child);

    // The steps get the dynamic field in place of its child: its reference Ref_0002 for the
    // ancestor check and the field itself for the row colour, because it is what the cell holds.
    expect(tailCalls(calls, child)).toEqual([
      ['checkTableHasValues', table],
      ['checkHideRequired', table],
      ['checkTableCellAncestorsForRequiredCells', 'Ref_0002'],
      ['applyRowColor', table.rows?.[1], dynamicField],
    ]);
    // The equations of the dynamic field run after its table tail. This call is not among the tail
    // operations, so it is read from the full list.
    expect(calls.at(-1)?.name).toBe('checkDynamicFieldEquations');
    expect(calls.at(-1)?.args).toEqual([dynamicField, child]);
  });

  // The last column lists the references whose summaries are updated, in order. A checkbox adds
  // its lastOptionRef whenever it has one; a radio adds it only when allowTextOnLastOption is set
  // as well.
  it.each<[string, Partial<FormField>, string[]]>([
    ['a checkbox', { type: 'checkbox', lastOptionRef: 'Ref_0009' }, ['Ref_0001', 'Ref_0009']],
    [
      'a radio with last-option text',
      { type: 'radio', allowTextOnLastOption: true, lastOptionRef: 'Ref_0009' },
      ['Ref_0001', 'Ref_0009'],
    ],
    [
      'a radio without last-option text',
      { type: 'radio', lastOptionRef: 'Ref_0009' },
      ['Ref_0001'],
    ],
    ['a checkbox without a last-option reference', { type: 'checkbox' }, ['Ref_0001']],
  ])('updates the group summaries of %s for %j', async (_case, extra, references) => {
    const field: FormField = { reference: 'Ref_0001', options: [], ...extra };
    const group: FormField = {
      type: 'repeatablegroup',
      reference: 'Ref_0002',
      groups: [{ content: [field] }],
    };
    const engine = openValueChangeEngine([group]);
    const calls = engine.recordCalls({ isStubbed: true });

    await engine.service.handleFieldValueChange(field);

    const summaries = calls.filter((call) => call.name === 'updateSummaryValues');
    // The second argument is the reference; the first is the group, which is the same for these
    // calls.
    expect(summaries.map((call) => call.args[1])).toEqual(references);
  });

  it('runs the tail of each enclosing group, innermost first, at the instance that holds the field', async () => {
    const text: FormField = { type: 'text', reference: 'Ref_0001', value: 'x' };
    const inner: FormField = {
      type: 'repeatablegroup',
      reference: 'Ref_0002',
      groups: [{ content: [] }, { content: [] }, { content: [text] }],
    };
    const outer: FormField = {
      type: 'repeatablegroup',
      reference: 'Ref_0003',
      groups: [{ content: [] }, { content: [inner] }],
    };
    const engine = openValueChangeEngine([outer]);
    const calls = engine.recordCalls({ isStubbed: true });

    await engine.service.handleFieldValueChange(text);

    const headers = calls.filter((call) => call.name === 'updateRepeatableGroupHeader');
    // The text is in instance 2 of the inner group, and the inner group in instance 1 of the outer
    // one. The differing indexes reveal a tail that reuses the inner position for the outer group.
    expect(headers.map((call) => call.args)).toEqual([
      [inner, 2],
      [outer, 1],
    ]);
  });

  it('stops a calculated field’s sequence at its tails when it is missing from the field map', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calculated: FormField = { type: 'calculatedfield', reference: 'Ref_0001', value: 1 };
    // The engine is opened on an empty form, so the calculated field handed to it below has no
    // entry in the field map.
    const engine = openValueChangeEngine([]);
    const calls = engine.recordCalls({ isStubbed: true });

    await engine.service.handleFieldValueChange(calculated);

    expect(names(calls).at(-1)).toBe('updateDependentMediaFields');
    expect(names(calls)).not.toContain('evaluateDependentCalculatedFields');
    expect(warn).toHaveBeenCalledWith(MISSING_FIELD_MAP_ENTRY_WARNING, 'Ref_0001');
  });

  // Each row gives a place, a function that builds the form around the field, and one that takes
  // the field out again. splice empties the existing list in place instead of putting a new one on
  // the form.
  it.each<[string, (field: FormField) => FormField[], (fields: FormField[]) => void]>([
    ['at the top of the form', (field) => [field], (fields) => fields.splice(0)],
    [
      'in a conditional field',
      (field) => [{ type: 'conditionalfield', reference: 'Ref_0002', children: [field] }],
      (fields) => fields[0].children?.splice(0),
    ],
  ])(
    'stops the sequence at its tails when the field its entry leads to is gone %s',
    async (_place, formOf, removeField) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const calculated: FormField = { type: 'calculatedfield', reference: 'Ref_0001', value: 1 };
      const fields = formOf(calculated);
      const engine = openValueChangeEngine(fields);
      const calls = engine.recordCalls({ isStubbed: true });
      // Has to follow the opening of the engine: the field map then still has an entry for the
      // field, but the entry leads to nothing. Removed earlier, the field would have no entry at
      // all, which is the case tested above.
      removeField(fields);

      await engine.service.handleFieldValueChange(calculated);

      expect(names(calls)).not.toContain('evaluateDependentCalculatedFields');
      expect(warn).toHaveBeenCalledWith(MISSING_FIELD_MAP_ENTRY_WARNING, 'Ref_0001');
    },
  );

  it('leaves the tail of a group instance that is gone at its summaries', () => {
    const text: FormField = { type: 'text', reference: 'Ref_0001', value: 'x' };
    const group: FormField = { type: 'repeatablegroup', reference: 'Ref_0002', groups: [] };
    const engine = openValueChangeEngine([group]);
    const calls = engine.recordCalls({ isStubbed: true });

    // The handler is called directly with index -1 and a group without instances, so no instance
    // can be found. The summaries belong to the group as a whole and are still updated; the steps
    // that need an instance, such as its header and visibility, are not reached.
    engine.service.handleRepeatableGroupContentFieldChange(text, -1, group);

    expect(names(calls)).toEqual(['updateSummaryValues']);
  });
});

function names(calls: RecordedCall[]): string[] {
  return calls.map((call) => call.name);
}
