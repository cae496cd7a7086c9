import { DynamicSubField } from '../../records/dynamic-field';
import { DynamicFieldRow } from '../../records/form-field';

/**
 * A data cell or a sub-field value as the text the pick lists hold. Numbers in the server's
 * rows thus compare equal to the option texts made from them; nothing counts as "".
 */
export function dynamicFieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The distinct non-empty values of a column over the rows, in first-seen order. */
export function distinctColumnValues(
  rows: readonly (DynamicFieldRow | null | undefined)[],
  column: string,
): string[] {
  const values = new Set<string>();
  for (const row of rows) {
    const text = dynamicFieldText(row?.[column]);
    if (text !== '') values.add(text);
  }
  return [...values];
}

/**
 * The sub-field's rows whose column of its own name holds exactly its value. Nothing chosen
 * leaves no row, so emptying a sub-field empties the ones below it.
 */
export function rowsMatchingValue(subField: DynamicSubField): DynamicFieldRow[] {
  const column = subField.name ?? '';
  const value = dynamicFieldText(subField.value);
  if (value === '') return [];
  return (subField.subFieldData ?? []).filter((row) => dynamicFieldText(row?.[column]) === value);
}

/**
 * Gives a dependent sub-field the rows the choice above it left and the options those rows
 * offer. A single option is filled in; a value the rows no longer offer is dropped, so the
 * answer never pairs a region with a country it does not belong to.
 */
export function narrowSubField(subField: DynamicSubField, rows: DynamicFieldRow[]): void {
  const options = distinctColumnValues(rows, subField.name ?? '');
  subField.subFieldData = rows;
  subField.options = options;
  if (options.length === 1) {
    subField.blankedOut = false;
    subField.value = options[0];
    return;
  }
  const value = dynamicFieldText(subField.value);
  if (options.length === 0 || (value !== '' && !options.includes(value))) subField.value = '';
}

/** The sub-fields that narrow down from the one given; a sub-field without a name has none. */
export function dependantsOf<T extends DynamicSubField>(
  subFields: readonly (T | null | undefined)[],
  subField: DynamicSubField,
): T[] {
  const name = subField.name;
  if (typeof name !== 'string' || name === '') return [];
  return subFields.filter(
    (candidate): candidate is T =>
      !!candidate && candidate !== subField && candidate.dependsOn === name,
  );
}
