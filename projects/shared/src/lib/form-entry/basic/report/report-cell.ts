import { formatDate, formatNumber } from '@angular/common';
import { isValid, parseISO } from 'date-fns';

import { FieldOption, FormField } from '../../../engine/records/form-field';

/** What the report prints in one box; none leaves the page image to show through. */
export type ReportCell =
  | { kind: 'text'; text: string; unit?: string; unitAt?: 'start' | 'end' }
  | { kind: 'image'; src: string; alt: string }
  | { kind: 'options'; options: FieldOption[] }
  | { kind: 'children'; children: FormField[] };

/** The words of the report, in the active UI language. */
export interface ReportTexts {
  /** The locale id of the active UI language, with registered locale data. */
  localeId: string;
  translate(key: string): string;
}

/** Languages that write a decimal comma, so a point would group their thousands. */
const DECIMAL_COMMA_LANGUAGES = new Set([
  'da',
  'de',
  'es',
  'fi',
  'fr',
  'fr-CN',
  'fr-FR',
  'it',
  'nl',
  'nn',
  'pt',
  'ru',
  'sv',
]);
/** The number locale of the app itself, not the UI language's. */
const DEFAULT_NUMBER_LOCALE = 'en-US';

/** In the given locale; one whose data the host did not register writes English. */
function inLocale(localeId: string, format: (locale: string) => string): string {
  try {
    return format(localeId);
  } catch {
    return format('en');
  }
}

function text(value: unknown): ReportCell {
  return { kind: 'text', text: value === null || value === undefined ? '' : String(value) };
}

function moment(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const parsed = parseISO(value);
  return isValid(parsed) ? parsed : null;
}

function dateText(value: unknown, pattern: string, localeId: string): string {
  const date = moment(value);
  return date ? inLocale(localeId, (locale) => formatDate(date, pattern, locale)) : '';
}

/** A time of day, read as a time on 1 January 1900, as the field stores "HH:mm". */
function timeOfDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const clock = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(value);
  if (clock) return new Date(1900, 0, 1, Number(clock[1]), Number(clock[2]), Number(clock[3] ?? 0));
  const date = moment(value);
  return date ? new Date(1900, 0, 1, date.getHours(), date.getMinutes(), date.getSeconds()) : null;
}

/**
 * A number as the report prints it: the stored value without decimals set, else the active
 * language's digits with exactly that many decimals and no grouping of thousands.
 */
export function numberStringToLocale(value: unknown, decimals: unknown, localeId: string): string {
  if (value === undefined || value === null || value === '') return '';
  const number = Number(value);
  if (Number.isNaN(number)) return '';
  if (decimals === '' || decimals === undefined || decimals === null || Number(decimals) < 0) {
    return String(value);
  }
  const places = Math.trunc(Number(decimals));
  const formatted = inLocale(localeId, (locale) =>
    formatNumber(number, locale, `1.${places}-${places}`),
  );
  const grouping = DECIMAL_COMMA_LANGUAGES.has(localeId) ? '.' : ',';
  return formatted.replace(/\s/g, '').split(grouping).join('');
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** What one field prints into its box, by its type; none for what has no box or no value. */
export function reportCellOf(field: FormField, texts: ReportTexts): ReportCell | null {
  const { localeId } = texts;
  const value = field.value;
  switch (field.type) {
    case 'autoincrement':
    case 'submittedby':
    case 'email':
    case 'longtext':
      return text(value);
    case 'duration':
      return text(field['valueAsString']);
    case 'text':
      return field['markConfidentialReport'] ? text(texts.translate('Confidential')) : text(value);
    case 'datetime':
    case 'datetimestamp':
    case 'submittedon':
      return text(dateText(value, 'medium', localeId));
    case 'date':
      return text(dateText(value, 'mediumDate', localeId));
    case 'time': {
      const time = hasValue(value) ? timeOfDay(value) : null;
      return time
        ? text(inLocale(localeId, (locale) => formatDate(time, 'shortTime', locale)))
        : null;
    }
    case 'gpscoordinates': {
      if (!hasValue(value) || typeof value !== 'object') return null;
      const { Latitude, Longitude } = value as { Latitude?: unknown; Longitude?: unknown };
      return text(
        `${texts.translate('Latitude')}: ${String(Latitude)}, ${texts.translate('Longitude')}: ${String(Longitude)}`,
      );
    }
    case 'calculatedfield':
    case 'number': {
      const cell: ReportCell = {
        kind: 'text',
        text: numberStringToLocale(value, field.decimalplaces, localeId),
      };
      const unit = field['uofm'];
      const at = field['uofmPosition'];
      if (typeof unit === 'string' && unit !== '' && (at === 'start' || at === 'end')) {
        cell.unit = unit;
        cell.unitAt = at;
      }
      return cell;
    }
    case 'datespanfield':
      return text(`${String(value ?? '')} ${texts.translate('Days')}`);
    case 'timespanfield': {
      const hours = hasValue(value) && !Number.isNaN(Number(value)) ? Number(value) : null;
      const shown =
        hours === null
          ? String(value ?? '')
          : inLocale(DEFAULT_NUMBER_LOCALE, (locale) => formatNumber(hours, locale, '1.2-2'));
      return text(`${shown} ${texts.translate('Hours')}`);
    }
    case 'image': {
      const first = (field.images as { value?: unknown }[] | undefined)?.[0];
      return typeof first?.value === 'string' && first.value !== ''
        ? { kind: 'image', src: first.value, alt: 'Media' }
        : null;
    }
    case 'lookup':
      return field['allowMultiple'] && Array.isArray(value) ? text(value.join(', ')) : text(value);
    case 'toggle':
      return text(field['checked'] ? field['onValue'] : field['offValue']);
    case 'signature':
      return typeof value === 'string' && value !== ''
        ? { kind: 'image', src: value, alt: 'Signature' }
        : null;
    case 'sketchpad':
      return typeof value === 'string' && value !== ''
        ? { kind: 'image', src: value, alt: 'Sketch' }
        : null;
    case 'link':
      return text(field.label);
    case 'checkbox':
    case 'radio':
      return { kind: 'options', options: field.options ?? [] };
    case 'conditionalfield':
      // Only a condition that holds prints its fields: a hidden answer is no answer.
      return field.displayBool ? { kind: 'children', children: field.children ?? [] } : null;
    default:
      return null;
  }
}

/** A check mark fills the option's box when the option is chosen. */
export function isOptionChosen(field: FormField, option: FieldOption): boolean {
  return option.selected === true || (hasValue(field.value) && field.value === option.value);
}
