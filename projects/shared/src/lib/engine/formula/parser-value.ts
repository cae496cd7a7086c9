import { FieldOption, FormField } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';

/*
 * The value a field has in formulas, by field type. Never undefined: an undefined variable
 * would read as one never set ("#NAME?").
 */

const TEXT_JOIN = 'TEXTJOIN';

export function parserValueOf(field: FormField): unknown {
  switch (field.type) {
    case FormFieldType.ActionButton:
      return field.hasRun ?? false;
    case FormFieldType.CalculatedField:
      return field.equationType === TEXT_JOIN
        ? (field.value ?? null)
        : toFormulaNumber(field.value);
    case FormFieldType.RepeatableGroup:
      return field.groups?.length ?? 0;
    case FormFieldType.Checkbox:
      return JSON.stringify(selectedOptionValues(field));
    case FormFieldType.Date:
      return field.value ?? null;
    case FormFieldType.DateSpanField:
    case FormFieldType.Duration:
    case FormFieldType.Number:
    case FormFieldType.TimeSpanField:
      return toFormulaNumber(field.value);
    case FormFieldType.Email:
      return emailAddressesText(field.value);
    case FormFieldType.GpsCoordinates:
      return JSON.stringify(field.value ?? null);
    case FormFieldType.Lock:
      return String(field.isLocked === true);
    case FormFieldType.Radio:
      return isGivenAsNumber(field) ? toFormulaNumber(field.value) : textRuleValue(field);
    case FormFieldType.Lookup:
    case FormFieldType.Select:
      return isGivenAsNumber(field)
        ? toFormulaNumber(field.value)
        : choiceText(field.value, field.allowMultiple === true);
    case FormFieldType.SegmentedButton:
      return choiceText(field.value, field.allowMultiple === true);
    default:
      return textRuleValue(field);
  }
}

/**
 * The number rule: a number, or the number a numeric text spells; null for the empty text,
 * white space, null, a missing value and anything else that does not convert (lists too).
 */
export function toFormulaNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'boolean') return Number(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

/**
 * The text rule: "" for no value (missing, empty text, 0, null, false); the number for a field
 * given to calculations as a number; else the text with its double quotes escaped.
 */
export function textRuleValue(field: FormField): unknown {
  if (!field.value) return '';
  if (field.enableOnCalculations) return toFormulaNumber(field.value);
  return formulaText(field.value);
}

function isGivenAsNumber(field: FormField): boolean {
  return field.enableCalculatedFields === true || typeof field.value === 'number';
}

/** A choice value: "" when empty, JSON list text when several may be chosen, else its text. */
function choiceText(value: unknown, isMultiple: boolean): unknown {
  const isEmpty =
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0);
  if (isEmpty) return '';
  return isMultiple ? JSON.stringify(value) : formulaText(value);
}

/**
 * A text with every double quote preceded by a backslash. A number or a flag arriving where a
 * text is expected (an auto-number delivered as a number) stays as it is; other values are
 * given as JSON text.
 */
function formulaText(value: unknown): unknown {
  if (typeof value === 'string') return value.replaceAll('"', '\\"');
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  return JSON.stringify(value);
}

function selectedOptionValues(field: FormField): FieldOption['value'][] {
  const options = field.enabledKeyValueOptions ? field.keyValueOptions : field.options;
  if (!Array.isArray(options)) return [];
  return options.filter((option) => option?.selected).map((option) => option.value);
}

function emailAddressesText(value: unknown): string {
  if (Array.isArray(value)) return value.join(',');
  return typeof value === 'string' ? value : '';
}
