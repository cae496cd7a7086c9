import { FormField } from '../../engine/records/form-field';

/**
 * The lists of fields a container draws: a conditional field's children, a section's content,
 * a dynamic field's parts, each group instance's content. A list view follows its list, so a
 * field added to one shows once its container is said to have changed.
 */
export function fieldListsOf(field: FormField): FormField[][] {
  const lists: FormField[][] = [];
  if (field.children) lists.push(field.children);
  if (field.content) lists.push(field.content);
  const parts = field.Definition?.SelectedFields;
  if (parts) lists.push(parts);
  for (const instance of field.groups ?? []) if (instance.content) lists.push(instance.content);
  return lists;
}

/** Every field a container holds, however deep: in its lists, table rows and summary row. */
export function forEachFieldUnder(field: FormField, visit: (inner: FormField) => void): void {
  const take = (inner: FormField | undefined) => {
    if (!inner) return;
    visit(inner);
    forEachFieldUnder(inner, visit);
  };
  for (const list of fieldListsOf(field)) for (const inner of list) take(inner);
  for (const row of field.rows ?? []) for (const cell of row.columns ?? []) take(cell.fieldData);
  for (const cell of field.summaryRow?.columns ?? []) take(cell.fieldData);
}
