import { FieldOption, FormField } from '../../records/form-field';
import { FormFieldType } from '../../records/form-field-type';
import { getOptionsInUse } from '../../records/form-model-functions';
import { readJsonList, textFromFormulaValue, toDefaultText } from './default-value-lists';

/*
 * A "fieldValue" or "calculateValue" default written into a field from its source, the formula
 * value of the field it names. Choice fields take the source only where an option matches it.
 */

type SourceDefault = (field: FormField, source: unknown) => void;

function isEmptySource(source: unknown): boolean {
  return (
    source === undefined ||
    source === null ||
    source === '' ||
    (Array.isArray(source) && source.length === 0)
  );
}

/** A missing source is an empty list; a source that is no list selects nothing. */
function sourceList(source: unknown): unknown[] {
  return readJsonList(source) ?? [];
}

/** Fields given to calculations as numbers hold option texts that the number must match. */
function isOptionForSource(option: FieldOption, source: unknown, field: FormField): boolean {
  if (source === undefined || source === null) return false;
  return field.enableCalculatedFields
    ? String(option.value) === String(source)
    : option.value === source;
}

function listedOptionValues(field: FormField, source: unknown): FieldOption['value'][] {
  const listed = sourceList(source);
  return getOptionsInUse(field)
    .filter((option) => listed.includes(option.value))
    .map((option) => option.value);
}

const copySource: SourceDefault = (field, source) => {
  field.value = source;
};

const copyText: SourceDefault = (field, source) => {
  field.value = toDefaultText(source);
};

const selectListedCheckboxOptions: SourceDefault = (field, source) => {
  const listed = sourceList(source);
  for (const option of getOptionsInUse(field)) option.selected = listed.includes(option.value);
};

/** No matching option leaves the value as it was. */
const takeMatchingOption: SourceDefault = (field, source) => {
  const text = textFromFormulaValue(source);
  if (getOptionsInUse(field).some((option) => isOptionForSource(option, text, field))) {
    field.value = text;
  }
};

const assignLookup: SourceDefault = (field, source) => {
  if (isEmptySource(source)) field.value = source;
  else if (field.allowMultiple) field.value = listedOptionValues(field, source);
  else takeMatchingOption(field, source);
};

const assignSelect: SourceDefault = (field, source) => {
  if (field.allowMultiple) field.value = listedOptionValues(field, source);
  else takeMatchingOption(field, source);
};

const assignSegmentedButton: SourceDefault = (field, source) => {
  if (isEmptySource(source)) {
    field.value = source;
    return;
  }
  const options = getOptionsInUse(field);
  if (field.allowMultiple) {
    const listed = sourceList(source);
    for (const option of options) option.selected = listed.includes(option.value);
    field.value = options.filter((option) => option.selected).map((option) => option.value);
    return;
  }
  const text = textFromFormulaValue(source);
  for (const option of options) option.selected = option.value === text;
  if (options.some((option) => option.selected)) field.value = text;
};

/** Loosely compared, so that the number 1 matches the on value "1". */
const assignToggle: SourceDefault = (field, source) => {
  if (source === undefined || source === null) return;
  if (source == field.onValue || source == field.offValue) field.value = source;
};

const SOURCE_DEFAULTS: Readonly<Record<string, SourceDefault>> = {
  [FormFieldType.Checkbox]: selectListedCheckboxOptions,
  [FormFieldType.Date]: copySource,
  [FormFieldType.DateTime]: copySource,
  [FormFieldType.Number]: copySource,
  [FormFieldType.Time]: copySource,
  [FormFieldType.Email]: copyText,
  [FormFieldType.LongText]: copyText,
  [FormFieldType.Text]: copyText,
  [FormFieldType.Lookup]: assignLookup,
  [FormFieldType.Radio]: takeMatchingOption,
  [FormFieldType.SegmentedButton]: assignSegmentedButton,
  [FormFieldType.Select]: assignSelect,
  [FormFieldType.Toggle]: assignToggle,
};

/** Whether the field's type takes a default from a source; other types are left alone. */
export function takesSourceDefault(field: FormField): boolean {
  return Object.hasOwn(SOURCE_DEFAULTS, field.type ?? '');
}

export function assignSourceDefault(field: FormField, source: unknown): void {
  SOURCE_DEFAULTS[field.type ?? '']?.(field, source);
}
