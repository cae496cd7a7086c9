/*
 * Fills the "[[name]]" placeholders of a description with the text of the form's field values. One
 * string passes through a recursive walk, so each field works on what the fields before it left;
 * conditional children, table cells and group instances take the same walk. For an ordinary field
 * `valueTextOf` decides by type whether there is a text to insert, and undefined leaves the
 * placeholder standing for a later field. What still stands at the end is dealt with apart from
 * the merge, by `displayDescriptionOf`.
 */
import { Locale, format as formatDate, isValid, parse, parseISO } from 'date-fns';

import { FormField } from '../../engine/records/form-field';
import { FormFieldType } from '../../engine/records/form-field-type';
import {
  isConditionalField,
  isNumericValue,
  isRepeatableGroup,
  isStaticOrDynamicTable,
} from '../../engine/records/form-field-type-guards';
import { formatLastOptionText, getOptionsInUse } from '../../engine/records/form-model-functions';
import { plainValueText } from '../../engine/rules/header-text/field-value-text';

/** What a placeholder still standing in a merged description shows as. */
export const UNFILLED_PLACEHOLDER_TEXT = '______';

/**
 * For a field named "Color", the free text of the last option goes where "[[Color_LastOption]]"
 * stands.
 */
const LAST_OPTION_SUFFIX = '_LastOption';
const STORED_TIME = 'HH:mm';

/** From two or more "[" to the nearest two or more "]": a placeholder no field filled. */
const UNFILLED_PLACEHOLDER = /\[\[+[\s\S]*?\]\]+/g;

/** The merged description as lists show it: placeholders left over become a blank line. */
export function displayDescriptionOf(merged: string): string {
  // The pattern is global, so "At [[Site]] by [[By]]" becomes "At ______ by ______".
  return merged.replace(UNFILLED_PLACEHOLDER, UNFILLED_PLACEHOLDER_TEXT);
}

/**
 * The description with "[[name]]" replaced by the value of each field that has one, field by
 * field in form order; placeholders of fields without a value stay as written.
 */
export function mergeDescription(
  description: string,
  fields: readonly FormField[],
  dateLocale: Locale,
): string {
  return mergeList(description, fields, dateLocale);
}

/**
 * A placeholder is gone once it is replaced, so where two fields share a name the first one with a
 * value wins. A value that itself holds "[[Other]]" can still be filled by a field further on.
 */
function mergeList(text: string, fields: readonly FormField[], locale: Locale): string {
  let merged = text;
  for (const field of fields ?? []) {
    if (isConditionalField(field)) merged = mergeList(merged, field.children ?? [], locale);
    else if (isStaticOrDynamicTable(field)) merged = mergeTable(merged, field, locale);
    else if (isRepeatableGroup(field)) {
      // Instances that repeat a field name compete for one placeholder: with "A" in the first and
      // "B" in the second, "[[Item]]" becomes "A".
      for (const instance of field.groups ?? []) {
        merged = mergeList(merged, instance.content ?? [], locale);
      }
    } else merged = mergeField(merged, field, locale);
  }
  return merged;
}

function mergeTable(text: string, table: FormField, locale: Locale): string {
  let merged = text;
  for (const row of table.rows ?? []) {
    for (const cell of row.columns ?? []) {
      // Wrapped as a list of one, the cell's field takes the same branches as a field at the top
      // level.
      if (cell?.fieldData) merged = mergeList(merged, [cell.fieldData], locale);
    }
  }
  return merged;
}

function replacePlaceholder(text: string, name: string | undefined, value: string): string {
  // Without this, a field with no name would look for "[[undefined]]" or "[[]]" in the text.
  if (!name) return text;
  // Split and join: the name is matched literally, whatever characters it holds.
  return text.split(`[[${name}]]`).join(value);
}

/**
 * Zero and false count as values; null, undefined, an empty text and an empty array do not.
 */
