import { DataSetRow } from '../../stores/data-set.service';
import { DataSetFilter } from '../records/table-group-records';
import { textFromFormulaValue } from '../rules/default-values/default-value-lists';

/*
 * Data-set filters compare values, never formulas: a filter value is the text a field holds,
 * compared with the text of a row's column, so whatever the user typed is only ever data.
 */

/** Column to the value its rows must hold; null lets no row pass. */
export type DataSetFilterValues = Record<string, string | null>;

/**
 * The filter value of one field variable: null stays null; anything else becomes its text,
 * trimmed, with the quotes the formula parser escaped given back.
 */
export function filterValueText(value: unknown): string | null {
  if (value === null) return null;
  return String(textFromFormulaValue(value)).trim();
}

/**
 * Column to filter value for every filter whose field variable was ever set: a variable never
 * set (undefined) leaves its filter out.
 */
export function readFilterValues(
  filters: readonly DataSetFilter[],
  readVariable: (reference: string) => unknown,
): DataSetFilterValues {
  const values: DataSetFilterValues = {};
  for (const filter of filters) {
    if (!filter?.filterField || !filter.keyField) continue;
    const value = readVariable(filter.filterField);
    if (value !== undefined) values[filter.keyField] = filterValueText(value);
  }
  return values;
}

/** A null column counts as "", a missing one fails; the comparison is exact and case-sensitive. */
export function rowPassesFilterValues(row: DataSetRow, values: DataSetFilterValues): boolean {
  return Object.entries(values).every(
    ([column, expected]) =>
      expected !== null &&
      Object.hasOwn(row, column) &&
      String(row[column] ?? '').trim() === expected,
  );
}

/** A new list; anything but a list gives none. */
export function rowsPassingFilterValues(
  rows: readonly DataSetRow[],
  values: DataSetFilterValues,
): DataSetRow[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter((row) => row != null && rowPassesFilterValues(row, values));
}

/**
 * Whether a value differs, key by key, from the last application. Without an earlier
 * application nothing has changed, so rows a user added before any data arrived are kept.
 */
export function haveValuesChanged(
  previous: Readonly<Record<string, unknown>> | undefined,
  current: Readonly<Record<string, unknown>>,
): boolean {
  if (previous === undefined) return false;
  const keys = new Set([...Object.keys(previous), ...Object.keys(current)]);
  return [...keys].some((key) => previous[key] !== current[key]);
}
