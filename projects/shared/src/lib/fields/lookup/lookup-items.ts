import { DataSetRow } from '../../stores/data-set.service';
import { FieldOption } from '../../engine/records/form-field';

/** A stored data set is read up to this many texts per page. */
export const LOOKUP_PAGE_SIZE = 100;

/** What a row of the list shows: an option's display text, else its value. */
export function lookupItemOf(option: FieldOption | string): unknown {
  if (typeof option === 'string') return option;
  const display = option?.display;
  return display !== undefined && display !== null && display !== '' ? display : option?.value;
}

/** Empty search: everything; otherwise the item's text contains it, letter case ignored. */
export function matchesSearch(item: unknown, search: string): boolean {
  return (
    search === '' ||
    String(item ?? '')
      .toLowerCase()
      .includes(search.toLowerCase())
  );
}

/**
 * The distinct values of one column that match, the first row's letter case winning, until
 * `cap` texts are taken; each becomes an option whose display and value are the row's value.
 */
export function dataSetLookupOptions(
  rows: readonly DataSetRow[],
  property: string | undefined,
  search: string,
  cap: number,
): FieldOption[] {
  const taken = new Set<string>();
  const options: FieldOption[] = [];
  for (const row of rows) {
    if (options.length >= cap) break;
    const value = property === undefined ? undefined : row?.[property];
    if (value === undefined || value === null || value === '') continue;
    const text = String(value);
    if (!matchesSearch(text, search) || taken.has(text.toLowerCase())) continue;
    taken.add(text.toLowerCase());
    options.push({ display: value as string, value: value as string });
  }
  return options;
}

/** The option position of an item: the last option whose value equals it, or -1. */
export function optionIndexOf(item: unknown, options: readonly FieldOption[]): number {
  for (let index = options.length - 1; index >= 0; index--) {
    if (options[index]?.value === item) return index;
  }
  return -1;
}

/** Before the first chosen item that sits later among the options; else at the end. */
export function insertInOptionOrder(
  chosen: readonly unknown[],
  item: unknown,
  options: readonly FieldOption[],
): unknown[] {
  const position = optionIndexOf(item, options);
  const before = chosen.findIndex((other) => optionIndexOf(other, options) > position);
  const next = [...chosen];
  next.splice(before < 0 ? next.length : before, 0, item);
  return next;
}
