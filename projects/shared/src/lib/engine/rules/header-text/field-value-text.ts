import { format as formatDate, isValid, Locale, parse, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { CalculatedFieldDisplayFormat } from '../../records/field-enumerations';
import { FieldOption, FormField, GpsCoordinatesValue } from '../../records/form-field';
import { FormFieldType } from '../../records/form-field-type';
import { isNumericValue } from '../../records/form-field-type-guards';

/** "ISO" gives stored values; any other format gives display texts. */
export const MergeValueFormat = { Iso: 'ISO', Localized: 'localized' } as const;
export type MergeValueFormat = (typeof MergeValueFormat)[keyof typeof MergeValueFormat];

/** Whether choice fields with key-value options give their values or their display texts. */
export const MergeValueProperty = { Value: 'value', Label: 'label' } as const;
export type MergeValueProperty = (typeof MergeValueProperty)[keyof typeof MergeValueProperty];

const SHORT_DATE = 'P';
const DATE_WITH_SHORT_TIME = 'PPp';
const DATE_WITH_LONG_TIME = 'PPpp';
const SHORT_TIME = 'p';
const STORED_TIME = 'HH:mm';

/**
 * The text a field's value stands as in merged labels, descriptions and link addresses. Always
 * plain text: it is never markup, and the screens bind it as text.
 */
export function getFieldValueAsText(
  field: FormField,
  format: string,
  property: string = MergeValueProperty.Value,
  dateLocale: Locale = enUS,
): string {
  const isIso = format === MergeValueFormat.Iso;
  const value = field.value;
  switch (field.type) {
    case FormFieldType.Checkbox:
      return selectedOptionTexts(field, property).join(', ');
    case FormFieldType.Date:
      return isIso ? plainValueText(value) : localizedDate(value, SHORT_DATE, dateLocale);
    case FormFieldType.DateTime:
      return isIso ? plainValueText(value) : localizedDate(value, DATE_WITH_SHORT_TIME, dateLocale);
    case FormFieldType.DateTimeStamp:
      return isIso ? plainValueText(value) : localizedDate(value, DATE_WITH_LONG_TIME, dateLocale);
    case FormFieldType.Time:
      return isIso ? plainValueText(value) : localizedTime(value, dateLocale);
    case FormFieldType.GpsCoordinates:
      return gpsText(value);
    case FormFieldType.Number:
    case FormFieldType.TimeSpanField:
      return numericText(value);
    case FormFieldType.CalculatedField:
      return field.displayFormat === CalculatedFieldDisplayFormat.Duration
        ? plainValueText(field.valueAsString)
        : numericText(value);
    case FormFieldType.Duration:
      return plainValueText(field.valueAsString);
    case FormFieldType.Radio:
      return property === MergeValueProperty.Label && field.enabledKeyValueOptions
        ? optionDisplayFor(field.keyValueOptions, value)
        : plainValueText(value);
    case FormFieldType.Lookup:
    case FormFieldType.Select:
    case FormFieldType.SegmentedButton:
    case FormFieldType.Email:
    case FormFieldType.Toggle:
    case FormFieldType.AutoIncrementingNumber:
    case FormFieldType.LongText:
    case FormFieldType.Text:
    case FormFieldType.DateSpanField:
      return plainValueText(value);
    default:
      return '';
  }
}

/**
 * A stored value as text: lists joined by ", ", nothing for null. An object has no text of its
 * own, so it gives nothing rather than "[object Object]".
 */
export function plainValueText(value: unknown): string {
  if (value == null) return '';
  if (Array.isArray(value)) return value.map(plainValueText).join(', ');
  if (typeof value === 'object') return '';
  return String(value);
}

function numericText(value: unknown): string {
  return isNumericValue(value) ? String(value) : '';
}

function selectedOptionTexts(field: FormField, property: string): string[] {
  const usesKeyValues = field.enabledKeyValueOptions === true;
  const options = (usesKeyValues ? field.keyValueOptions : field.options) ?? [];
  const showsDisplay = usesKeyValues && property === MergeValueProperty.Label;
  return options
    .filter((option) => option?.selected)
    .map((option) => plainValueText(showsDisplay ? option.display : option.value));
}

/** Option values may arrive as numbers while the field holds their text, or the other way. */
function optionDisplayFor(options: readonly FieldOption[] | undefined, value: unknown): string {
  if (value == null || value === '') return '';
  const chosen = options?.find(
    (option) => option?.value != null && `${option.value}` === `${value}`,
  );
  return plainValueText(chosen?.display);
}

/** A text that is no date keeps its stored form rather than failing or vanishing. */
function localizedDate(value: unknown, pattern: string, dateLocale: Locale): string {
  if (typeof value !== 'string' || value === '') return plainValueText(value);
  const date = parseISO(value);
  return isValid(date) ? formatDate(date, pattern, { locale: dateLocale }) : value;
}

function localizedTime(value: unknown, dateLocale: Locale): string {
  if (typeof value !== 'string' || value === '') return plainValueText(value);
  let time = parse(value, STORED_TIME, new Date());
  if (!isValid(time)) time = parseISO(value);
  return isValid(time) ? formatDate(time, SHORT_TIME, { locale: dateLocale }) : value;
}

function gpsText(value: unknown): string {
  if (value == null || typeof value !== 'object') return '';
  const { Latitude: latitude, Longitude: longitude } = value as GpsCoordinatesValue;
  const isMissing = (part: unknown) => part == null || part === '';
  if (isMissing(latitude) || isMissing(longitude)) return '';
  return `Latitude: ${latitude}, Longitude: ${longitude}`;
}
