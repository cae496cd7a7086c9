import { formatISO, parseISO } from 'date-fns';

import { FieldOption, FormField } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';
import { isNumericValue } from '../records/form-field-type-guards';
import { formatDurationValue, getOptionsInUse } from '../records/form-model-functions';
import {
  formatDateValue,
  formatTimeValue,
  readDateText,
  readTimeText,
} from '../rules/date-times/date-time-values';
import { readDefaultList } from '../rules/default-values/default-value-lists';
import { splitAddressList } from '../rules/email-recipients/email-addresses';

/** What became of a launch-link text handed to a field. */
export interface LaunchLinkResult {
  isApplied: boolean;
  /** Some or all of the text named no option of the field, or was no number for it. */
  hasRefusedItems: boolean;
  /** The text could not be read as the field's kind of value: "a date", "a date/time", "a time". */
  unreadableAs?: string;
  error?: unknown;
}

const APPLIED: LaunchLinkResult = { isApplied: true, hasRefusedItems: false };
const UNCHANGED: LaunchLinkResult = { isApplied: false, hasRefusedItems: false };
const REFUSED: LaunchLinkResult = { isApplied: false, hasRefusedItems: true };

/**
 * Writes a launch-link text into the field, converted to the field's type. A choice field
 * takes only values it offers, and a number field only numbers: a link must not fill a field
 * with what the user could not have entered. Types that take no launch-link value are left.
 */
export function applyLaunchLinkText(field: FormField, text: string): LaunchLinkResult {
  switch (field.type) {
    case FormFieldType.Text:
    case FormFieldType.LongText:
      field.value = text;
      return APPLIED;
    case FormFieldType.Email:
      field.value = splitAddressList(text);
      return APPLIED;
    case FormFieldType.Number:
      return writeNumber(field, text);
    case FormFieldType.Duration:
      return writeDuration(field, text);
    case FormFieldType.Date:
      return writeReadable(field, 'a date', () => formatDateValue(readDateText(text)));
    case FormFieldType.DateTime:
      return writeReadable(field, 'a date/time', () => formatISO(parseISO(text)));
    case FormFieldType.Time:
      return writeReadable(field, 'a time', () => formatTimeValue(readTimeText(text)));
    case FormFieldType.Checkbox:
      return selectListedOptions(field, readListedItems(text));
    case FormFieldType.SegmentedButton:
      return field.allowMultiple
        ? selectListedOptions(field, readListedItems(text), { isValueList: true })
        : chooseOption(field, text, { marksSelected: true });
    case FormFieldType.Lookup:
    case FormFieldType.Select:
      return field.allowMultiple
        ? chooseListedOptionValues(field, readListedItems(text))
        : chooseOption(field, text, { marksSelected: false });
    case FormFieldType.Radio:
      return chooseOption(field, text, { marksSelected: false });
    case FormFieldType.Toggle:
      return chooseToggleValue(field, text);
    default:
      return UNCHANGED;
  }
}

/** A JSON array, else the text split at commas; blank items name nothing. */
function readListedItems(text: string): string[] {
  return readDefaultList(text).filter((item) => item !== '');
}

function isSameTrimmedText(optionValue: unknown, item: string): boolean {
  return optionValue != null && String(optionValue).trim() === item.trim();
}

function offers(option: FieldOption | null | undefined, items: readonly string[]): boolean {
  return items.some((item) => isSameTrimmedText(option?.value, item));
}

/** The listed items that no option of the field has. */
function refusedItems(options: readonly FieldOption[], items: readonly string[]): string[] {
  return items.filter((item) => !options.some((option) => isSameTrimmedText(option?.value, item)));
}

/**
 * Selects exactly the listed options; an empty list selects none. A list of which no item is
 * offered leaves the field as it was.
 */
function selectListedOptions(
  field: FormField,
  items: readonly string[],
  { isValueList } = { isValueList: false },
): LaunchLinkResult {
  const options = getOptionsInUse(field);
  const refused = refusedItems(options, items);
  if (items.length > 0 && refused.length === items.length) return REFUSED;
  for (const option of options) {
    if (option) option.selected = offers(option, items);
  }
  if (isValueList) {
    field.value = options.filter((option) => option?.selected).map((option) => option.value);
  }
  return { isApplied: true, hasRefusedItems: refused.length > 0 };
}

/** A multiple lookup or select holds the values of its chosen options, in option order. */
function chooseListedOptionValues(field: FormField, items: readonly string[]): LaunchLinkResult {
  const options = getOptionsInUse(field);
  const refused = refusedItems(options, items);
  if (items.length > 0 && refused.length === items.length) return REFUSED;
  field.value = options.filter((option) => offers(option, items)).map((option) => option.value);
  return { isApplied: true, hasRefusedItems: refused.length > 0 };
}

/**
 * The first option whose value matches becomes the value, as the option holds it, so the
 * field shows it chosen whatever blanks the link carried.
 */
function chooseOption(
  field: FormField,
  text: string,
  { marksSelected }: { marksSelected: boolean },
): LaunchLinkResult {
  if (text.trim() === '') return UNCHANGED;
  const options = getOptionsInUse(field);
  const chosen = options.find((option) => isSameTrimmedText(option?.value, text));
  if (!chosen) return REFUSED;
  if (marksSelected) {
    for (const option of options) {
      if (option) option.selected = isSameTrimmedText(option.value, text);
    }
  }
  field.value = chosen.value;
  return APPLIED;
}

function chooseToggleValue(field: FormField, text: string): LaunchLinkResult {
  const isValueOf = (value: unknown) => value != null && String(value) === text;
  if (isValueOf(field.onValue)) field.value = field.onValue;
  else if (isValueOf(field.offValue)) field.value = field.offValue;
  else return REFUSED;
  return APPLIED;
}

/** An empty text is no number, which empties the field; undefined for a text that is no number. */
function readNumberText(text: string): number | null | undefined {
  if (text.trim() === '') return null;
  return isNumericValue(text) ? Number(text) : undefined;
}

function writeNumber(field: FormField, text: string): LaunchLinkResult {
  const number = readNumberText(text);
  if (number === undefined) return REFUSED;
  field.value = number;
  return APPLIED;
}

/** The shown text follows the value, so merged labels show the link's duration too. */
function writeDuration(field: FormField, text: string): LaunchLinkResult {
  const number = readNumberText(text);
  if (number === undefined) return REFUSED;
  field.value = number;
  field.valueAsString = formatDurationValue(number, field.valueIncrement, field.valueFormat);
  return APPLIED;
}

/** The date library throws on an unreadable date; the field then keeps its value. */
function writeReadable(field: FormField, kind: string, read: () => string): LaunchLinkResult {
  try {
    field.value = read();
    return APPLIED;
  } catch (error) {
    return { isApplied: false, hasRefusedItems: false, unreadableAs: kind, error };
  }
}
