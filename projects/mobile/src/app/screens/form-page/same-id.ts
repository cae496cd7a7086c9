/** Ids as the stores compare them: two texts without regard to letter case. */
export function isSameId(first: unknown, second: unknown): boolean {
  return (
    typeof first === 'string' &&
    typeof second === 'string' &&
    first.toUpperCase() === second.toUpperCase()
  );
}
