import { parseJson } from '../../formula/list-formula-functions';

const QUOTES: ReadonlySet<string> = new Set(['"', "'"]);

/**
 * The arguments of a join formula such as `TEXTJOIN(Ref_1, Ref_2)`, trimmed, blanks left out.
 * Only commas at the top level separate them: a comma inside a quoted text or a nested call
 * belongs to its argument. The text before the first parenthesis (the function name) is not
 * an argument; a formula without parentheses is one list of arguments.
 */
export function textJoinArguments(formula: string | null | undefined): string[] {
  const text = formula ?? '';
  const open = text.indexOf('(');
  const argumentList: string[] = [];
  let current = '';
  let depth = 0;
  let quote: string | undefined;
  for (let index = open + 1; index < text.length; index++) {
    const character = text[index];
    if (quote) {
      current += character;
      // A backslash keeps an escaped quote inside the text.
      if (character === '\\' && index + 1 < text.length) current += text[++index];
      else if (character === quote) quote = undefined;
      continue;
    }
    if (character === ')' && depth === 0 && open >= 0) break;
    if (character === ',' && depth === 0) {
      argumentList.push(current);
      current = '';
      continue;
    }
    if (QUOTES.has(character)) quote = character;
    else if (character === '(') depth++;
    else if (character === ')') depth--;
    current += character;
  }
  argumentList.push(current);
  return argumentList.map((argument) => argument.trim()).filter((argument) => argument !== '');
}

/** A variable that adds the empty text to a join; 0 is a value like any other number. */
export function isEmptyTextJoinValue(variable: unknown): boolean {
  return variable === undefined || variable === null || variable === '' || variable === false;
}

/**
 * The items of a variable that may hold several values: a JSON list gives its elements, a JSON
 * text itself, anything else (a JSON number or a text that is not JSON) its text split at
 * commas.
 */
export function textJoinItemsOf(variable: unknown): string[] {
  const text = String(variable);
  const parsed = parseJson(text);
  if (Array.isArray(parsed)) return parsed.map((item: unknown) => String(item ?? ''));
  if (typeof parsed === 'string') return [parsed];
  return text.split(',');
}
