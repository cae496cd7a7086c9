import { NumberLimitStatus } from '../../records/field-enumerations';
import { FormField } from '../../records/form-field';
import { hasTextValue } from './requirement-rules';

/** One number field outside its limits, as the submission checks list it. */
export interface NumberLimitError {
  errorStatus: NumberLimitStatus;
  maxNumber: number | string | null | undefined;
  minNumber: number | string | null | undefined;
  name: string | undefined;
}

/**
 * Where the value stands against the field's limits; nothing for an empty value or one that is
 * within them. A text is compared as the number it spells; one that spells none is in range.
 */
export function numberLimitStatusOf(field: FormField): NumberLimitStatus | undefined {
  if (!hasTextValue(field.value)) return undefined;
  const value = Number(field.value);
  if (field.useMinNumber && value < Number(field.minNumber)) return NumberLimitStatus.UnderMin;
  if (field.useMaxNumber && value > Number(field.maxNumber)) return NumberLimitStatus.OverMax;
  return undefined;
}
