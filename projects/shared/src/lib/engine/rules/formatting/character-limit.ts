const LINE_BREAK = '\n';

/** A line break takes two characters of a limit, as it does once the text is submitted. */
export function weightedTextLength(text: string): number {
  return text.length + text.split(LINE_BREAK).length - 1;
}

/**
 * The text kept under a character limit; the text itself when it is within it or the limit is
 * not a positive number. A text that ends in a line break (an Enter at the limit) loses two
 * weighted characters, which drops that break; no text keeps more than `limit` characters.
 */
export function cutToCharacterLimit(text: string, limit: unknown): string {
  const maximum = typeof limit === 'number' || typeof limit === 'string' ? Number(limit) : NaN;
  if (!Number.isFinite(maximum) || maximum <= 0) return text;
  const weightedLength = weightedTextLength(text);
  if (weightedLength <= maximum) return text;
  const keptLength = text.endsWith(LINE_BREAK) ? Math.min(weightedLength - 2, maximum) : maximum;
  return text.substring(0, keptLength);
}
