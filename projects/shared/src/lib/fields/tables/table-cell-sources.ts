import { TableCell } from '../../engine/records/form-field';
import { identityOf } from '../contract/render-fingerprint';

/**
 * What a table draws of a cell around its field component: which component, its colours,
 * label, tooltip and lock, and a nested table's marker and row count. The field component
 * follows the rest of the record itself.
 */
export function pushCellSources(sources: unknown[], cell: TableCell | undefined): void {
  const field = cell?.fieldData;
  sources.push(identityOf(cell), cell?.selectedType, identityOf(field));
  if (!field) return;
  sources.push(field.label, field.tooltip, field.editable, field.hideOnForm);
  sources.push(field.backgroundColor, field.foregroundColor);
  sources.push(field.hasRequiredFields, field.rows?.length);
}
