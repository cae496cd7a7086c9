import { FormulaErrorId } from 'hot-formula-parser';

import { EquationResult, formulaErrorTextOf } from './equation-result';

/** What `Parser.parse` of the library answers. */
export interface ParseOutcome {
  error: FormulaErrorId | null;
  result: unknown;
}

/** The outcome of a parse as the result of the formula; never throws. */
export function equationResultOf(parse: () => ParseOutcome): EquationResult {
  try {
    const { error, result } = parse();
    return error ? { hasError: true, value: error } : { hasError: false, value: result ?? null };
  } catch (thrown) {
    // The parser turns thrown errors into results itself, but not a thrown non-error
    // (such as `throw null`), which it fails on while reading the message.
    return { hasError: true, value: formulaErrorTextOf(thrown) };
  }
}
