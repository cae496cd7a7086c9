import { Pipe, PipeTransform } from '@angular/core';

const MINUTES_PER_HOUR = 60;

/**
 * A duration in hours as hours and minutes: 2 is "2h ", 1.5 is "1h 30m", 0.25 is " 15m". Minutes
 * that round up to a whole hour carry into the hours, so 1.999 is "2h ", never "1h 60m".
 */
export function formatTimeBlock(hours: number | null | undefined): string {
  if (typeof hours !== 'number' || !Number.isFinite(hours)) return '';
  if (Number.isInteger(hours)) return `${hours}h `;
  let whole = Math.trunc(hours);
  // The fraction as its decimal text reads it, without the float's trailing noise.
  let minutes = Math.round(Number(Math.abs(hours - whole).toFixed(10)) * MINUTES_PER_HOUR);
  if (minutes === MINUTES_PER_HOUR) {
    whole += Math.sign(hours);
    minutes = 0;
  }
  const hourPart = whole > 0 ? `${whole}h` : '';
  const minutePart = minutes > 0 ? `${minutes}m` : '';
  return `${hourPart} ${minutePart}`;
}

@Pipe({ name: 'timeBlock' })
export class TimeBlockPipe implements PipeTransform {
  transform(hours: number | null | undefined): string {
    return formatTimeBlock(hours);
  }
}
