import { differenceInMinutes, isBefore, isMatch, minutesToHours, parseISO } from 'date-fns';

import { TimeSpanRoundTo, TimeSpanRoundType } from '../../records/field-enumerations';
import { TIME_VALUE_PATTERN } from '../date-times/date-time-values';

/** How a time-span field rounds its hours. */
export interface TimeSpanRounding {
  roundType: TimeSpanRoundType | string;
  roundTo: TimeSpanRoundTo | string;
}

/*
 * Time fields hold clock readings without a date. They are read on a day of universal time,
 * where no clock change of the device's zone can shift them, so the same two times give the
 * same span on every day, including the days the clocks change.
 */
const CLOCK_DAY = '2000-01-01';
const NEXT_CLOCK_DAY = '2000-01-02';

const STEPS_PER_HOUR: Readonly<Record<string, number>> = {
  [TimeSpanRoundTo.QuarterHour]: 4,
  [TimeSpanRoundTo.HalfHour]: 2,
  [TimeSpanRoundTo.Hour]: 1,
};

function readClockTime(text: string, day: string): Date {
  return isMatch(text, TIME_VALUE_PATTERN) ? parseISO(`${day}T${text}Z`) : new Date(NaN);
}

const isEmptyTime = (value: unknown): boolean => value == null || value === '';

/**
 * Whole minutes from the start time to the end time, an end before the start counting into
 * the next day: 0 when either is empty, not-a-number when either is not an "HH:mm" time.
 */
export function timeSpanMinutes(start: unknown, end: unknown): number {
  if (isEmptyTime(start) || isEmptyTime(end)) return 0;
  if (typeof start !== 'string' || typeof end !== 'string') return NaN;
  const startTime = readClockTime(start, CLOCK_DAY);
  const sameDayEnd = readClockTime(end, CLOCK_DAY);
  const endTime = isBefore(sameDayEnd, startTime) ? readClockTime(end, NEXT_CLOCK_DAY) : sameDayEnd;
  return differenceInMinutes(endTime, startTime);
}

/** Whole hours plus the remaining minutes as hundredths of an hour (20 minutes give 0.33). */
export function convertMinutesToDecimal(minutes: number): number {
  const wholeHours = minutesToHours(minutes);
  const remainingMinutes = minutes - wholeHours * 60;
  return wholeHours + Math.round((remainingMinutes / 60) * 100) / 100;
}

/** Rounds the two-decimal hours to the field's step; 0, not-a-number and "norounding" stay. */
export function roundTimeSpanValue(hours: number, rounding: TimeSpanRounding): number {
  if (!(hours > 0) || rounding.roundType === TimeSpanRoundType.NoRounding) return hours;
  const steps = STEPS_PER_HOUR[rounding.roundTo];
  if (steps === undefined) return hours;
  return applyRoundingDirection(hours * steps, rounding.roundType) / steps;
}

/** "standard" rounds half up; an unknown direction leaves the value. */
export function applyRoundingDirection(value: number, direction: string): number {
  switch (direction) {
    case TimeSpanRoundType.RoundDown:
      return Math.floor(value);
    case TimeSpanRoundType.Standard:
      return Math.round(value);
    case TimeSpanRoundType.RoundUp:
      return Math.ceil(value);
    default:
      return value;
  }
}
