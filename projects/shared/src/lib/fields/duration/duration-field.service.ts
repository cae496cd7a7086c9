import { Injectable } from '@angular/core';

import {
  DurationValueFormat,
  DurationValueIncrement,
} from '../../engine/records/field-enumerations';
import { formatDurationValue } from '../../engine/records/form-model-functions';
import { DurationIncrements } from './duration-field-value';

interface FormatTerms {
  /** Seconds in one unit of the larger and of the smaller part. */
  larger: number;
  smaller: number;
  largerInterval: number;
  smallerInterval: number;
  maximum: number;
}

const FACTOR_BY_UNIT: Readonly<Record<string, number>> = {
  [DurationValueIncrement.Hours]: 3600,
  [DurationValueIncrement.Minutes]: 60,
};

const pad = (part: number | string): string => String(part).padStart(2, '0');
const join = (larger: number, smaller: number): string => `${pad(larger)}:${pad(smaller)}`;
/** Halves go up. */
const round = (n: number): number => Math.floor(n + 0.5);

function termsOf(format: string, increments: DurationIncrements): FormatTerms {
  return format === DurationValueFormat.HoursAndMinutes
    ? {
        larger: 3600,
        smaller: 60,
        largerInterval: increments.hoursInterval ?? 1,
        smallerInterval: increments.minutesInterval ?? 1,
        maximum: increments.maximumHours ?? Infinity,
      }
    : {
        larger: 60,
        smaller: 1,
        largerInterval: increments.minutesInterval ?? 1,
        smallerInterval: increments.secondsInterval ?? 1,
        maximum: increments.maximumMinutes ?? Infinity,
      };
}

function splitParts(text: string): [number, number] {
  const [larger = '00', smaller = '00'] = completeDurationText(text).split(':');
  return [Number(larger), Number(smaller)];
}

function completeDurationText(text: string): string {
  if (text.length < 3) return `${pad(text || '0')}:00`;
  const [larger = '', smaller = ''] = text.split(':');
  return `${pad(larger || '0')}:${smaller.padEnd(2, '0')}`;
}

/**
 * The arithmetic between a duration's number and its text: a text is a larger part, a colon and
 * a smaller part, hours and minutes ("HH:mm") or minutes and seconds (any other format); the
 * larger part is not bounded by the next unit up. Pure: it keeps no state.
 */
@Injectable()
export class DurationFieldService {
  /** A single digit after the colon counts as tens: "12:3" is 12:30. */
  convertToValidDurationString(text: string): string {
    return completeDurationText(text);
  }

  convertStringValueToSeconds(text: string, format: string): number {
    const terms = termsOf(format, {});
    const [larger, smaller] = splitParts(text);
    return larger * terms.larger + smaller * terms.smaller;
  }

  /** Not rounded: 00:20 in hours is one third. */
  convertStringValueToNumericValue(text: string, unit: string | undefined, format: string): number {
    return this.convertStringValueToSeconds(text, format) / (FACTOR_BY_UNIT[unit ?? ''] ?? 1);
  }

  convertNumericValueToStringValue(
    value: number,
    unit: string | undefined,
    format: string,
  ): string {
    return formatDurationValue(value, unit, format) ?? '';
  }

  /** A smaller part above 60 is carried once; a larger part at or above the maximum is held to it. */
  applyIntervalLimitsToStringValue(
    text: string,
    format: string,
    increments: DurationIncrements,
  ): string {
    let [larger, smaller] = splitParts(text);
    if (smaller > 60) {
      larger += 1;
      smaller -= 60;
    }
    const { maximum } = termsOf(format, increments);
    return larger >= maximum ? join(maximum, 0) : join(larger, smaller);
  }

  /** The smaller part never carries the larger one up: 01:53 on quarters is 01:45. */
  roundStringValueToNearestInterval(
    text: string,
    format: string,
    increments: DurationIncrements,
  ): string {
    const terms = termsOf(format, increments);
    const seconds = this.convertStringValueToSeconds(text, format);
    const wholeLarger = Math.floor(seconds / terms.larger);
    const span = terms.larger * terms.largerInterval;
    const larger =
      terms.largerInterval === 1 ? wholeLarger : round(seconds / span) * terms.largerInterval;
    if (larger > wholeLarger) return join(larger, 0);
    let smaller =
      round(round((seconds % span) / terms.smaller) / terms.smallerInterval) *
      terms.smallerInterval;
    if (smaller >= 60) smaller = 60 - terms.smallerInterval;
    return join(larger, smaller);
  }
}
