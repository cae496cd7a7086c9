const ATOM = String.raw`[^\s<>()[\]\\.,;:@"]+`;
const LOCAL_PART = String.raw`(?:${ATOM}(?:\.${ATOM})*|"[^\r\n]+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}(?:\.\d{1,3}){3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})`;
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** The address check of the e-mail field; the whole text must be one address. */
export function isEmailValid(text: string | null | undefined): boolean {
  return EMAIL_PATTERN.test((text ?? '').toLowerCase());
}

/**
 * A stored value as a list: a text loses its brackets and quotes and is split at commas. Each
 * address is trimmed, so that a blank after a comma neither fails the check nor hides a duplicate.
 */
export function readEmailList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((item) => String(item ?? ''));
  if (typeof value !== 'string' || value === '' || value === '[]') return [];
  return value
    .replace(/[[\]"]/g, '')
    .split(',')
    .map((address) => address.trim());
}
