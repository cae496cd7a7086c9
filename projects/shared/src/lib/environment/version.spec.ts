/*
 * Pins down how Version reads dotted text and compares the result. Missing parts count as 0, while
 * a part that is present but malformed makes each comparison false.
 */
import { Version } from './version';

describe('Version', () => {
  it('reads the three dotted numbers, with missing parts as 0', () => {
    expect(Version.parse('2506.5.1')).toMatchObject({
      majorVersion: 2506,
      minorVersion: 5,
      patchVersion: 1,
    });
    expect(Version.parse('2506')).toMatchObject({
      majorVersion: 2506,
      minorVersion: 0,
      patchVersion: 0,
    });
    expect(new Version()).toMatchObject({ majorVersion: 0, minorVersion: 0, patchVersion: 0 });
  });

  // Each row holds a version, the one it is compared with and the expected answer. 2410.10.0 beats
  // 2410.9.0 because parts compare as numbers, not as text; a fourth part is ignored, and spaces
  // around the digits are allowed.
  it.each([
    ['2506.5.2', '2506.5.1', true],
    ['2506.5.1', '2506.5.1', false],
    ['2506.5.0', '2506.5.1', false],
    ['2506.5', '2506.5.1', false],
    ['2506.5.1', '2506.5', true],
    ['2506.5', '2506.4.9', true],
    ['2506.5', '2506.5.0', false],
    ['2305', '2305.1.1', false],
    ['2305.1.2', '2305.1.1', true],
    ['2306', '2305.9.9', true],
    ['2305.9.9', '2306', false],
    ['2410.10.0', '2410.9.0', true],
    ['2506.5.1.7', '2506.5.1', false],
    [' 2506 .5.1', '2506.5.0', true],
  ])('%s is greater than %s: %s', (version, other, isGreater) => {
    expect(Version.parse(version).isGreaterThan(Version.parse(other))).toBe(isGreater);
  });

  // "2506." fails where "2506" passes: the split leaves an empty second part, which is present but
  // has no digit.
  it.each([['abc'], ['2506.x.1'], ['2506.5.1-beta'], ['2506.'], ['2506..1'], ['-1.0.0'], ['']])(
    'an unreadable version %j opens no gate in either direction',
    (unreadable) => {
      const version = Version.parse(unreadable);
      expect(version.isGreaterThan(Version.parse('2305.1.1'))).toBe(false);
      // False in both directions means that a negated isGreaterThan does not prove "less or
      // equal".
      expect(Version.parse('2305.1.1').isGreaterThan(version)).toBe(false);
      expect(version.isGreaterThan(version)).toBe(false);
    },
  );

  it('reads a missing text as unreadable', () => {
    expect(Version.parse(null).isGreaterThan(new Version())).toBe(false);
    // A null text would compare as false against 0.0.0 even if it were read as 0.0.0, so
    // readability is checked directly here.
    expect(Version.parse(undefined).isReadable).toBe(false);
  });
});
