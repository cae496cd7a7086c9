import { isValid } from 'date-fns';

import { DataSetRow } from '../../stores/data-set.service';
import { LastOptionType } from '../records/field-enumerations';
import { FieldOption, FormField } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';
import { getOptionsInUse } from '../records/form-model-functions';
import { toFormulaNumber } from '../formula/parser-value';
import {
  formatDateValue,
  formatTimeValue,
  readDateText,
  readTimeText,
} from '../rules/date-times/date-time-values';
import { plainValueText } from '../rules/header-text/field-value-text';
import { dataSetIdOf } from './data-set-binding';

/**
 * What copying a row into a field did: the row lacks the field's column (or the field names
 * none), the field's type takes no column, the value was written, or the value and the free
 * text of the last option were.
 */
export type RowCopyOutcome = 'noColumn' | 'notCopied' | 'written' | 'writtenWithLastOptionText';

/** Numbers and texts compare as trimmed texts. */
function isOptionForPart(option: FieldOption, part: string): boolean {
  return option.value != null && String(option.value).trim() === part;
}

function partsOf(text: string): string[] {
  return text.split(',').map((part) => part.trim());
}

/** A row's date in the form's date text; "" when it does not read as a date. */
function dateValueOf(text: string): string {
  const date = readDateText(text);
  return date && isValid(date) ? formatDateValue(date) : '';
}

function timeValueOf(text: string): string {
  return formatTimeValue(readTimeText(text));
}

function selectOptions(options: readonly FieldOption[], chosen: readonly FieldOption[]): void {
  for (const option of options) option.selected = chosen.includes(option);
}

/**
 * Writes the column the field names (`dataSetSourceName`) into the field by its type. A null
 * column counts as "". The caller hands the value to formulas and raises the change events.
 */
export function writeRowColumnToField(row: DataSetRow, field: FormField): RowCopyOutcome {
  const column = field.dataSetSourceName;
  if (!column || !row || !Object.hasOwn(row, column)) return 'noColumn';
  const raw = row[column] ?? '';
  const text = plainValueText(raw);
  switch (field.type) {
    case FormFieldType.Checkbox:
      return writeCheckbox(field, text);
    case FormFieldType.Date:
      field.value = dateValueOf(text);
      return 'written';
    case FormFieldType.Time:
      field.value = timeValueOf(text);
      return 'written';
    case FormFieldType.DateTime:
      field.value = raw;
      return 'written';
    case FormFieldType.Email:
    case FormFieldType.LongText:
    case FormFieldType.Number:
    case FormFieldType.Text:
    case FormFieldType.Toggle:
      field.value = text;
      return 'written';
    case FormFieldType.Lookup:
    case FormFieldType.Select:
    case FormFieldType.SegmentedButton:
      writeChoice(field, text);
      return 'written';
    case FormFieldType.Radio:
      return writeRadio(field, text);
    default:
      return 'notCopied';
  }
}

/** No option matching and a last option that takes text: it is chosen with the whole text. */
function writeCheckbox(field: FormField, text: string): RowCopyOutcome {
  const options = getOptionsInUse(field);
  const parts = partsOf(text);
  const chosen = options.filter((option) => parts.some((part) => isOptionForPart(option, part)));
  const lastOption = options.at(-1);
  if (chosen.length === 0 && field.allowTextOnLastOption && lastOption && text !== '') {
    selectOptions(options, [lastOption]);
    field.textForLastOption = text;
    return 'writtenWithLastOptionText';
  }
  selectOptions(options, chosen);
  return 'written';
}

/** Lookup, select and segmented button. */
function writeChoice(field: FormField, text: string): void {
  const options = getOptionsInUse(field);
  if (field.allowMultiple) {
    const parts = partsOf(text);
    const chosen = options.filter((option) => parts.some((part) => isOptionForPart(option, part)));
    field.value = chosen.map((option) => option.value);
    if (field.type === FormFieldType.SegmentedButton) selectOptions(options, chosen);
    return;
  }
  const match = options.find((option) => isOptionForPart(option, text.trim()));
  // A field with its own data set may not have its options yet, so it takes the text.
  field.value = dataSetIdOf(field) ? text : (match?.value ?? '');
  if (field.type === FormFieldType.SegmentedButton) selectOptions(options, match ? [match] : []);
}

function writeRadio(field: FormField, text: string): RowCopyOutcome {
  if (dataSetIdOf(field)) {
    field.value = text;
    return 'written';
  }
  const options = getOptionsInUse(field);
  const match = options.find((option) => isOptionForPart(option, text.trim()));
  const lastOption = options.at(-1);
  if (!match && field.allowTextOnLastOption && lastOption && text !== '') {
    field.value = lastOption.value;
    field.textForLastOption =
      field.lastOptionType === LastOptionType.Number ? (toFormulaNumber(text) ?? text) : text;
    return 'writtenWithLastOptionText';
  }
  field.value = match?.value ?? '';
  return 'written';
}
