/** An address as envelopes find them in their fixed recipients and in the forms' values. */
const ADDRESS = /[a-zA-Z0-9._-]+@[a-zA-Z0-9._-]+\.[a-zA-Z0-9._-]+/g;

/** Every address in the text, left to right, repeats included; anything but a text has none. */
export function getAllEmailsFromText(text: unknown): string[] {
  return typeof text === 'string' ? (text.match(ADDRESS) ?? []) : [];
}
