/** Two or more "[", then the nearest run of two or more "]" on the same line. */
const MERGE_TOKEN = /\[{2,}[^\n]*?\]{2,}/g;

/**
 * The description as the lists show it: each merge token, brackets included, becomes "______";
 * a text without both "[[" and "]]" stays as it is.
 */
export function displayDescriptionOf(description: string): string {
  if (!description.includes('[[') || !description.includes(']]')) return description;
  return description.replace(MERGE_TOKEN, '______');
}
