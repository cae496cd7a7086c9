/*
 * How default values read the lists they select options from, and the text they are given
 * by the formula parser.
 */

/** A list itself, or a text holding a JSON array; none for anything else. */
export function readJsonList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    // Not JSON: the caller decides what a plain text means.
    return undefined;
  }
}

/** A designed default as trimmed items: a JSON array, else the text split at commas. */
export function readDefaultList(value: unknown): string[] {
  const items = readJsonList(value) ?? String(value ?? '').split(',');
  return items.map((item) => String(item ?? '').trim());
}

/**
 * A text as the user wrote it. The parser is given texts with their double quotes escaped, and
 * copying that form into another field would show the backslashes.
 */
export function textFromFormulaValue(value: unknown): unknown {
  return typeof value === 'string' ? value.replaceAll('\\"', '"') : value;
}

/** A source as the text a text field holds: no source is the empty text. */
export function toDefaultText(value: unknown): string {
  const text = textFromFormulaValue(value);
  return text === undefined || text === null ? '' : String(text);
}

/** Option values are stored as texts or numbers; a designed default is always a text. */
export function isSameOptionText(optionValue: unknown, text: string): boolean {
  return optionValue != null && String(optionValue) === text;
}
