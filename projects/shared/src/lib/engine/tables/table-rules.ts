import { FormField, TableRow } from '../records/form-field';
import {
  isCheckbox,
  isDynamicField,
  isDynamicTable,
  isImageField,
  isNumber,
  isNumericValue,
} from '../records/form-field-type-guards';
import { boundedMinimumCount, getOptionsInUse } from '../records/form-model-functions';

const VERTICAL_LAYOUT = 'vertical';

/** The user may add a row: adding is allowed and a maximum of 0 or none sets no limit. */
export function canAddRows(table: FormField): boolean {
  const maximum = table.maximumRowCount;
  return !table.preventRowsCols && (!maximum || (table.rows?.length ?? 0) < maximum);
}

/** The user may delete a row: deleting is allowed and a minimum of 0 or none sets no limit. */
export function canDeleteRows(table: FormField): boolean {
  const minimum = boundedMinimumCount(table.minimumRowCount, table.maximumRowCount);
  return !table.preventRowsColsDelete && (!minimum || (table.rows?.length ?? 0) > minimum);
}

function hasLength(value: unknown): boolean {
  return (
    (typeof value === 'string' || Array.isArray(value)) && (value as { length: number }).length > 0
  );
}

/** Whether the cell's field holds something the user (or a data set) put there. */
export function cellHoldsValue(field: FormField): boolean {
  if (isDynamicField(field)) {
    return (field.Definition?.SelectedFields ?? []).some((subField) => !!subField.value);
  }
  if (isCheckbox(field)) return getOptionsInUse(field).some((option) => !!option.selected);
  if (isImageField(field)) return (field.images?.length ?? 0) > 0;
  if (isNumber(field)) return isNumericValue(field.value);
  return hasLength(field.value);
}

/** Lazily, so a check that finds its answer early stops there: it runs after every cell edit. */
function* cellFields(rows: readonly TableRow[] | undefined): Generator<FormField> {
  for (const row of rows ?? []) {
    for (const cell of row.columns ?? []) if (cell.fieldData) yield cell.fieldData;
  }
}

/** Some cell of the rows holds a value; the summary row does not count. */
export function tableHasValues(table: FormField): boolean {
  for (const field of cellFields(table.rows)) if (cellHoldsValue(field)) return true;
  return false;
}

/** An empty list and a missing value count as empty, as the empty text does. */
export function isTableEmpty(table: FormField): boolean {
  for (const field of cellFields(table.rows)) {
    const isEmpty =
      field.value == null ||
      field.value === '' ||
      (Array.isArray(field.value) && field.value.length === 0);
    if (!isEmpty) return false;
  }
  return true;
}

/**
 * A vertical table grows by one row width per row. Without a readable row width the table
 * keeps its width, and it never shrinks below nothing.
 */
export function changeVerticalTableWidth(table: FormField, rowCount: number): void {
  if (!table.tableWidth || table.tableLayout !== VERTICAL_LAYOUT) return;
  const width = parseFloat(table.tableWidth);
  const rowWidth = parseFloat(table.verticalRowWidth ?? '');
  if (!Number.isFinite(width) || !Number.isFinite(rowWidth)) return;
  table.tableWidth = `${Math.max(0, width + rowCount * rowWidth)}px`;
}

/** No row colours, in nested tables either. */
export function clearRowColors(row: TableRow): void {
  row.backgroundColor = '';
  row.foregroundColor = '';
  for (const cell of row.columns ?? []) {
    if (isDynamicTable(cell.fieldData)) {
      for (const nestedRow of cell.fieldData?.rows ?? []) clearRowColors(nestedRow);
    }
  }
}
