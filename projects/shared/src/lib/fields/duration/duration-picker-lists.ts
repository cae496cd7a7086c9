import { DurationValueFormat } from '../../engine/records/field-enumerations';
import { DurationIncrements } from './duration-field-value';

export type DurationPickerTab = 'hours' | 'minutes' | 'seconds';

export interface DurationPickerLists {
  hours: number[];
  minutes: number[];
  seconds: number[];
}

/** From 0 by the step while the test holds; a missing or non-positive step gives 1. */
function steps(interval: number | undefined, isIncluded: (n: number) => boolean): number[] {
  const step = interval && interval > 0 ? interval : 1;
  const numbers: number[] = [];
  for (let n = 0; isIncluded(n); n += step) numbers.push(n);
  return numbers;
}

/** The numbers each list of the picker offers; a format it does not know has none. */
export function durationPickerLists(
  format: string | undefined,
  increments: DurationIncrements,
): DurationPickerLists {
  if (format === DurationValueFormat.HoursAndMinutes) {
    return {
      hours: steps(increments.hoursInterval, (n) => n <= (increments.maximumHours ?? 24)),
      minutes: steps(increments.minutesInterval, (n) => n < 60),
      seconds: [],
    };
  }
  if (format === DurationValueFormat.MinutesAndSeconds) {
    return {
      hours: [],
      minutes: steps(increments.minutesInterval, (n) => n <= (increments.maximumMinutes ?? 60)),
      seconds: steps(increments.secondsInterval, (n) => n < 60),
    };
  }
  return { hours: [], minutes: [], seconds: [] };
}

const FACTOR_BY_UNIT: Readonly<Record<string, number>> = { hours: 3600, minutes: 60 };

/** The stored value as the picker's choices; minutes past the hour go to the nearest step. */
export function selectedDurationParts(
  value: unknown,
  unit: string | undefined,
  format: string | undefined,
  increments: DurationIncrements,
): { hours: number; minutes: number; seconds: number } {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const seconds = Math.round(number * (FACTOR_BY_UNIT[unit ?? ''] ?? 1));
  const hours = Math.floor(seconds / 3600);
  if (format === DurationValueFormat.HoursAndMinutes) {
    const step = increments.minutesInterval || 1;
    const minutes = Math.floor((seconds % 3600) / 60 / step + 0.5) * step;
    return { hours, minutes, seconds: 0 };
  }
  return { hours, minutes: Math.floor(seconds / 60), seconds: seconds % 60 };
}
