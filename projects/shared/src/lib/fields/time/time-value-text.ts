import { formatDate } from '@angular/common';
import { format, isValid, parse, parseISO } from 'date-fns';

const TIME_PATTERN = /^([0-9]|[01][0-9]|2[0-3]):[0-5][0-9](:[0-5][0-9])?$/;

/** Hours 0-23 with one or two digits, two-digit minutes, optional two-digit seconds. */
export function isTimeText(text: unknown): boolean {
  return typeof text === 'string' && TIME_PATTERN.test(text);
}

/** A full date-time text as it is; a bare time as that time of day on 1 January 1900. */
export function readTimeValue(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (isTimeText(value)) {
    const [hours, minutes, seconds] = value.split(':').map(Number);
    return new Date(1900, 0, 1, hours, minutes, seconds ?? 0);
  }
  const moment = parseISO(value);
  return isValid(moment) ? moment : undefined;
}

/** The short time of the UI language, English where the host registered no locale for it. */
export function formatTimeValueText(value: unknown, language: string): string {
  const moment = readTimeValue(value);
  if (!moment) return '';
  try {
    return formatDate(moment, 'shortTime', language);
  } catch {
    return formatDate(moment, 'shortTime', 'en');
  }
}

/** Today at the field's time, in the device's local time and without offset, as the picker reads it. */
export function pickerTextForTime(value: unknown, now = new Date()): string {
  const time = typeof value === 'string' ? parse(value, 'HH:mm', now) : undefined;
  const moment = time && isValid(time) ? time : now;
  return format(moment, "yyyy-MM-dd'T'HH:mm:ss");
}

/** The time of day of a picked text, in the device's local time. */
export function storedTimeOf(picked: string): string | undefined {
  const moment = parseISO(picked);
  return isValid(moment) ? format(moment, 'HH:mm') : undefined;
}
