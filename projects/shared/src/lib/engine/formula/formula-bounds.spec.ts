/*
 * Evaluates formulas that sit exactly on a limit and others just past it, so a limit that shifts
 * or a character counted wrongly shows up. The table and the summary case go through a new
 * `EquationService`, where an accepted formula yields its value or the library's own error. The
 * rules for where a name ends are put to `isWithinFormulaBounds` directly, because those texts
 * need not parse.
 */
import { EquationService } from './equation.service';
import { EquationResult } from './equation-result';
import {
  isWithinFormulaBounds,
  MAX_FORMULA_LENGTH,
  MAX_FORMULA_NESTING,
  MAX_FORMULA_WORD,
} from './formula-bounds';

/**
 * The library answers a syntax error with this same text, so a refused case proves something only
 * if its formula is otherwise well formed.
 */
const REFUSED: EquationResult = { hasError: true, value: '#ERROR!' };

const nestedParentheses = (levels: number) => `${'('.repeat(levels)}1${')'.repeat(levels)}`;
const quotedText = (length: number) => `"${'a'.repeat(length - 2)}"`;
/**
 * Each name has 21 characters: `Ref_` and 17 digits.
 */
const references = (count: number) =>
  Array.from({ length: count }, (_, index) => `Ref_${String(index).padStart(17, '0')}`);

describe('the bounds of a formula', () => {
  // An even number of signs cancels out, so 100 of them before 1 give 1. The longest allowed name
  // gives `#NAME?`, which shows that it reached the parser. In the `SUM` case each comma takes the
  // nesting back to 1 and the next sign makes it 2, so 200 signs pass.
  it.each<[string, string, EquationResult]>([
    [
      'a text as long as allowed',
      quotedText(MAX_FORMULA_LENGTH),
      { hasError: false, value: 'a'.repeat(MAX_FORMULA_LENGTH - 2) },
    ],
    ['one character longer', `${quotedText(MAX_FORMULA_LENGTH)} `, REFUSED],
    [
      'parentheses as deep as allowed',
      nestedParentheses(MAX_FORMULA_NESTING),
      { hasError: false, value: 1 },
    ],
    ['one level deeper', nestedParentheses(MAX_FORMULA_NESTING + 1), REFUSED],
    [
      'signs as many as allowed',
      `${'-'.repeat(MAX_FORMULA_NESTING)}1`,
      { hasError: false, value: 1 },
    ],
    ['one sign more', `${'-'.repeat(MAX_FORMULA_NESTING + 1)}1`, REFUSED],
    ['signs between products, one too many', `${'2*-'.repeat(MAX_FORMULA_NESTING + 1)}1`, REFUSED],
    [
      'a name as long as allowed',
      'A'.repeat(MAX_FORMULA_WORD),
      { hasError: true, value: '#NAME?' },
    ],
    ['a name one character longer', 'A'.repeat(MAX_FORMULA_WORD + 1), REFUSED],
    [
      'parentheses inside a quoted text',
      `LEN("${'('.repeat(MAX_FORMULA_NESTING * 5)}")`,
      { hasError: false, value: MAX_FORMULA_NESTING * 5 },
    ],
    [
      'signs in arguments of their own',
      `SUM(${Array(MAX_FORMULA_NESTING * 2)
        .fill('-1')
        .join(', ')})`,
      { hasError: false, value: -MAX_FORMULA_NESTING * 2 },
    ],
    [
      'parentheses closed one after the other',
      Array(MAX_FORMULA_NESTING * 2)
        .fill('(-1)')
        .join('+'),
      { hasError: false, value: -MAX_FORMULA_NESTING * 2 },
    ],
  ])('%s', (_case, formula, expected) => {
    expect(new EquationService().evaluateEquation(formula)).toEqual(expected);
  });

  it('reads the summary of a table of 4,000 rows', () => {
    const service = new EquationService();
    const rows = references(4000);
    for (const reference of rows) service.setValue(reference, 2);

    // The text has 92,003 characters: 4,000 names of 21, 3,999 separators of 2, and 5 for `SUM()`.
    // That stays below the limit of 100,000.
    expect(service.evaluateEquation(`SUM(${rows.join(', ')})`)).toEqual({
      hasError: false,
      value: 8000,
    });
  });

  it('ends a name at every character outside letters, digits, "_" and "."', () => {
    // 501 characters: two halves joined by a word character make a run of 1,003, past the limit of
    // 1,000, while a break leaves two runs of 501.
    const half = 'A'.repeat(MAX_FORMULA_WORD / 2 + 1);
    const wordParts = ['a', 'z', 'A', 'Z', '0', '9', '_', '.'];
    const breaks = [' ', '\t', '\n', '\v', '\f', '\r', '\u00a0', '\u2028', '\u3000', '\ufeff'];
    // The last two lie on either side of code 128, where the white space test changes from
    // comparing codes to the pattern.
    const others = ['é', 'ß', '\u0660', '$', '[', '\u007f', '\u0080'];
    for (const part of wordParts) {
      expect(isWithinFormulaBounds(`${half}${part}${half}`), part).toBe(false);
    }
    for (const part of [...breaks, ...others]) {
      expect(isWithinFormulaBounds(`${half}${part}${half}`), part).toBe(true);
    }
    // A white space ends a name but opens no sign: signs after it still count from before.
    expect(isWithinFormulaBounds(`${'- '.repeat(MAX_FORMULA_NESTING + 1)}1`)).toBe(false);
  });
});
