/** What a signer left: the field keys the device copies into its signature field. */
export interface ContactlessSignatureData {
  value: string;
  dateSigned: string;
  typedName: string;
  isSigned: boolean;
}

/** One request to sign, under the identifier the device chose. */
export interface StoredContactlessSignature {
  /** As the device wrote it; the record is kept under it in upper case. */
  id: string;
  /** The user who made the request: the only one who may read it or have it mailed. */
  ownerId: string;
  createdAt: number;
  expiresAt: number;
  /** When the link was mailed; it is mailed once. */
  mailedAt: number | null;
  signature: ContactlessSignatureData | null;
}

/** A message the server sent, kept for the tests to read instead of being mailed. */
export interface OutboxMessage {
  to: string;
  text: string;
  contactlessSignatureId: string;
  sentAt: string;
}
