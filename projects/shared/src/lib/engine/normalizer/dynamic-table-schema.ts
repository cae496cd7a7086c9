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

/** The stored version as a number ("2" reads as 2); none when it is missing or unreadable. */
function storedSchemaVersion(table: FormField): number | undefined {
  const stored: unknown = table.schemaVersion;
  if (stored == null || (typeof stored === 'string' && stored.trim() === '')) return undefined;
  const version = Number(stored);
  return Number.isFinite(version) ? version : undefined;
}

/**
 * Only a table that nothing marks as newer is in the older layout: no version of 2 or more,
 * and neither a template nor a summary row of its own. Upgrading any other table would take
 * its first row for a template and its last answered row for the summary.
 */
function isSchemaOneTable(table: FormField): boolean {
  const version = storedSchemaVersion(table);
  return (
    (version === undefined || version < DYNAMIC_TABLE_SCHEMA_VERSION) &&
    !table.rowTemplate &&
    !table.summaryRow
  );
}

/**
 * Schema 1 kept the template as the first row and the summary as the last; schema 2 keeps
 * them apart. The rows stay as they are, so answers already typed into them survive. A table
 * in the newer layout only has its version written as the number 2 (a later version is left
 * as it is), so that no table is ever upgraded twice.
 */
export function upgradeDynamicTableSchema(table: FormField): void {
  if (!isSchemaOneTable(table)) {
    const version = storedSchemaVersion(table) ?? 0;
    if (version <= DYNAMIC_TABLE_SCHEMA_VERSION) table.schemaVersion = DYNAMIC_TABLE_SCHEMA_VERSION;
    return;
  }

  const rows = table.rows ?? [];
  // A table without rows has nothing to copy: an empty template lets adding a row still work.
  table.rowTemplate = rows.length > 0 ? copyRow(rows[0]) : { columns: [] };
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
