/*
 * E-mail addresses as users type them and as server data brings them. Addresses are kept as
 * the plain texts they came as; nothing here escapes, strips or decorates them.
 */

/**
 * The published RFC 5322 general address pattern, without anchors: a text matches when an
 * address stands anywhere in it. No global flag, so the shared object keeps no match state.
 */
export const validEmailRegExp =
  // eslint-disable-next-line no-control-regex -- quoted local parts admit control characters
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/i;

const SEPARATOR_RUN = /[,;]+/;
const LEADING_SEPARATOR = /[,;] */;
const TRAILING_SEPARATOR = /[,;]\s*$/;
/** What the e-mail pane writes between addresses as the user types them. */
const TYPED_SEPARATOR = '; ';

/** The trimmed, non-empty pieces of an address list separated by runs of "," and ";". */
export function splitAddressList(text: string): string[] {
  return text
    .trim()
    .split(SEPARATOR_RUN)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The first address in each piece of the text; pieces without one give nothing. */
export function extractEmailsFromText(text: unknown): string[] {
  if (typeof text !== 'string' || !text.includes('@')) return [];
  return splitAddressList(text).flatMap((piece) => {
    // The pattern's search is slow on long texts; a piece without an at sign cannot match.
    const found = piece.includes('@') ? validEmailRegExp.exec(piece) : null;
    return found ? [found[0]] : [];
  });
}

/** The addresses in a field value: a text, or each text of a list (a multiple choice). */
export function emailAddressesOfValue(value: unknown): string[] {
  return Array.isArray(value)
    ? value.flatMap((item) => extractEmailsFromText(item))
    : extractEmailsFromText(value);
}

/** How two spellings of one address compare: surrounding blanks and letter case aside. */
export function emailAddressKey(address: string): string {
  return address.trim().toLowerCase();
}

export function isSameEmailAddress(first: unknown, second: unknown): boolean {
  if (typeof first !== 'string' || typeof second !== 'string') return false;
  const key = emailAddressKey(first);
  return key !== '' && key === emailAddressKey(second);
}

/**
 * The list with the address added as one more entry, written with the separator the list
 * already uses. An address the list holds already, in any case, leaves it as it is.
 */
export function appendToAddressList(list: string, address: string): string {
  const added = address.trim();
  if (added === '' || splitAddressList(list).some((listed) => isSameEmailAddress(listed, added))) {
    return list;
  }
  if (list.trim() === '') return added;
  if (TRAILING_SEPARATOR.test(list)) return list + added;
  const separator = LEADING_SEPARATOR.exec(list)?.[0] ?? TYPED_SEPARATOR;
  return list.trimEnd() + separator + added;
}

/**
 * While the user types: a blank typed after an address becomes the separator "; ". A blank
 * after a separator, or before any address, is left alone.
 */
export function addSeparatorAfterTrailingBlank(text: string): string {
  const typed = text.trimEnd();
  if (typed === text || typed.trim() === '' || TRAILING_SEPARATOR.test(typed)) return text;
  return typed + TYPED_SEPARATOR;
}
