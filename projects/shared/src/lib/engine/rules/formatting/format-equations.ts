import { FormatEquation } from '../../records/form-field';
import { isNumericValue } from '../../records/form-field-type-guards';

/** Stands for the cell's own value in a row colour rule. */
export const FIELD_VALUE_TOKEN = '[[FieldValue]]';

/** The list operators, written as functions of the operand and the cell's value. */
const FUNCTION_OPERATORS: ReadonlySet<string> = new Set(['INCLUDES', 'NOTINCLUDES']);

const OPERATOR_WORDING: Readonly<Record<string, string>> = {
  '<': 'is less than',
  '<=': 'is less than or equal to',
  '<>': 'is not equal to',
  '=': 'is equal to',
  '>': 'is greater than',
  '>=': 'is greater than or equal to',
  INCLUDES: 'includes',
  NOTINCLUDES: 'does not include',
};

export function describeOperator(operator: string | null | undefined): string | undefined {
  return Object.hasOwn(OPERATOR_WORDING, operator ?? '')
    ? OPERATOR_WORDING[operator as string]
    : undefined;
}

/** A field's colour rule as a formula over the field's reference. */
export function buildFormatEquation(reference: string, rule: FormatEquation): string {
  return `${reference} ${rule.operator ?? ''} ${rule.value ?? ''}`;
}

/**
 * A row colour rule as a formula over the cell's value token. A text operand is quoted with
 * its own double quotes escaped, as field values are, so it can neither end the text early
 * nor add formula text of its own.
 */
export function buildRowFormatEquation(rule: FormatEquation): string {
  const operator = rule.operator ?? '';
  const operand = formulaOperand(rule.value);
  return FUNCTION_OPERATORS.has(operator)
    ? `${operator}(${operand}, ${FIELD_VALUE_TOKEN})`
    : `${FIELD_VALUE_TOKEN} ${operator} ${operand}`;
}

/** Every value token of a row rule, for the cell whose reference stands in for it. */
export function replaceFieldValueToken(equation: string, reference: string): string {
  return equation.replaceAll(FIELD_VALUE_TOKEN, reference);
}

function formulaOperand(value: FormatEquation['value']): string {
  if (isNumericValue(value)) return String(value);
  return `"${String(value ?? '').replaceAll('"', '\\"')}"`;
}
