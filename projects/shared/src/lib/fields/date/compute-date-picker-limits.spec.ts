/*
 * Checks the range and the opening moment of the date picker against a fixed now, passed as the
 * fourth argument, so no clock has to be faked.
 */
import { computeDatePickerLimits } from './compute-date-picker-limits';
import { deletedValueMarker } from './deleted-value-marker';

// The suite runs in St John's: -03:30 in winter, -02:30 in summer.
const WINTER_NOON = new Date('2026-01-10T15:30:00Z');
/**
 * This is noon local time on 7 March, the day before the clocks go forward.
 */
const BEFORE_SPRING_CHANGE = new Date('2026-03-07T15:30:00Z');

describe('computeDatePickerLimits', () => {
  // Zero means today itself, while -1, null and undefined all mean no bound on that side.
  it.each([
    ['only today', 0, 0, '2026-01-10T00:00:00-03:30', '2026-01-10T23:59:59-03:30'],
    ['three days back, none ahead', 3, -1, '2026-01-07T00:00:00-03:30', null],
    ['no limits when absent', null, undefined, null, null],
    ['a week ahead', undefined, 7, null, '2026-01-17T23:59:59-03:30'],
  ])('bounds %s by days of the local calendar', (_name, before, after, min, max) => {
    const limits = computeDatePickerLimits(null, before, after, WINTER_NOON);
    expect([limits.minValue, limits.maxValue]).toEqual([min, max]);
  });

  it('counts calendar days across the spring change, not multiples of 24 hours', () => {
    const limits = computeDatePickerLimits(null, 0, 2, BEFORE_SPRING_CHANGE);
    // Adding 48 hours to the end of 7 March would land at 00:59:59 on 10 March, since one night is
    // an hour short.
    expect(limits.maxValue).toBe('2026-03-09T23:59:59-02:30');
  });

  it.each([
    ['a date-only text at its local midnight', '2025-12-24', '2025-12-24T00:00:00-03:30'],
    [
      'a stored date-time, outside the limits too',
      '2026-07-01T08:15:00Z',
      '2026-07-01T05:45:00-02:30',
    ],
    ['an empty field on now', null, '2026-01-10T12:00:00-03:30'],
    ['a text that is no date on now', 'next Tuesday', '2026-01-10T12:00:00-03:30'],
    ['the deleted-value marker on now', deletedValueMarker, '2026-01-10T12:00:00-03:30'],
  ])('opens %s', (_name, value, initial) => {
    // The limits of one day either side do not pull the opening moment into the range.
    expect(computeDatePickerLimits(value, 1, 1, WINTER_NOON).initialValue).toBe(initial);
  });
});
