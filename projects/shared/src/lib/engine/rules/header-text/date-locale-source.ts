import { Locale } from 'date-fns';

/**
 * The date-formatting locale of the active UI language. The form-entry host provides it; without
 * one, dates merge in US English.
 */
export abstract class DateLocaleSource {
  abstract getDateLocale(): Locale;
}
