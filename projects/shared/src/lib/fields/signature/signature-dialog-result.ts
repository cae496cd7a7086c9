/** What the signature pad closes with; the close cross closes it with nothing. */
export interface SignatureDialogResult {
  /** The pad as a PNG data URL, or "" for no signature. */
  Signature: string;
  /** "" when nothing was typed. */
  TypedName: string;
}
