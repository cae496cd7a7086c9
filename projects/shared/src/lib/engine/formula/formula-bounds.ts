/*
 * The size a formula may have. The library's parser takes time that grows with the square of
 * the nesting and of the length of a name, so a formula far past anything a designer writes
 * is refused before it is read.
 */

/**
 * Characters. The longest formulas are the generated summaries of tables and groups, which
 * name every row's reference (some 22 characters each): room for about 4,500 rows.
 */
export const MAX_FORMULA_LENGTH = 100_000;

/**
 * Levels of nesting: every open parenthesis, and every sign in front of a value, which the
 * parser holds open up to the end of its argument or parenthesis.
 */
export const MAX_FORMULA_NESTING = 100;

/** Characters of one name or number, outside quoted texts. */
export const MAX_FORMULA_WORD = 1_000;

/** The lexer's own rules for quoted texts, tried where a quote opens one. */
const QUOTED_TEXT = /"(?:\\"|[^"])*"|'(?:\\'|[^'])*'/y;

const WHITE_SPACE = /\s/;

/** `[A-Za-z0-9_.]` by character code: the long generated summaries are mostly names. */
function isWordCharacter(code: number): boolean {
  return (
    (code >= 97 && code <= 122) ||
    (code >= 65 && code <= 90) ||
    (code >= 48 && code <= 57) ||
    code === 95 ||
    code === 46
  );
}

/** `\s`, with the test of the pattern left for characters past the ASCII range. */
function isWhiteSpace(code: number, character: string): boolean {
  if (code < 128) return code === 32 || (code >= 9 && code <= 13);
  return WHITE_SPACE.test(character);
}

/** After these, and at the start, a sign is one in front of a value rather than an operator. */
const BEFORE_SIGN: ReadonlySet<string> = new Set([
  '',
  '(',
  ',',
  ';',
  '+',
  '-',
  '*',
  '/',
  '^',
  '&',
  '=',
  '<',
  '>',
]);

export function isWithinFormulaBounds(text: string): boolean {
  if (text.length > MAX_FORMULA_LENGTH) return false;
  let nesting = 0;
  let word = 0;
  let previous = '';
  const openedAt: number[] = [];
  for (let index = 0; index < text.length; index++) {
    const character = text[index];
    const code = text.charCodeAt(index);
    if (isWhiteSpace(code, character)) {
      word = 0;
      continue;
    }
    if (isWordCharacter(code)) {
      if (++word > MAX_FORMULA_WORD) return false;
      previous = character;
      continue;
    }
    word = 0;
    if (character === '"' || character === "'") {
      QUOTED_TEXT.lastIndex = index;
      if (QUOTED_TEXT.test(text)) index = QUOTED_TEXT.lastIndex - 1;
    } else if (character === '(') {
      openedAt.push(nesting++);
    } else if (character === ')') {
      nesting = openedAt.pop() ?? nesting;
    } else if (character === ',' || character === ';') {
      // Each argument is an expression of its own: its signs close with it.
      nesting = openedAt.length > 0 ? openedAt[openedAt.length - 1] + 1 : 0;
    } else if ((character === '+' || character === '-') && BEFORE_SIGN.has(previous)) {
      nesting++;
    }
    if (nesting > MAX_FORMULA_NESTING) return false;
    previous = character;
  }
  return true;
}
