/**
 * The key a record is stored under: its id in upper case, the same on every device. Never
 * locale-aware: a Turkish device would turn "i" into "İ" and miss the keys the form engine uses.
 */
export function toStorageKey(id: string | number): string {
  return String(id).toUpperCase();
}
