/*
 * Runs dateCompare, timeCompare and dateTimeCompare through tables of operand, operator, operand
 * and expected boolean. The Date clock is frozen at NOW before each test, because SUBMIT_DATE and
 * the day under an "HH:mm" time are read from it. The rows also fix what happens without an order:
 * an unreadable date gives NaN, and the outcome then depends on the operator and on whether both
 * texts are the same.
 */
import { format } from 'date-fns';

import { dateCompare, dateTimeCompare, timeCompare } from './date-formula-functions';

/** A fixed local moment, so that "today" never moves under a test. */
const NOW = new Date(2026, 5, 15, 14, 37, 45, 123);

describe('date and time comparisons', () => {
  beforeEach(() => {
    // Faking Date alone leaves timeouts and intervals real, so the test runner is not held up by
    // the frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('DATECOMPARE', () => {
    // Equal days give 0 even at 23:59 and 00:01, since both sides are cut to local midnight.
    // "garbage" against itself compares as NaN, so "<=" falls back to the equal texts and holds.
    // The row ending in Z needs a local zone more than one hour behind UTC.
    it.each([
      ['2026-06-15', '<', '2026-06-16', true],
      ['2026-06-16', '<', '2026-06-15', false],
      ['2026-06-16', '>', '2026-06-15', true],
      ['2026-06-15', '<=', '2026-06-15', true],
      ['2026-06-15', '>=', '2026-06-16', false],
      ['2026-06-15', '<>', '2026-06-15', false],
      ['2026-06-15T23:59:00', '=', '2026-06-15T00:01:00', true],
      // 01:00 UTC on the 16th is 22:30 on the 15th here.
      ['2026-06-16T01:00:00Z', '=', '2026-06-15', true],
      ['2026-06-14', '<', 'SUBMIT_DATE', true],
      ['2026-06-15', '=', 'SUBMIT_DATE', true],
      ['2026-06-16', '>', 'SUBMIT_DATE', true],
      ['', '=', '', true],
      ['', '<', '', false],
      ['', '<>', '', true],
      ['garbage', '<=', 'garbage', true],
      ['garbage', '=', '2026-06-15', false],
      ['garbage', '<>', '2026-06-15', true],
      ['garbage', '>', '2026-06-15', false],
      [null, '=', null, true],
      [null, '=', '', true],
      [null, '<', '2026-06-15', false],
      [null, '<>', '2026-06-15', true],
      ['2026-06-15', '!=', '2026-06-16', false],
      ['2026-06-15', undefined, '2026-06-15', false],
    ])('%s %s %s is %s', (date1, operator, date2, expected) => {
      expect(dateCompare(date1, operator, date2)).toBe(expected);
    });

    it.each([
      new Date(2026, 5, 15, 0, 0, 0, 0),
      new Date(2026, 5, 15, 0, 0, 30),
      new Date(2026, 5, 15, 12, 0),
      new Date(2026, 5, 15, 23, 59, 59, 999),
      // The mornings and evenings of the days the clocks change here.
      new Date(2026, 2, 8, 1, 59),
      new Date(2026, 2, 8, 3, 0),
      new Date(2026, 10, 1, 0, 30),
      new Date(2026, 10, 1, 23, 59, 59, 999),
    ])('holds today <= SUBMIT_DATE at %s', (moment) => {
      // Replaces NOW, and must come before the next line: both the formatted day and SUBMIT_DATE
      // read this clock.
      vi.setSystemTime(moment);
      const today = format(new Date(), 'yyyy-MM-dd');

      expect(dateCompare(today, '<=', 'SUBMIT_DATE')).toBe(true);
      expect(dateCompare(today, '=', 'SUBMIT_DATE')).toBe(true);
      expect(dateCompare(today, '<', 'SUBMIT_DATE')).toBe(false);
    });
  });

  describe('TIMECOMPARE', () => {
    // "25:00" and "08:00:00" do not fit HH:mm, so they have no order: the first equals itself by
    // text, while the second differs from "08:00" as text and fails "=".
    it.each([
      ['08:00', '<', '09:30', true],
      ['09:30', '>', '08:00', true],
      ['08:00', '=', '08:00', true],
      ['23:59', '>=', '00:00', true],
      ['00:00', '<=', '23:59', true],
      ['08:00', '<>', '08:01', true],
      ['08:00', '<>', '08:00', false],
      ['', '=', '', true],
      ['', '<', '', false],
      ['25:00', '=', '25:00', true],
      ['25:00', '<>', '08:00', true],
      ['08:00:00', '=', '08:00', false],
      [null, '<', '08:00', false],
      ['08:00', 'x', '08:00', false],
    ])('%s %s %s is %s', (time1, operator, time2, expected) => {
      expect(timeCompare(time1, operator, time2)).toBe(expected);
    });
  });

  describe('DATETIMECOMPARE', () => {
    const instant = '2026-06-15T12:30:00.000Z';
    const sameInstantHere = '2026-06-15T10:00:00.000-02:30';
    const oneMillisecondLater = '2026-06-15T10:00:00.001-02:30';

    // Unlike DATECOMPARE, two equal unreadable texts are not "=" or "<=" here, because
    // dateTimeCompare passes false as the fallback.
    it.each([
      [sameInstantHere, '=', instant, true],
      [sameInstantHere, '<>', instant, false],
      [oneMillisecondLater, '>', instant, true],
      [oneMillisecondLater, '=', instant, false],
      [instant, '<', oneMillisecondLater, true],
      [instant, '<=', sameInstantHere, true],
      [instant, '>=', oneMillisecondLater, false],
      ['', '=', '', false],
      ['', '<>', '', true],
      ['garbage', '<=', 'garbage', false],
      [null, '<>', instant, true],
      [instant, '==', instant, false],
    ])('%s %s %s is %s', (dateTime1, operator, dateTime2, expected) => {
      expect(dateTimeCompare(dateTime1, operator, dateTime2)).toBe(expected);
    });
  });
});
