/**
 * One placeholder: "[[", the shortest run up to the first "]]" on the same line, "]]".
 * Global, so copy it (`new RegExp(placeholderTokenPattern)`) before calling `exec` or `test`.
 */
export const placeholderTokenPattern = /\[\[.*?\]\]/g;

function placeholderPattern(): RegExp {
  return new RegExp(placeholderTokenPattern);
}

export function hasPlaceholder(text: string): boolean {
  return placeholderPattern().test(text);
}

/** The template with its placeholders replaced by the values in order; missing values give "". */
export function fillPlaceholders(template: string, values: readonly string[]): string {
  let index = 0;
  return template.replace(placeholderPattern(), () => values[index++] ?? '');
}

/**
 * The placeholder values of a text written from the template, in placeholder order; null when
 * the text does not fit the template. A template without placeholders gives an empty list.
 */
export function matchMergeTemplate(template: string, text: string): string[] | null {
  const pieces = template.split(placeholderPattern());
  const placeholderCount = pieces.length - 1;
  if (placeholderCount === 0) return [];

  const first = pieces[0];
  if (!text.startsWith(first)) return null;
  let position = first.length;

  const values: string[] = [];
  for (const piece of pieces.slice(1, -1)) {
    const end = text.indexOf(piece, position);
    if (end < 0) return null;
    values.push(text.slice(position, end));
    position = end + piece.length;
  }

  const last = pieces[placeholderCount];
  if (last === '') {
    values.push(text.slice(position));
  } else {
    const end = text.lastIndexOf(last);
    if (end < position || end + last.length !== text.length) return null;
    values.push(text.slice(position, end));
  }
  return values.length === placeholderCount ? values : null;
}
