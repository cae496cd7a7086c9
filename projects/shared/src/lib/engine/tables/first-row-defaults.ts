import { DefaultValueType } from '../records/field-enumerations';
import { FormField } from '../records/form-field';

/**
 * A template cell whose default is its own reference defaults to the first row's value of its
 * column: row 0 has no default, and every later row takes the value of row 0's cell.
 */
export function updateFirstRowDefaultValues(table: FormField): void {
  const rows = table.rows ?? [];
  const firstRow = rows[0];
  if (!firstRow) return;
  (table.rowTemplate?.columns ?? []).forEach((templateCell, column) => {
    const template = templateCell.fieldData;
    if (!template?.reference || template.defaultValue !== template.reference) return;
    const first = firstRow.columns?.[column]?.fieldData;
    if (!first) return;
    delete first.defaultValue;
    delete first.defaultValueType;
    for (const row of rows.slice(1)) {
      const field = row.columns?.[column]?.fieldData;
      if (!field) continue;
      field.defaultValue = first.reference;
      field.defaultValueType = DefaultValueType.FieldValue;
    }
  });
}
