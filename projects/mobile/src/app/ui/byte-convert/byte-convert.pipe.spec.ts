/*
 * Checks the pipe's texts for values without a size, unit boundaries and rounding.
 */
import { ByteConvertPipe } from './byte-convert.pipe';

describe('ByteConvertPipe', () => {
  const pipe = new ByteConvertPipe();

  // One byte under 1 MB is about 1023.999 KB and rounds to 1024 KB, as the unit is already chosen.
  it.each([
    [0, undefined, '0 B'],
    [Number.NaN, undefined, '0 B'],
    ['1024', undefined, '0 B'],
    [1, undefined, '1 B'],
    [1023, undefined, '1023 B'],
    [1024, undefined, '1 KB'],
    [1100, undefined, '1.07 KB'],
    [1536, undefined, '1.5 KB'],
    [1024 * 1024 - 1, undefined, '1024 KB'],
    [1024 * 1024, undefined, '1 MB'],
    [1536, 0, '2 KB'],
    [1024 ** 3 * 3.25, 1, '3.3 GB'],
    [1024 ** 5, undefined, '1 PB'],
  ])('writes %s with %s decimal places as %s', (value, places, expected) => {
    expect(pipe.transform(value, places)).toBe(expected);
  });
});
