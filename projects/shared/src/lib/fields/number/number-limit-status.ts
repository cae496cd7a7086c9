import { FormField } from '../../engine/records/form-field';

/** Which limit a number field's value passed when focus left it. */
export const NumberFieldErrorStatus = { OverMax: 'overMax', UnderMin: 'underMin' } as const;
export type NumberFieldErrorStatus =
  (typeof NumberFieldErrorStatus)[keyof typeof NumberFieldErrorStatus];

/** The lower limit is tested first; a value equal to a limit is valid. */
export function numberLimitStatusOf(
  field: FormField,
  isNumber: (value: unknown) => boolean,
): NumberFieldErrorStatus | undefined {
  if ((!field.useMinNumber && !field.useMaxNumber) || !isNumber(field.value)) return undefined;
  const value = Number(field.value);
  if (field.useMinNumber && value < Number(field.minNumber)) return NumberFieldErrorStatus.UnderMin;
  if (field.useMaxNumber && value > Number(field.maxNumber)) return NumberFieldErrorStatus.OverMax;
  return undefined;
}
