/** What a loaded answer holds in place of a value that was deleted; it shows as nothing. */
export const deletedValueMarker = '\u2592'.repeat(14);
