/** The companion field-service app, which receives its callbacks through its own scheme. */
export const companionAppScheme = 'qdlgearloft';

const OPENABLE_PROTOCOLS: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  `${companionAppScheme}:`,
]);

/**
 * A callback link as it may be opened: only web addresses and the companion app's scheme, with
 * its query rebuilt from the decoded parameters, each name and value encoded. None for any other
 * link, so a launch link cannot make the app open a script, a file or another app.
 */
export function openableCallbackUrl(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (!OPENABLE_PROTOCOLS.has(url.protocol)) return null;
  const parts = [...url.searchParams].map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  const query = parts.length > 0 ? `?${parts.join('&')}` : '';
  return `${url.protocol}//${url.host}${url.pathname}${query}${url.hash}`;
}
