/*
 * Checks that weeks start on the local Sunday, that their days stay at local midnight when the
 * clocks change, and that day keys follow local rather than UTC dates.
 */
import {
  dayKeyOf,
  generateWeekListFromDate,
  getCurrentCalendarWeekForDate,
} from './calendar-weeks';

/** The tests run in St John's: a half-hour offset, daylight saving from 8 March to 1 November 2026. */
describe('the calendar weeks', () => {
  it.each([
    ['the week daylight saving starts', new Date(2026, 2, 11, 12), '2026-03-08'],
    ['the week daylight saving ends', new Date(2026, 10, 4, 12), '2026-11-01'],
    ['a Sunday just after midnight', new Date(2026, 2, 8, 0, 5), '2026-03-08'],
    ['a Saturday just before midnight', new Date(2026, 10, 7, 23, 55), '2026-11-01'],
  ])('start %s on the Sunday, seven local midnights in a row', (_case, date, sunday) => {
    const days = getCurrentCalendarWeekForDate(date).days;

    expect(days.map(dayKeyOf)).toEqual(
      Array.from({ length: 7 }, (_, index) => {
        // A date-time without an offset is parsed as local time, and noon keeps clear of the clock
        // change.
        const day = new Date(`${sunday}T12:00:00`);
        day.setDate(day.getDate() + index);
        return dayKeyOf(day);
      }),
    );
    // Stepping by 24 hours would fail here: from midnight on 8 March it reaches 01:00 on 9 March.
    expect(days.map((day) => [day.getHours(), day.getMinutes()])).toEqual(
      Array.from({ length: 7 }, () => [0, 0]),
    );
  });

  it('keep the week before and after the selected day, across the change of offset', () => {
    const weeks = generateWeekListFromDate(new Date(2026, 2, 9, 9));

    expect(weeks.map((week) => dayKeyOf(week.days[0]))).toEqual([
      '2026-03-01',
      '2026-03-08',
      '2026-03-15',
    ]);
  });

  // At UTC-3:30, 03:00Z is 23:30 the day before; in summer, at UTC-2:30, 02:45Z is 00:15 the same
  // day.
  it.each([
    ['23:30 local, already the next day in UTC', '2026-01-15T03:00:00.000Z', '2026-01-14'],
    ['23:15 summer time, already the next day in UTC', '2026-07-15T01:45:00.000Z', '2026-07-14'],
    ['00:15 summer time, the same day in UTC', '2026-07-15T02:45:00.000Z', '2026-07-15'],
    ['the first local day of summer time', '2026-03-08T12:00:00.000Z', '2026-03-08'],
  ])('name a moment at %s by its local day', (_case, iso, key) => {
    expect(dayKeyOf(new Date(iso))).toBe(key);
  });
});
