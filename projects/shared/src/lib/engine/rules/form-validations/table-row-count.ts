import { TableRowValidation } from '../../records/form-definition';

/**
 * Whether a table's row count keeps the validation's bound. A bound of 0, "", or one that is
 * no number sets no bound, and only "<=" and ">=" bound anything.
 */
export function isRowCountWithinBound(rowCount: number, validation: TableRowValidation): boolean {
  const bound = Number(validation.value);
  if (!bound) return true;
  if (validation.operator === '<=') return rowCount <= bound;
  if (validation.operator === '>=') return rowCount >= bound;
  return true;
}
