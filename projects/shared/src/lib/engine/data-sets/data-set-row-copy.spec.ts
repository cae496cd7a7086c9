/*
 * Tests copying one column of a data-set row into a form field, across field types. A table of
 * cases gives the field, the column value and the expected effects, and one test body runs them,
 * checking the returned outcome as well as the changed field. A second, smaller table covers
 * fields for which there is no column to copy, where the old value must survive.
 */
import { FormField } from '../records/form-field';
import { RowCopyOutcome, writeRowColumnToField } from './data-set-row-copy';

const options = (...values: (string | number)[]) => values.map((value) => ({ value }));

/**
 * Only what a case states is checked: a missing value, selection or last text is skipped, while a
 * missing outcome stands for "written".
 */
interface CopyCase {
  name: string;
  field: Partial<FormField>;
  column: unknown;
  /**
   * An empty text is a real expectation here; only undefined means unchecked.
   */
  value?: unknown;
  selected?: boolean[];
  lastText?: unknown;
  outcome?: RowCopyOutcome;
}

/**
 * Choice fields match the column against their options. The checkbox text " A , 2" is split at the
 * comma and trimmed, and its "2" selects the numeric option 2. The multiple select turns "C,A,Z"
 * into A and C, in option order, with Z dropped. The single select given " 2 " ends up with the
 * option's own number 2, not the text. With no match and text allowed on the last option, "Q, R"
 * goes there whole instead of in parts.
 */
const cases: CopyCase[] = [
  { name: 'text takes the column as text', field: { type: 'text' }, column: 12, value: '12' },
  { name: 'a null column is the empty text', field: { type: 'longtext' }, column: null, value: '' },
  { name: 'number takes the text', field: { type: 'number' }, column: 3.5, value: '3.5' },
  { name: 'e-mail takes a text', field: { type: 'email' }, column: 'a@b.test', value: 'a@b.test' },
  { name: 'toggle takes the text', field: { type: 'toggle' }, column: true, value: 'true' },
  {
    name: 'date is read and written',
    field: { type: 'date' },
    column: '03/24/2024',
    value: '2024-03-24',
  },
  { name: 'an unreadable date is none', field: { type: 'date' }, column: 'soon', value: '' },
  { name: 'time is read and written', field: { type: 'time' }, column: '02:30 PM', value: '14:30' },
  { name: 'date-time takes the raw value', field: { type: 'datetime' }, column: 5, value: 5 },
  {
    name: 'checkbox selects the parts, numbers and texts alike',
    field: { type: 'checkbox', options: options('A', 2, 'C') },
    column: ' A , 2',
    selected: [true, true, false],
  },
  {
    name: 'checkbox without a match puts the whole text in its last option',
    field: { type: 'checkbox', options: options('A', 'Other'), allowTextOnLastOption: true },
    column: 'Q, R',
    selected: [false, true],
    lastText: 'Q, R',
    outcome: 'writtenWithLastOptionText',
  },
  {
    name: 'multiple select takes the matching options in their order',
    field: { type: 'select', allowMultiple: true, options: options('A', 'B', 'C') },
    column: 'C,A,Z',
    value: ['A', 'C'],
  },
  {
    name: 'multiple segmented button selects the matching options',
    field: { type: 'segmentedbutton', allowMultiple: true, options: options('A', 'B') },
    column: 'B',
    value: ['B'],
    selected: [false, true],
  },
  {
    name: 'single select takes the matching option',
    field: { type: 'select', options: options(1, 2) },
    column: ' 2 ',
    value: 2,
  },
  {
    name: 'single lookup with its own data set takes the text',
    field: { type: 'lookup', dataSetID: 'people', options: [] },
    column: 'Ada',
    value: 'Ada',
  },
  {
    name: 'radio takes the matching option',
    field: { type: 'radio', options: options('Yes', 'No') },
    column: 'No',
    value: 'No',
  },
  {
    name: 'radio without a match takes its last option with the text as a number',
    field: {
      type: 'radio',
      options: options('Yes', 'Other'),
      allowTextOnLastOption: true,
      lastOptionType: 'number',
    },
    column: '42',
    value: 'Other',
    lastText: 42,
    outcome: 'writtenWithLastOptionText',
  },
  {
    name: 'a signature takes nothing',
    field: { type: 'signature' },
    column: 'x',
    outcome: 'notCopied',
  },
];

describe('copying a data-set row into a field', () => {
  it.each(cases)('$name', ({ field: keys, column, value, selected, lastText, outcome }) => {
    // Case keys come last and may override the defaults; the column name Col matches the row built
    // on the next line, whose second column must not be picked up.
    const field: FormField = { reference: 'Field_f', dataSetSourceName: 'Col', ...keys };
    const result = writeRowColumnToField({ Col: column, Other: 'x' }, field);

    expect(result).toBe(outcome ?? 'written');
    if (value !== undefined) expect(field.value).toEqual(value);
    // An option never given a selected flag counts as unselected.
    if (selected) expect(field.options?.map((option) => !!option.selected)).toEqual(selected);
    // The comparison is strict, so the radio case with a number as last option type needs the
    // number 42; the text "42" would fail.
    if (lastText !== undefined) expect(field.textForLastOption).toBe(lastText);
  });

  it.each([
    ['names no column', {}],
    ['names a column the row lacks', { dataSetSourceName: 'Missing' }],
  ])('leaves a field that %s alone', (_case, keys: Partial<FormField>) => {
    // The starting value shows that nothing was written. A missing column thus differs from a null
    // one, which the cases above expect to write the empty text.
    const field: FormField = { type: 'text', value: 'kept', ...keys };
    expect(writeRowColumnToField({ Col: 'x' }, field)).toBe('noColumn');
    expect(field.value).toBe('kept');
  });
});
