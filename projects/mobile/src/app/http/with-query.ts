/** The address with one query parameter, encoded in full: the HTTP client's own encoding leaves "+" as it is. */
export function withQuery(url: string, name: string, value: string): string {
  return `${url}?${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}
