/*
 * Checks that ids are percent-encoded into a single segment and that dot segments throw, while
 * "..a" is an ordinary name and passes unchanged.
 */
import { pathSegment } from './path-segment';

describe('an id as a path segment', () => {
  it.each([
    ['3F2A-1B', '3F2A-1B'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['a b', 'a%20b'],
    ['..a', '..a'],
  ])('puts %j as %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %j, which would move along the path', (id) => {
    expect(() => pathSegment(id)).toThrow();
  });
});