function hasValue(value: unknown): boolean {
  if (value == null || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

function mergeField(text: string, field: FormField, locale: Locale): string {
  // A dynamic field's own name is not looked up; each selected sub-field with a value fills the
  // placeholder of its own name.
  if (field.type === FormFieldType.DynamicField) {
    let merged = text;
    for (const subField of field.Definition?.SelectedFields ?? []) {
      if (hasValue(subField.value)) {
        merged = replacePlaceholder(merged, subField.name, plainValueText(subField.value));
      }
    }
    return merged;
  }
  const value = valueTextOf(field, locale);
  let merged = value === undefined ? text : replacePlaceholder(text, field.name, value);
  if (field.type === FormFieldType.Checkbox && value !== undefined && field['lastOptionRef']) {
    merged = mergeLastOption(merged, field, lastOptionOf(field)?.selected === true);
  }
  // A radio field holds its choice in `value` and not in an option flag, so the last option counts
  // as chosen when its value, turned into text, equals the merged text.
  if (field.type === FormFieldType.Radio && value !== undefined && field['lastOptionRef']) {
    const last = lastOptionOf(field);
    merged = mergeLastOption(merged, field, last !== undefined && `${last.value}` === value);
  }
  return merged;
}

function lastOptionOf(field: FormField) {
  const options = getOptionsInUse(field);
  // An empty list gives undefined here, and both callers then treat the last option as not
  // selected.
  return options[options.length - 1];
}

function mergeLastOption(text: string, field: FormField, isSelected: boolean): string {
  const freeText = field.textForLastOption;
  // The placeholder stays when the option is not selected or nothing was typed, so it later shows
  // as a blank line.
  if (!isSelected || freeText == null || freeText === '') return text;
  return text.split(`[[${field.name}${LAST_OPTION_SUFFIX}]]`).join(formatLastOptionText(field));
}

/** The text the field's value merges as, or none when its placeholder stays. */
function valueTextOf(field: FormField, locale: Locale): string | undefined {
  const value = field.value;
  switch (field.type) {
    case FormFieldType.AutoIncrementingNumber:
    case FormFieldType.Duration:
    case FormFieldType.LongText:
    case FormFieldType.Text:
    case FormFieldType.Toggle:
      return hasValue(value) ? plainValueText(value) : undefined;
    case FormFieldType.CalculatedField:
    case FormFieldType.DateSpanField:
    case FormFieldType.Number:
    case FormFieldType.TimeSpanField:
      return isNumericValue(value) ? String(value) : undefined;
    case FormFieldType.Checkbox: {
      // The selected options are read, not `field.value`; two of them give their texts joined by a
      // comma and a space.
      const selected = getOptionsInUse(field).filter((option) => option?.selected);
      return selected.length > 0
        ? selected.map((option) => plainValueText(option.value)).join(', ')
        : undefined;
    }
    case FormFieldType.Date:
      // The patterns follow the locale. In en-US "P" gives "04/29/2024", "PPp" gives "Apr 29,
      // 2024, 2:05 PM", and "PPpp" adds the seconds.
      return formattedDate(value, 'P', locale);
    case FormFieldType.DateTime:
      return formattedDate(value, 'PPp', locale);
    case FormFieldType.DateTimeStamp:
      return formattedDate(value, 'PPpp', locale);
    case FormFieldType.Email:
    case FormFieldType.Lookup:
    case FormFieldType.SegmentedButton:
    case FormFieldType.Select:
    case FormFieldType.Radio:
      return hasValue(value) ? plainValueText(value) : undefined;
    case FormFieldType.GpsCoordinates:
      // The one type that has a text even without a value: its placeholder becomes "Latitude:
      // ______, Longitude: ______".
      return gpsText(value);
    case FormFieldType.Time:
      return formattedTime(value, locale);
    default:
      return undefined;
  }
}

function formattedDate(value: unknown, pattern: string, locale: Locale): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = parseISO(value);
  // `formatDate` throws on an invalid date, so a text that is not ISO must be caught here and
  // keeps its placeholder.
  return isValid(date) ? formatDate(date, pattern, { locale }) : undefined;
}

function formattedTime(value: unknown, locale: Locale): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // Today's date only completes the parse and is not shown: "14:05" gives "2:05 PM" in en-US. A
  // text with seconds does not fit the pattern and counts as invalid.
  const time = parse(value, STORED_TIME, new Date());
  return isValid(time) ? formatDate(time, 'p', { locale }) : undefined;
}

function gpsText(value: unknown): string {
  const coordinates = (value ?? {}) as { Latitude?: unknown; Longitude?: unknown };
  // Only a missing or empty coordinate becomes a blank; 0 is a real position and shows as "0".
  const part = (coordinate: unknown) =>
    coordinate == null || coordinate === '' ? UNFILLED_PLACEHOLDER_TEXT : String(coordinate);
  return `Latitude: ${part(coordinates.Latitude)}, Longitude: ${part(coordinates.Longitude)}`;
}
