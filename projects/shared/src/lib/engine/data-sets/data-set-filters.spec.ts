/*
 * Checks how filter values are read from field variables and compared with row texts. The helper
 * below chains the two steps, reading one variable into a column-to-text map and then filtering
 * the shared rows by it, and reports the indexes that survive. The remaining tests call the
 * functions directly, including the comparison that tells whether filter values differ from those
 * applied before.
 */
import { DataSetRow } from '../../stores/data-set.service';
import {
  filterValueText,
  haveValuesChanged,
  readFilterValues,
  rowsPassingFilterValues,
} from './data-set-filters';

/**
 * Expected indexes below refer to this order, so add new rows at the end. Only the first two rows
 * have a Note column, which separates a null value from a missing column.
 */
const rows: DataSetRow[] = [
  { Site: 'North', Code: 7, Note: null },
  { Site: 'north', Code: '7', Note: '' },
  { Site: '  North  ', Code: 7.5 },
  { Code: 7 },
  { Site: 'He said "hi"', Code: 1 },
  { Site: '"x" & Ref_1', Code: 2 },
];

/** The row indexes that pass when one field, filtering `column`, holds `variable`. */
function passing(column: string, variable: unknown): number[] {
  const values = readFilterValues([{ filterField: 'Field_f', keyField: column }], () => variable);
  const kept = rowsPassingFilterValues(rows, values);
  // Looking up by identity works because filtering hands back the same row objects, not copies.
  return kept.map((row) => rows.indexOf(row));
}

describe('data-set filters', () => {
  it.each([
    ['a word with blanks around it, not the word in another case', 'Site', '  North ', [0, 2]],
    ['the word in another case only', 'Site', 'north', [1]],
    ['a number, as its text', 'Code', 7, [0, 1, 3]],
    ['a numeric text, as a text', 'Code', '7.50', []],
    ['a null column as the empty text; a row without the column fails', 'Note', '', [0, 1]],
    ['a null value: no row', 'Site', null, []],
    ['a value the field never had: every row', 'Site', undefined, [0, 1, 2, 3, 4, 5]],
    ['a text whose quotes the parser escaped, as typed', 'Site', 'He said \\"hi\\"', [4]],
    ['text that reads like a formula, as plain text', 'Site', '\\"x\\" & Ref_1', [5]],
  ])('keeps the rows for %s', (_case, column, variable, expected) => {
    expect(passing(column, variable)).toEqual(expected);
  });

  it('needs every filter to hold, and skips filters that name no field or column', () => {
    const variables: Record<string, unknown> = { Field_a: 'North', Field_b: '7' };
    const values = readFilterValues(
      [
        { filterField: 'Field_a', keyField: 'Site' },
        { filterField: 'Field_b', keyField: 'Code' },
        { filterField: '', keyField: 'Note' },
        { filterField: 'Field_a' },
      ],
      (reference) => variables[reference],
    );
    // The last two filters leave no key: one has an empty field name, the other no column. Row 0
    // alone then holds both values: row 1 fails on case, row 2 on 7.5, and row 3 has no Site.
    expect(values).toEqual({ Site: 'North', Code: '7' });
    expect(rowsPassingFilterValues(rows, values)).toEqual([rows[0]]);
  });

  it('gives a new list, and none for anything but a list', () => {
    expect(rowsPassingFilterValues(rows, {})).not.toBe(rows);
    expect(rowsPassingFilterValues(rows, {})).toEqual(rows);
    expect(rowsPassingFilterValues(null as unknown as DataSetRow[], {})).toEqual([]);
  });

  it.each([
    [true, 'true'],
    [12.5, '12.5'],
    [' a ', 'a'],
    [null, null],
  ])('reads the variable %j as the filter value %j', (variable, expected) => {
    expect(filterValueText(variable)).toBe(expected);
  });

  it.each([
    ['no earlier fill', undefined, { Site: 'North' }, false],
    ['the same values', { Site: 'North' }, { Site: 'North' }, false],
    ['another value', { Site: 'North' }, { Site: 'South' }, true],
    ['a value that is gone', { Site: 'North' }, {}, true],
    ['a value that is new', {}, { Site: 'North' }, true],
  ])('counts %s as changed: %s', (_case, previous, current, expected) => {
    // Keys of both records count, so a filter that disappears is a change just as a new one is.
    expect(haveValuesChanged(previous, current)).toBe(expected);
  });
});
