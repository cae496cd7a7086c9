import type { DesktopSignInOptions } from '../../../projects/mobile/src/app/platform/desktop/desktop-bridge';

/** The page's sign-in options arrive over the message channel: check their shape before use. */
export function isDesktopSignInOptions(payload: unknown): payload is DesktopSignInOptions {
  if (!isRecord(payload) || !isRecord(payload['auth'])) {
    return false;
  }
  const auth = payload['auth'];
  const cache = payload['cache'];
  return (
    ['authority', 'clientId', 'redirectUri'].every((key) => typeof auth[key] === 'string') &&
    (cache === undefined || isRecord(cache))
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
