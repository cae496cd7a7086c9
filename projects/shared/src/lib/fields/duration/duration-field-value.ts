import { FormField } from '../../engine/records/form-field';

/** The steps and the maximum of a duration field, all whole numbers. */
export interface DurationIncrements {
  hoursInterval?: number;
  minutesInterval?: number;
  secondsInterval?: number;
  maximumHours?: number;
  maximumMinutes?: number;
}

/** A duration field: the number in its unit, and the text in its format, written together. */
export interface DurationFieldValue extends FormField {
  value?: number | null;
  valueAsString?: string | null;
  valueFormat?: string;
  valueIncrement?: string;
  increments?: DurationIncrements;
}

/** What the duration input reports on leaving it; both none when it was left empty. */
export interface DurationInputChange {
  valueAsNumber: number | null;
  valueAsString: string | null;
}
