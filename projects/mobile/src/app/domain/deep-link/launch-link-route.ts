import { environment } from 'shared/engine';

/** The paths of launch links, without their slashes: "/" and "/launch". */
const LAUNCH_PATHS = new Set(['', 'launch']);

/**
 * The path a phone link asks for: for the edition's scheme the host is the first step of the path
 * ("kestrinslateworth://launch" asks for "/launch"), for an https app link its path.
 */
function launchPathOf(url: URL): string | null {
  if (url.protocol === `${environment.deepLinkScheme}:`) return `${url.host}${url.pathname}`;
  if (url.protocol === 'https:' && url.hostname === environment.deepLinkHost) return url.pathname;
  return null;
}

/** A phone link that this app follows: the edition's scheme or app-link host, path "/" or "/launch". */
export function isAppLaunchLink(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const path = launchPathOf(url);
  return path !== null && LAUNCH_PATHS.has(path.replace(/^\/+|\/+$/g, ''));
}
