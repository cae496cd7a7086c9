import { EquationResult } from '../../formula/equation-result';
import { CellConditionType } from '../../records/field-enumerations';
import { FormField } from '../../records/form-field';
import { isConditionalField } from '../../records/form-field-type-guards';

/*
 * One reading of a condition's result for every rule family: a stored result that counts as
 * false (false, 0, "", null) hides, whatever its type. A field never evaluated is not hidden.
 */

/** Formulas that the designer leaves behind for "no condition". */
const EMPTY_CONDITIONS: ReadonlySet<string> = new Set(['AND()', 'OR()']);

/** A formula that fails counts as false; any other result is kept as it came. */
export function conditionResultOf(evaluation: EquationResult): unknown {
  return evaluation.hasError ? false : evaluation.value;
}

export function isHiddenByCondition(field: FormField): boolean {
  return field.displayBool !== undefined && !field.displayBool;
}

export function isInsideHiddenConditionalField(ancestors: readonly FormField[]): boolean {
  return ancestors.some(
    (ancestor) => isConditionalField(ancestor) && isHiddenByCondition(ancestor),
  );
}

export function hasCellCondition(field: FormField): boolean {
  const condition = field.cellCondition;
  return (
    typeof condition === 'string' && condition.trim() !== '' && !EMPTY_CONDITIONS.has(condition)
  );
}

/** "enabled" is also what an absent or unknown type means. */
export function cellConditionTypeOf(field: FormField): CellConditionType {
  const type = field.cellConditionType;
  return type === CellConditionType.ReadOnly || type === CellConditionType.Required
    ? type
    : CellConditionType.Enabled;
}

/**
 * Whether a table cell is switched on by its condition, evaluated now. Read-only and required
 * conditions never switch a cell off.
 */
export function isCellSwitchedOn(
  field: FormField,
  evaluate: (formula: string | undefined) => EquationResult,
): boolean {
  if (!hasCellCondition(field) || cellConditionTypeOf(field) !== CellConditionType.Enabled) {
    return true;
  }
  return !!conditionResultOf(evaluate(field.cellCondition));
}

/** A cell whose visibility condition last came out false: it shows nothing. */
export function isSwitchedOffCell(field: FormField): boolean {
  return (
    hasCellCondition(field) &&
    cellConditionTypeOf(field) === CellConditionType.Enabled &&
    isHiddenByCondition(field)
  );
}
