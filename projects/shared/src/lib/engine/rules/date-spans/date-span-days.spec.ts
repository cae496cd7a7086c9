/*
 * Checks the day count between two dates for each combination of the two inclusion flags, forwards
 * and backwards, then across clock changes, with times of day and with unreadable input.
 */
import { countDateSpanDays } from './date-span-days';

const NONE = { includeStart: false, includeEnd: false };
const START = { includeStart: true, includeEnd: false };
const END = { includeStart: false, includeEnd: true };
const BOTH = { includeStart: true, includeEnd: true };

describe('countDateSpanDays', () => {
  // From 1 to 5 March with neither end, the start moves to the 2nd and 5 - 2 gives 3; with both,
  // the end moves to the 6th and 6 - 1 gives 5. Swapped dates give the same counts below zero. A
  // single day counts once even with both flags.
  it.each([
    ['2026-03-01', '2026-03-05', NONE, 3],
    ['2026-03-01', '2026-03-05', START, 4],
    ['2026-03-01', '2026-03-05', END, 4],
    ['2026-03-01', '2026-03-05', BOTH, 5],
    ['2026-03-05', '2026-03-01', NONE, -3],
    ['2026-03-05', '2026-03-01', START, -4],
    ['2026-03-05', '2026-03-01', END, -4],
    ['2026-03-05', '2026-03-01', BOTH, -5],
    ['2026-03-01', '2026-03-02', NONE, 0],
    ['2026-03-02', '2026-03-01', NONE, 0],
    ['2026-03-01', '2026-03-01', NONE, 0],
    ['2026-03-01', '2026-03-01', START, 1],
    ['2026-03-01', '2026-03-01', END, 1],
    ['2026-03-01', '2026-03-01', BOTH, 1],
  ])('counts %s to %s with %o as %d', (start, end, inclusion, days) => {
    expect(countDateSpanDays(start, end, inclusion)).toBe(days);
  });

  it('treats missing flags as not set', () => {
    expect(countDateSpanDays('2026-03-01', '2026-03-05', {})).toBe(3);
  });

  // The 8th of March has 23 hours and the 1st of November 25 in the test zone.
  it.each([
    ['2026-03-08', '2026-03-09', START, 1],
    ['2026-03-07', '2026-03-09', NONE, 1],
    ['2026-03-07', '2026-03-09', BOTH, 3],
    ['2026-03-09', '2026-03-07', BOTH, -3],
    ['2026-11-01', '2026-11-02', START, 1],
    ['2026-10-31', '2026-11-02', NONE, 1],
    ['2026-10-31', '2026-11-02', BOTH, 3],
    ['2026-11-02', '2026-10-31', END, -2],
    ['2026-01-01', '2026-12-31', BOTH, 365],
  ])(
    'counts calendar days across clock changes: %s to %s with %o',
    (start, end, inclusion, days) => {
      expect(countDateSpanDays(start, end, inclusion)).toBe(days);
    },
  );

  // Only 25.5 hours lie between the two, yet the 8th and the 9th both count.
  it('counts the calendar days of date-times, whatever their hour', () => {
    expect(countDateSpanDays('2026-03-08T23:00:00-02:30', '2026-03-10T00:30:00-02:30', START)).toBe(
      2,
    );
  });

  // With both flags set, two readable dates never count 0, so a 0 here can only come from the
  // check for missing days.
  it.each([
    [null, '2026-03-05'],
    ['2026-03-01', ''],
    [undefined, undefined],
    ['2026-03-01', 'next week'],
    [20260301, '2026-03-05'],
  ])('gives 0 without two readable dates (%s, %s)', (start, end) => {
    expect(countDateSpanDays(start, end, BOTH)).toBe(0);
  });
});
