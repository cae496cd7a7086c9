/*
 * The addresses typed for an envelope, tested one by one against a whole-address pattern: the
 * local part as dot-separated atoms, the domain as labels (a single label passes).
 */

const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const ADDRESS = new RegExp(`^(${ATOM}(?:\\.${ATOM})*)@(${LABEL}(?:\\.${LABEL})*)$`);
const MAX_ADDRESS_LENGTH = 254;
const MAX_LOCAL_LENGTH = 64;
const SEPARATOR_RUN = /[,;]+/;

export function isValidEnvelopeAddress(address: string): boolean {
  if (address.length === 0 || address.length > MAX_ADDRESS_LENGTH) return false;
  const match = ADDRESS.exec(address);
  return !!match && (match[1] ?? '').length <= MAX_LOCAL_LENGTH;
}

/**
 * The pieces of an address list cut at runs of "," and ";", each trimmed. Empty pieces (a
 * trailing separator, a blank between two) are no address the user meant, so none is listed.
 */
export function addressPieces(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .trim()
    .split(SEPARATOR_RUN)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

const ADDRESS_IN_TEXT = /[A-Za-z0-9._-]+@[A-Za-z0-9._-]+\.[A-Za-z0-9._-]+/g;

/** Every address-like run in a text, left to right, duplicates kept; none for a non-text. */
export function getAllEmailsFromText(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text.match(ADDRESS_IN_TEXT) ?? [];
}
