/*
 * Checks formatTimeBlock against a table of hours and texts: whole hours, fractions, minutes that
 * carry into the hour, and missing or non-numeric input.
 */
import { formatTimeBlock } from './time-block.pipe';

describe('timeBlock', () => {
  it.each([
    [2, '2h '],
    [1.5, '1h 30m'],
    [0.25, ' 15m'],
    [0.75, ' 45m'],
    [1.1, '1h 6m'],
    [0.0125, ' 1m'],
    [2.0167, '2h 1m'],
    [1.999, '2h '],
    [0.9999, '1h '],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('writes %s hours as %j', (hours, text) => {
    expect(formatTimeBlock(hours)).toBe(text);
  });
});
