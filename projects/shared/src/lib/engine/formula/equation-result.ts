/** The error texts a formula can end in. */
export const FORMULA_ERROR_TEXTS = [
  '#ERROR!',
  '#DIV/0!',
  '#NAME?',
  '#N/A',
  '#NULL!',
  '#NUM!',
  '#REF!',
  '#VALUE!',
] as const;

export type FormulaErrorText = (typeof FORMULA_ERROR_TEXTS)[number];

/**
 * The outcome of one formula: the error text when it failed, else its value (a boolean,
 * number, text or null as a rule; a list when a library function gives one).
 */
export type EquationResult =
  { hasError: true; value: FormulaErrorText } | { hasError: false; value: unknown };

export function isFormulaErrorText(text: unknown): text is FormulaErrorText {
  return (FORMULA_ERROR_TEXTS as readonly unknown[]).includes(text);
}

/** What anything thrown during an evaluation stands for: its message when that is an error text. */
export function formulaErrorTextOf(thrown: unknown): FormulaErrorText {
  const message = thrown instanceof Error ? thrown.message : undefined;
  return isFormulaErrorText(message) ? message : '#ERROR!';
}
