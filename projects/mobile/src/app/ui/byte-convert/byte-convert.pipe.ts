import { Pipe, PipeTransform } from '@angular/core';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'] as const;

/** A byte count as a short text with its unit ("1.5 KB"); the unit is chosen before rounding. */
@Pipe({ name: 'byteConvert' })
export class ByteConvertPipe implements PipeTransform {
  transform(value: unknown, decimalPlaces = 2): string {
    if (typeof value !== 'number' || Number.isNaN(value) || value === 0) return '0 B';
    const unitIndex = Math.floor(Math.log(value) / Math.log(1024));
    const scaled = value / Math.pow(1024, unitIndex);
    // Number() of the fixed text drops the trailing zeros and a point with nothing after it.
    return `${Number(scaled.toFixed(decimalPlaces))} ${UNITS[unitIndex]}`;
  }
}
