import { FieldOption, FormField } from '../records/form-field';
import { isCheckbox, isRadio } from '../records/form-field-type-guards';
import { getOptionsInUse } from '../records/form-model-functions';

/** Whether the free text of a checkbox's or radio's last option must go: it is not chosen. */
export function isLastOptionTextToClear(field: FormField): boolean {
  if (!field.allowTextOnLastOption) return false;
  const lastOption = getOptionsInUse(field).at(-1);
  if (!lastOption) return false;
  if (isCheckbox(field)) return !lastOption.selected;
  if (isRadio(field)) return !isSameOptionValue(field.value, lastOption.value);
  return false;
}

/**
 * The number a number last option hands to formulas: 0 for an empty text, not-a-number for
 * text that is no number.
 */
export function lastOptionNumberOf(field: FormField): number {
  const text = field.textForLastOption;
  return text === null || text === undefined ? 0 : Number(text);
}

/** A value saved as a number still picks the option whose value is its text, and back. */
function isSameOptionValue(value: unknown, optionValue: FieldOption['value']): boolean {
  if (value === optionValue) return true;
  if (value === null || value === undefined || optionValue === null || optionValue === undefined) {
    return false;
  }
  return String(value) === String(optionValue);
}
