import { DefaultValueType } from '../../records/field-enumerations';
import { FormField } from '../../records/form-field';
import { getOptionsInUse } from '../../records/form-model-functions';
import { isSameOptionText, readDefaultList, readJsonList } from './default-value-lists';

/*
 * The designer's own default of a field (`defaultValueType` absent or "userValue"), applied
 * while the user has not edited the field.
 */

export function isEmptyDefault(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function hasApplicableLiteralDefault(field: FormField): boolean {
  const kind = field.defaultValueType;
  return (
    !field.isDirty &&
    !isEmptyDefault(field.defaultValue) &&
    (kind === undefined || kind === null || kind === DefaultValueType.UserValue)
  );
}

/** The value a text default gives the field: cut to a positive character limit in force. */
export function textDefaultValue(field: FormField, defaultValue: unknown): string {
  const text = String(defaultValue);
  const limit = Math.trunc(Number(field.characterLimit));
  const isCut = field.useCharacterLimit === true && limit > 0 && text.length > limit;
  return isCut ? text.slice(0, limit) : text;
}

export function applyTextDefault(field: FormField): void {
  if (hasApplicableLiteralDefault(field)) field.value = textDefaultValue(field, field.defaultValue);
}

/** Selects the listed options; a default never clears a selection. */
export function applyCheckboxDefault(field: FormField): void {
  if (!hasApplicableLiteralDefault(field)) return;
  const items = readDefaultList(field.defaultValue);
  for (const option of getOptionsInUse(field)) {
    if (items.some((item) => isSameOptionText(option.value, item))) option.selected = true;
  }
}

/**
 * A list default selects the listed options and takes their values in option order; a single
 * default is the value even when no option has it.
 */
export function applySegmentedButtonDefault(field: FormField): void {
  if (!hasApplicableLiteralDefault(field)) return;
  const options = getOptionsInUse(field);
  if (readJsonList(field.defaultValue)) {
    const items = readDefaultList(field.defaultValue);
    const values: unknown[] = [];
    for (const option of options) {
      if (!items.some((item) => isSameOptionText(option.value, item))) continue;
      option.selected = true;
      values.push(option.value);
    }
    field.value = values;
    return;
  }
  const text = String(field.defaultValue);
  for (const option of options) {
    if (isSameOptionText(option.value, text)) option.selected = true;
  }
  field.value = field.defaultValue;
}
