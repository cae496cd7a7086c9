const TOKEN_PATTERN = /\{\{(.+?)\}\}/g;
const SCHEME_PATTERN = /^([a-z][a-z0-9+.-]*):\/\//i;
const WEB_SCHEMES = new Set(['http', 'https']);
/** Schemes that run or read something on the device instead of opening a page. */
const BLOCKED_SCHEMES = new Set(['javascript', 'data', 'file', 'vbscript', 'blob']);

/** The value text of the field a token names, or none when no field has the name. */
export type MergeTokenValue = (token: string) => string | undefined;

/** Why an address is not opened. */
export class UnopenableLinkError extends Error {}

/**
 * The address a link opens. Merged values are percent-encoded, so a value cannot add a query, a
 * path or a scheme; the scheme is the designer's. Only an address that is one token as a whole
 * takes the value as the address, and then only as a web address. Line feeds become "%0A".
 * Throws `UnopenableLinkError` (or the `URIError` of a lone surrogate) for what must not open.
 */
export function buildLinkAddress(
  template: string | null | undefined,
  valueOf: MergeTokenValue,
): string {
  const source = template ?? '';
  const wholeToken = wholeAddressToken(source);
  const wholeValue = wholeToken === undefined ? undefined : valueOf(wholeToken);
  const merged = wholeValue !== undefined ? wholeValue.trim() : mergeEncoded(source, valueOf);
  const address = withScheme(merged).replace(/\r?\n/g, '%0A');
  assertWellFormed(address);
  const scheme = schemeOf(address);
  if (BLOCKED_SCHEMES.has(scheme))
    throw new UnopenableLinkError(`The scheme ${scheme} is not opened.`);
  if (wholeValue !== undefined && !WEB_SCHEMES.has(scheme)) {
    throw new UnopenableLinkError('A field value opens only as a web address.');
  }
  return address;
}

function wholeAddressToken(source: string): string | undefined {
  const match = /^\s*\{\{(.+?)\}\}\s*$/.exec(source);
  return match && !match[1]?.includes('}}') ? match[0].trim() : undefined;
}

function mergeEncoded(source: string, valueOf: MergeTokenValue): string {
  return source.replace(TOKEN_PATTERN, (token) => {
    const value = valueOf(token);
    return value === undefined ? token : encodeURIComponent(value);
  });
}

/** A text that does not begin with a scheme and "://" is a web address without its scheme. */
function withScheme(text: string): string {
  return SCHEME_PATTERN.test(text) ? text : `http://${text}`;
}

/** The browser drops leading blanks and control characters, and tabs and line breaks anywhere. */
function schemeOf(address: string): string {
  let start = 0;
  while (start < address.length && address.charCodeAt(start) <= 0x20) start++;
  const parsed = address.slice(start).replace(/[\t\r\n]/g, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(parsed)?.[1]?.toLowerCase() ?? '';
}

function assertWellFormed(text: string): void {
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xdc00 && unit <= 0xdfff) throw new UnopenableLinkError('A lone low surrogate.');
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff))
        throw new UnopenableLinkError('A lone high surrogate.');
      index++;
    }
  }
}

/** A link without "http" at its start opens outside the app, in the app for its scheme. */
export function isInAppWebAddress(address: string): boolean {
  return address.startsWith('http');
}
