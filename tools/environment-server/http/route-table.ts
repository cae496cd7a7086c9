/**
 * Finds the handler for a method and path by comparing paths segment by segment. Routes are tried
 * in the order they were added and the first full match wins, so a literal route must be added
 * before a "{name}" route that would also fit.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Route<H> {
  method: HttpMethod;
  segments: string[];
  handler: H;
}

export type RouteMatch<H> =
  | { kind: 'found'; handler: H; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/**
 * Paths like "/Users/{id}/Devices". Literal segments match without regard to letter case,
 * as the environment's server does; "{name}" segments capture one decoded segment.
 */
export class RouteTable<H> {
  private readonly routes: Route<H>[] = [];

  add(method: HttpMethod, path: string, handler: H): void {
    this.routes.push({ method, segments: splitPath(path), handler });
  }

  match(method: string, path: string): RouteMatch<H> {
    const segments = splitPath(path);
    let isPathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      // The path fits but the method doesn't; a later route may still fit both, so the search goes
      // on.
      isPathKnown = true;
    }
    return isPathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function splitPath(path: string): string[] {
  // Dropping empty segments makes "/Users//A/" equal to "/Users/A".
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const value = actual[index] ?? '';
    const name = /^\{(\w+)\}$/.exec(part)?.[1];
    if (name) {
      // Malformed escapes such as "%zz" make decodeURIComponent throw; the route then counts as
      // not matching.
      try {
        params[name] = decodeURIComponent(value);
      } catch {
        return null;
      }
    } else if (part.toLowerCase() !== value.toLowerCase()) {
      return null;
    }
  }
  return params;
}
