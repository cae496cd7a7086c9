import { compareAsc, parse, parseISO, startOfDay } from 'date-fns';

/*
 * The system's own date and time comparisons of the formula language (DATECOMPARE,
 * TIMECOMPARE, DATETIMECOMPARE). A value that is not a text (an empty date field is null)
 * reads as an invalid date, like the empty text.
 */

/** The second date of DATECOMPARE that stands for the day of evaluation. */
export const SUBMIT_DATE = 'SUBMIT_DATE';

const TIME_PATTERN = 'HH:mm';

/** DATECOMPARE: the two days, each at local midnight; "SUBMIT_DATE" as the second is today. */
export function dateCompare(date1: unknown, operator: unknown, date2: unknown): boolean {
  const first = startOfDay(readIsoDate(date1));
  const second = startOfDay(date2 === SUBMIT_DATE ? new Date() : readIsoDate(date2));
  return compareWithOperator(compareAsc(first, second), operator, isSameText(date1, date2));
}

/** TIMECOMPARE: two "HH:mm" times on today's date. */
export function timeCompare(time1: unknown, operator: unknown, time2: unknown): boolean {
  const today = startOfDay(new Date());
  const comparison = compareAsc(readTime(time1, today), readTime(time2, today));
  return compareWithOperator(comparison, operator, isSameText(time1, time2));
}

/** DATETIMECOMPARE: two ISO date-times to the millisecond; an invalid one is only "<>". */
export function dateTimeCompare(
  dateTime1: unknown,
  operator: unknown,
  dateTime2: unknown,
): boolean {
  const comparison = compareAsc(readIsoDate(dateTime1), readIsoDate(dateTime2));
  return compareWithOperator(comparison, operator, false);
}

/**
 * Applies an operator to a comparison (-1, 0, 1, or NaN when a date was invalid). Without an
 * order "<>" holds, "<" and ">" do not, and the inclusive operators fall back to
 * `isSameTextWithoutOrder`.
 */
function compareWithOperator(
  comparison: number,
  operator: unknown,
  isSameTextWithoutOrder: boolean,
): boolean {
  const hasOrder = !Number.isNaN(comparison);
  switch (operator) {
    case '<':
      return comparison < 0;
    case '>':
      return comparison > 0;
    case '<>':
      return comparison !== 0;
    case '<=':
      return hasOrder ? comparison <= 0 : isSameTextWithoutOrder;
    case '=':
      return hasOrder ? comparison === 0 : isSameTextWithoutOrder;
    case '>=':
      return hasOrder ? comparison >= 0 : isSameTextWithoutOrder;
    default:
      return false;
  }
}

function readIsoDate(value: unknown): Date {
  return typeof value === 'string' ? parseISO(value) : new Date(NaN);
}

function readTime(value: unknown, day: Date): Date {
  return typeof value === 'string' ? parse(value, TIME_PATTERN, day) : new Date(NaN);
}

/** Null and a missing value are the empty text, so two empty date fields are the same. */
function isSameText(first: unknown, second: unknown): boolean {
  return String(first ?? '') === String(second ?? '');
}
