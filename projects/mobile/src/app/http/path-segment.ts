/**
 * An id as one segment of a request path: encoded, so that an id holding "/", "?" or "#" cannot
 * reach another endpoint of the server. An empty id, "." and ".." would still move along the
 * path (the URL parser resolves them, encoded or not), so they are refused.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new Error(`"${id}" is not an id that can be put into a request path`);
  }
  return encodeURIComponent(id);
}
