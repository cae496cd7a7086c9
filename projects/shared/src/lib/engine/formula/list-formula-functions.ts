/*
 * The system's own list and value functions of the formula language (INCLUDES, NOTINCLUDES,
 * TEXTJOIN, HASVALUE). Each receives the values the parser has evaluated.
 */

/** INCLUDES: whether some element of the list, as trimmed text, loosely equals the value. */
export function includes(value: unknown, list: unknown): boolean {
  return readFormulaList(list).some((element) => looselyEquals(String(element).trim(), value));
}

/** NOTINCLUDES: the negation of INCLUDES, with the same list rule and comparison. */
export function notIncludes(value: unknown, list: unknown): boolean {
  return !includes(value, list);
}

/**
 * TEXTJOIN: one flat list of the values, lists and JSON list texts opened one level, written
 * as JSON text. Every other value, 0 and false included, is kept as it is.
 */
export function textJoin(...values: unknown[]): string {
  return JSON.stringify(values.flatMap((value) => openedList(value) ?? [value]));
}

/**
 * HASVALUE: false for nothing, the empty text, NaN, an empty list, and the JSON texts of an
 * empty list, an empty text or null (an empty GPS field is the text "null"); 0 and false count.
 */
export function hasValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || Number.isNaN(value)) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value !== 'string') return true;
  const parsed = parseJson(value);
  if (parsed === null) return false;
  return !((typeof parsed === 'string' || Array.isArray(parsed)) && parsed.length === 0);
}

/**
 * The list argument of INCLUDES: a list as it is; a JSON list text gives its elements and a
 * JSON text of one text its characters; any other value is its text split at commas.
 */
function readFormulaList(list: unknown): readonly unknown[] {
  if (Array.isArray(list)) return list;
  if (list === null || list === undefined) return [];
  const text = String(list);
  const parsed = parseJson(text);
  if (Array.isArray(parsed)) return parsed;
  if (typeof parsed === 'string') return [...parsed];
  return text.split(',');
}

function openedList(value: unknown): readonly unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return undefined;
  const parsed = parseJson(value);
  return Array.isArray(parsed) ? parsed : undefined;
}

/** The JSON value of the text, or undefined (which JSON never gives) when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Not JSON: the callers read the text another way.
    return undefined;
  }
}

function looselyEquals(text: string, value: unknown): boolean {
  // Loose on purpose: a text of digits equals the number it spells.
  return text == value;
}
