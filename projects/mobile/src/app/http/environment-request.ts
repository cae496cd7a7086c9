function parseUrl(url: string, baseUrl: string): URL | null {
  try {
    return new URL(url, baseUrl);
  } catch {
    return null;
  }
}

/**
 * Whether a request goes to the registered environment: the API URL's scheme, host and port, and
 * a path at or below the API URL's path. Compared as parsed addresses, so another host whose name
 * begins like the environment's, or a path that leaves the API's by "..", never counts.
 */
export function isEnvironmentRequest(
  requestUrl: string,
  apiUrl: string | null,
  baseUrl: string,
): boolean {
  if (!apiUrl) return false;
  const api = parseUrl(apiUrl, baseUrl);
  const request = parseUrl(requestUrl, baseUrl);
  if (!api || !request || api.origin === 'null' || api.origin !== request.origin) return false;
  const apiPath = api.pathname.replace(/\/+$/, '');
  return request.pathname === apiPath || request.pathname.startsWith(`${apiPath}/`);
}

/** A stored setting for a request's headers; a store that fails leaves the header out. */
export async function readForHeaders(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    console.warn(
      'A request goes without a header: its setting could not be read.',
      error instanceof Error ? error.message : error,
    );
    return null;
  }
}
