/** The address with one query parameter, encoded in full: the HTTP client's own encoding leaves "+" as it is. */
export function withQuery(url: string, name: string, value: string): string {
  return `${url}?${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}

/** The address with each query parameter, in order, encoded as `withQuery` encodes one. */
export function withQueryParameters(
  url: string,
  parameters: Readonly<Record<string, string>>,
): string {
  const query = Object.entries(parameters)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? url : `${url}?${query}`;
}
