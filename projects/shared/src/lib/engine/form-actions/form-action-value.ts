import { format as formatDate, formatISO, isValid, parseISO } from 'date-fns';

import { FieldOption, FormField } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';
import { isNumericValue } from '../records/form-field-type-guards';
import { plainValueText } from '../rules/header-text/field-value-text';
import { getOptionsInUse } from '../records/form-model-functions';

const STORED_DATE = 'yyyy-MM-dd';

/**
 * Writes a value from a form action's reply into the field, converted to the field's type; a
 * null clears the field. Only `value` is written: the reply is data, never markup or code.
 * Throws when the value cannot be read as the field's type.
 */
export function writeFormActionValue(field: FormField, returned: unknown): void {
  const value = returned ?? null;
  switch (field.type) {
    case FormFieldType.Date:
      field.value = value === null ? null : formatDate(readIsoDate(value), STORED_DATE);
      break;
    case FormFieldType.DateTime:
      field.value = value === null ? null : formatISO(readIsoDate(value));
      break;
    case FormFieldType.Email:
      field.value = value === null ? [] : appendedAddress(field.value, plainValueText(value));
      break;
    case FormFieldType.Lookup:
    case FormFieldType.Select:
      writeChoice(field, value);
      break;
    case FormFieldType.Number:
      field.value = value === null ? null : readNumber(value);
      break;
    case FormFieldType.Text:
    case FormFieldType.LongText:
      field.value = plainValueText(value);
      break;
    case FormFieldType.Time:
      field.value = value === null ? null : plainValueText(value);
      break;
  }
}

function readIsoDate(value: unknown): Date {
  const date = typeof value === 'string' ? parseISO(value) : new Date(Number.NaN);
  if (!isValid(date)) throw new Error(`Not an ISO 8601 date: ${String(value)}`);
  return date;
}

function readNumber(value: unknown): number {
  const number = Number(value);
  const isNumberOrText = typeof value === 'number' || typeof value === 'string';
  if (!isNumberOrText || !isNumericValue(value) || !Number.isFinite(number)) {
    throw new Error(`Not a number: ${String(value)}`);
  }
  return number;
}

/** A new list, so that screens holding the old one see the change. */
function appendedAddress(current: unknown, address: string): string[] {
  const addresses = addressList(current);
  if (address) addresses.push(address);
  return addresses;
}

/** An older answer may hold one address as text. */
function addressList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(plainValueText);
  const text = plainValueText(value);
  return text ? [text] : [];
}

/**
 * The option's own value is written, so the field keeps the option's type. A value that no
 * option has leaves the field as it was.
 */
function writeChoice(field: FormField, value: unknown): void {
  if (value === null) {
    field.value = field.allowMultiple ? [] : null;
    return;
  }
  const options = getOptionsInUse(field);
  const wanted = Array.isArray(value) ? value : [value];
  const chosen = wanted.flatMap((item) => optionValueFor(options, plainValueText(item)));
  if (chosen.length === 0) return;
  field.value = field.allowMultiple ? chosen : chosen[0];
}

function optionValueFor(options: readonly FieldOption[], text: string): FieldOption['value'][] {
  const option = options.find(
    (candidate) => candidate?.value != null && text !== '' && `${candidate.value}` === text,
  );
  return option ? [option.value] : [];
}
