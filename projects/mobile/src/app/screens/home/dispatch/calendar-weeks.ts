import { addDays, addWeeks, format, isSameDay, startOfWeek, subWeeks } from 'date-fns';

/** Seven days at local midnight, from the Sunday that starts the week to the Saturday. */
export interface CalendarWeek {
  days: Date[];
}

const DAY_KEY_PATTERN = 'yyyy-MM-dd';

/** The local calendar day of a moment, as the list names its groups. */
export function dayKeyOf(date: Date): string {
  return format(date, DAY_KEY_PATTERN);
}

/** Seven local days from `start` on; stepping by calendar day keeps midnight across DST. */
export function getCalendarWeekForDate(start: Date): CalendarWeek {
  return { days: Array.from({ length: 7 }, (_, index) => addDays(start, index)) };
}

/** The week of a moment starts at the local midnight of the Sunday on or before it. */
export function getCurrentCalendarWeekForDate(date: Date): CalendarWeek {
  return getCalendarWeekForDate(startOfWeek(date, { weekStartsOn: 0 }));
}

/** The week before the day's week, that week, and the week after. */
export function generateWeekListFromDate(date: Date): CalendarWeek[] {
  return [subWeeks(date, 1), date, addWeeks(date, 1)].map(getCurrentCalendarWeekForDate);
}

export function isSameLocalDay(first: Date, second: Date): boolean {
  return isSameDay(first, second);
}
