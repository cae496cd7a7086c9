import {
  addDays,
  format,
  formatISO,
  getHours,
  getMilliseconds,
  getMinutes,
  getSeconds,
  isValid,
  parse,
  parseISO,
  set,
  startOfDay,
  subDays,
  subMilliseconds,
  subSeconds,
} from 'date-fns';

import { CalculatedDateOperator } from '../../records/field-enumerations';
import { isNumericValue } from '../../records/form-field-type-guards';

/*
 * The texts in which forms hold dates and times, all in the device's local time: a date is
 * "yyyy-MM-dd", a time "HH:mm", a date-time complete ISO 8601 with the device's offset.
 */

const DATE_VALUE_PATTERN = 'yyyy-MM-dd';
export const TIME_VALUE_PATTERN = 'HH:mm';

/** Every pattern that matches reads the text again, so a day-first reading beats a month-first one. */
const DATE_TEXT_PATTERNS = [
  'MM-dd-yyyy',
  'M/d/yyyy',
  'MM/dd/yyyy',
  'yyyy-MM-dd',
  'dd/MM/yyyy',
  'dd-MM-yyyy',
  'MM/dd/yyyy h:mm a',
];

/**
 * The first pattern that matches wins. "SS" takes two digits after the minutes (as hundredths
 * of a second) that are then dropped. The date library refuses 24-hour hours with a day
 * period, so a time with AM or PM is read with 12-hour hours.
 */
const TIME_TEXT_PATTERNS = ['HH:mm:SS', 'hh:mm a', 'HH:mm', 'h:mm', 'MM/dd/yyyy h:mm a'];

/** Throws a `RangeError` for an invalid date, so that a caller can keep the old value. */
export function formatDateValue(date: Date | null | undefined): string {
  return date ? format(date, DATE_VALUE_PATTERN) : '';
}

/** Throws a `RangeError` for an invalid date, so that a caller can keep the old value. */
export function formatTimeValue(date: Date | null | undefined): string {
  return date ? format(date, TIME_VALUE_PATTERN) : '';
}

/** To the minute, with the offset the device's zone has at that moment ("Z" at offset zero). */
export function formatDateTimeValue(date: Date): string {
  return formatISO(startOfMinuteInstant(date));
}

/**
 * Drops seconds and milliseconds by moving the instant back. Setting them on the local time
 * would re-read it, and in the hour repeated when the clocks go back that lands an hour early.
 */
function startOfMinuteInstant(date: Date): Date {
  return subMilliseconds(subSeconds(date, getSeconds(date)), getMilliseconds(date));
}

/** A launch-link or data-set date; an unreadable text gives an invalid date. */
export function readDateText(text: string | null | undefined): Date | null {
  if (!text) return null;
  const today = new Date();
  const readings = DATE_TEXT_PATTERNS.map((pattern) => parse(text, pattern, today)).filter(isValid);
  return readings.at(-1) ?? parseISO(text);
}

/** A launch-link or data-set time as hours and minutes on today's date; none when unreadable. */
export function readTimeText(text: string | null | undefined): Date | null {
  if (!text) return null;
  const today = startOfDay(new Date());
  for (const pattern of TIME_TEXT_PATTERNS) {
    const time = parse(text, pattern, today);
    if (isValid(time)) return set(today, { hours: getHours(time), minutes: getMinutes(time) });
  }
  return null;
}

/** A date or date-time text as its local calendar day; none for an empty or unreadable value. */
export function readCalendarDay(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const day = parseISO(value);
  return isValid(day) ? startOfDay(day) : null;
}

/**
 * The start moved by whole days, as a date value; none without a start or a number of days,
 * so the field keeps its value.
 */
export function calculateDateValue(
  start: Date | null,
  days: unknown,
  operator: string | undefined,
): string | undefined {
  if (!start || !isNumericValue(days)) return undefined;
  const wholeDays = Math.trunc(Number(days));
  const moved =
    operator === CalculatedDateOperator.Add ? addDays(start, wholeDays) : subDays(start, wholeDays);
  return formatDateValue(moved);
}
