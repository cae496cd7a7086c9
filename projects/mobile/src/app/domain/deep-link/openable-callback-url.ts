import { isOpenableCallbackUrl } from './companion-app';

/**
 * A callback link as it may be opened: only web addresses and the companion app's scheme, with
 * its query rebuilt from the decoded parameters, each name and value encoded. None for any other
 * link, so a launch link cannot make the app open a script, a file or another app.
 */
export function openableCallbackUrl(link: string): string | null {
  const text = link.trim();
  if (!isOpenableCallbackUrl(text)) return null;
  const url = new URL(text);
  const parts = [...url.searchParams].map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  const query = parts.length > 0 ? `?${parts.join('&')}` : '';
  return `${url.protocol}//${url.host}${url.pathname}${query}${url.hash}`;
}
