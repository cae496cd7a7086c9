/**
 * A text made fit for an element id: an id holds no blank, so each run of blanks becomes a
 * hyphen, and an empty text becomes "field".
 */
export function validElementId(text: string): string {
  return text.trim().replace(/\s+/g, '-') || 'field';
}
