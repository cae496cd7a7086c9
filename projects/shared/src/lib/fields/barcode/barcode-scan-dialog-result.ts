/** What the scan dialog closes with: the text read, or a decoding failure. */
export interface BarcodeScanDialogResult {
  Result?: string;
  Error?: boolean;
}
