import { formatISO } from 'date-fns';

/** The moment of signing with seconds and the device's offset, as 2024-03-05T14:07:09+01:00. */
export function signatureMoment(date: Date = new Date()): string {
  return formatISO(date);
}
