import { addDays, differenceInCalendarDays, isBefore, isSameDay, subDays } from 'date-fns';

import { SpanFieldProperties } from '../../records/form-field';
import { readCalendarDay } from '../date-times/date-time-values';

type SpanInclusion = Pick<SpanFieldProperties, 'includeStart' | 'includeEnd'>;

/**
 * The days from the start date to the end date, each end counted only when its flag says so;
 * negative when the end lies before the start, 0 when either date is missing or unreadable.
 * Days are calendar days, so a day of 23 or 25 hours at a clock change still counts as one.
 */
export function countDateSpanDays(start: unknown, end: unknown, inclusion: SpanInclusion): number {
  let startDay = readCalendarDay(start);
  let endDay = readCalendarDay(end);
  if (!startDay || !endDay) return 0;
  const { includeStart, includeEnd } = inclusion;
  if (isBefore(startDay, endDay)) {
    if (!includeStart) startDay = addDays(startDay, 1);
    if (includeEnd) endDay = addDays(endDay, 1);
  }
  if (isBefore(endDay, startDay)) {
    if (!includeStart) startDay = subDays(startDay, 1);
    if (includeEnd) endDay = subDays(endDay, 1);
  }
  if (isSameDay(startDay, endDay) && (includeStart || includeEnd)) endDay = addDays(endDay, 1);
  return differenceInCalendarDays(endDay, startDay);
}
