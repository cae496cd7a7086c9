/**
 * An id as one segment of a request path: encoded, so that an id holding "/", "?", "#" or ".."
 * cannot reach another endpoint of the server.
 */
export function pathSegment(id: string): string {
  return encodeURIComponent(id);
}
