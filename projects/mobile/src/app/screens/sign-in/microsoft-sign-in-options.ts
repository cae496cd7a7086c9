import type { DesktopSignInOptions } from '../../platform/desktop/desktop-bridge';

const BASE_URL_PLACEHOLDER = '{BASE_URL}';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Used when the environment gives no settings: a client that cannot sign anyone in. */
export function defaultMicrosoftSignInOptions(): DesktopSignInOptions {
  return { auth: { authority: '', clientId: '', redirectUri: '' } };
}

/**
 * The Microsoft sign-in client's settings from the desktop configuration reply, whose first
 * "{BASE_URL}" stands for the page's origin. Defaults for a missing, unreadable or partial reply.
 */
export function microsoftSignInInstanceFactory(
  replyText: string | null,
  origin: string,
): DesktopSignInOptions {
  const reply = replyText
    ? parseObject(replyText.replace(BASE_URL_PLACEHOLDER, () => origin))
    : null;
  const client = reply?.['client_configuration'];
  if (!isRecord(client) || !isRecord(client['auth'])) return defaultMicrosoftSignInOptions();
  const auth = client['auth'];
  const cache = client['cache'];
  return {
    auth: {
      authority: textOf(auth['authority']),
      clientId: textOf(auth['clientId']),
      redirectUri: textOf(auth['redirectUri']),
    },
    ...(isRecord(cache) ? { cache } : {}),
  };
}
