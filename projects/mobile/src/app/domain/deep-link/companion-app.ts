/** The companion field-service app, which starts forms here and waits to hear back. */
export const COMPANION_APP_SCHEME = 'qdlgearloft';

/** Its launch link on Android, where the app owns the scheme. */
export const COMPANION_APP_ANDROID_LAUNCH_URL = `${COMPANION_APP_SCHEME}://launch`;

/** The host of its https launch links elsewhere; set per edition. */
export const COMPANION_APP_HOST = 'gearloft.kestrin.example';

export const COMPANION_APP_WEB_LAUNCH_URL = `https://${COMPANION_APP_HOST}/launch`;

const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', `${COMPANION_APP_SCHEME}:`]);

/**
 * A callback comes from whoever wrote the launch link: only web addresses and the companion app
 * are opened, never a script, a file or another app's scheme.
 */
export function isOpenableCallbackUrl(text: string): boolean {
  try {
    return OPENABLE_PROTOCOLS.has(new URL(text).protocol);
  } catch {
    return false;
  }
}
