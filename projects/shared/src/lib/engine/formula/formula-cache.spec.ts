/*
 * Watches which readings the cache keeps by comparing identities: the same object means the text
 * was not read again. Small capacities and texts of three characters make each eviction countable.
 */
import { FormulaCache, REFUSED_FORMULA, UNCOMPILED_FORMULA } from './formula-cache';

describe('FormulaCache', () => {
  it('reads a text once and keeps the reading while it fits', () => {
    const cache = new FormulaCache(12);
    const first = cache.readingOf('Ref_1 + 1');

    expect(cache.readingOf('Ref_1 + 1')).toBe(first);
  });

  it('lets the least recently read texts go once their characters pass the capacity', () => {
    // Room for three texts. `7+8` makes 12 characters: `1+2` was read again and moves to the back,
    // then `3+4` goes.
    const cache = new FormulaCache(9);
    const readAgain = cache.readingOf('1+2');
    const readOnce = cache.readingOf('3+4');
    cache.readingOf('1+2');
    cache.readingOf('5+6');
    cache.readingOf('7+8');

    expect(cache.readingOf('1+2')).toBe(readAgain);
    expect(cache.readingOf('3+4')).not.toBe(readOnce);
  });

  it('keeps the text just read when every older one has been read again', () => {
    // Both older texts are flagged, so the loop moves them back, skips `5+6`, and meets `1+2`
    // again without its flag.
    const cache = new FormulaCache(6);
    const first = cache.readingOf('1+2');
    cache.readingOf('3+4');
    cache.readingOf('1+2');
    cache.readingOf('3+4');
    const newest = cache.readingOf('5+6');

    expect(cache.readingOf('5+6')).toBe(newest);
    expect(cache.readingOf('1+2')).not.toBe(first);
  });

  it('tells a text that does not parse from one past the bounds', () => {
    const cache = new FormulaCache();

    expect(cache.readingOf('(1 + 2')).toBe(UNCOMPILED_FORMULA);
    expect(cache.readingOf('('.repeat(500))).toBe(REFUSED_FORMULA);
  });
});
