/**
 * The count a character counter shows: a line break counts as two characters and the count
 * never passes a positive maximum. No value counts 0, as the engine clears texts to null.
 */
export function characterCount(value: string | null | undefined, maxLength: number): number {
  if (value == null) return 0;
  const counted = String(value).replaceAll('\n', '  ');
  return maxLength > 0 ? Math.min(counted.length, maxLength) : counted.length;
}
