/** What the lookup dialog closes with: the picked item, the chosen items, or "" / [] on Clear. */
export interface LookupSelectionResult {
  Value: unknown;
}
