import { addDays, endOfDay, formatISO, isValid, parseISO, startOfDay, subDays } from 'date-fns';

/** The picker's first moment and its selectable range; a missing bound is none. */
export interface DatePickerLimits {
  initialValue: string;
  minValue: string | null;
  maxValue: string | null;
}

function isDayLimit(days: number | null | undefined): days is number {
  return days != null && days !== -1 && Number.isFinite(days);
}

/**
 * The bounds count calendar days from today, never from the stored value, so a day of a
 * daylight-saving change still ends at 23:59:59. A stored value that is no ISO text opens on now.
 */
export function computeDatePickerLimits(
  value: unknown,
  daysBefore: number | null | undefined,
  daysAfter: number | null | undefined,
  now: Date = new Date(),
): DatePickerLimits {
  const stored = typeof value === 'string' && value !== '' ? parseISO(value) : null;
  const start = stored && isValid(stored) ? stored : now;
  return {
    initialValue: formatISO(start),
    minValue: isDayLimit(daysBefore) ? formatISO(subDays(startOfDay(now), daysBefore)) : null,
    maxValue: isDayLimit(daysAfter) ? formatISO(endOfDay(addDays(now, daysAfter))) : null,
  };
}

/** A stored date or date-time text the picker can open on. */
export function isPickableValue(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && isValid(parseISO(value));
}

/** A day limit as the designer stored it: a number, or none. */
export function dayLimitOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
