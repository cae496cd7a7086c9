import { FormField, TableRow } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';

export const DYNAMIC_TABLE_SCHEMA_VERSION = 2;

function copyRow(row: TableRow): TableRow {
  return structuredClone(row);
}

function forEachNestedTable(rows: readonly TableRow[], change: (table: FormField) => void): void {
  for (const row of rows) {
    for (const cell of row.columns ?? []) {
      if (cell.selectedType === FormFieldType.DynamicTable && cell.fieldData)
        change(cell.fieldData);
    }
  }
}

/**
 * Schema 1 kept the template as the first row and the summary as the last; schema 2 keeps
 * them apart. The rows stay as they are, so answers already typed into them survive.
 */
export function upgradeDynamicTableSchema(table: FormField): void {
  if (table.schemaVersion === DYNAMIC_TABLE_SCHEMA_VERSION) return;
  if (table.schemaVersion == null && table.rowTemplate) {
    table.schemaVersion = DYNAMIC_TABLE_SCHEMA_VERSION;
    return;
  }

  const rows = table.rows ?? [];
  // A table without rows has nothing to copy: keep any template it has, else an empty row,
  // so that adding a row still works and the rest of the form loads.
  table.rowTemplate = rows.length > 0 ? copyRow(rows[0]) : (table.rowTemplate ?? { columns: [] });
  if (table.useSummaryRow && rows.length > 0) {
    table.summaryRow = copyRow(rows[rows.length - 1]);
    rows.pop();
  }
  forEachNestedTable([table.rowTemplate, ...rows], upgradeDynamicTableSchema);

  table.useMinMaxRows = true;
  table.minimumRowCount = 1;
  table.schemaVersion = DYNAMIC_TABLE_SCHEMA_VERSION;
}

/** For servers that only read schema 1: the summary row goes back to the end of the rows. */
export function downgradeDynamicTableSchema(table: FormField): void {
  if (table.schemaVersion == null) return;
  if (table.useSummaryRow && table.summaryRow) {
    (table.rows ??= []).push(table.summaryRow);
    delete table.summaryRow;
  }
  forEachNestedTable(table.rows ?? [], downgradeDynamicTableSchema);
  delete table.rowTemplate;
  delete table.schemaVersion;
}
