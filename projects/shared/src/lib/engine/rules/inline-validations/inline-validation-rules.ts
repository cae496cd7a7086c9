import { InlineValidationType } from '../../records/field-enumerations';
import { FormField, InlineValidation } from '../../records/form-field';

/** The field-list entry of one field with unmet validations. */
export interface UnmetValidationStatus {
  label: string;
  reference: string;
  type: string | undefined;
  unmetValidations: InlineValidation[];
}

/**
 * Evaluated and not met. Every evaluation stores a flag, but a stored answer may still carry
 * another value; anything that counts as false is unmet, so a field is never marked invalid
 * without an unmet validation to show for it.
 */
export function isUnmetValidation(validation: InlineValidation): boolean {
  return validation.isValid !== undefined && !validation.isValid;
}

export function isBlockingValidation(validation: InlineValidation): boolean {
  return validation.type === InlineValidationType.Blocking;
}

export function unmetValidationsOf(field: FormField): InlineValidation[] {
  return (field.validations ?? []).filter(isUnmetValidation);
}

/** Blocking first, otherwise in the designed order. */
export function sortedValidations(validations: readonly InlineValidation[]): InlineValidation[] {
  return [
    ...validations.filter(isBlockingValidation),
    ...validations.filter((validation) => !isBlockingValidation(validation)),
  ];
}

/** A validation of any other type text warns but never blocks. */
export function inlineValidationStateOf(field: FormField): InlineValidationType | undefined {
  const unmet = unmetValidationsOf(field);
  if (unmet.some(isBlockingValidation)) return InlineValidationType.Blocking;
  return unmet.length > 0 ? InlineValidationType.Informational : undefined;
}

/** The strongest state among the two; blocking outranks informational, which outranks none. */
export function strongerValidationState(
  first: InlineValidationType | undefined,
  second: InlineValidationType | undefined,
): InlineValidationType | undefined {
  if (first === InlineValidationType.Blocking || second === InlineValidationType.Blocking) {
    return InlineValidationType.Blocking;
  }
  return first ?? second;
}

/** By label in lower case; equal labels keep their order. */
export function sortStatusesByLabel(statuses: UnmetValidationStatus[]): UnmetValidationStatus[] {
  const keyOf = (status: UnmetValidationStatus) => status.label.toLocaleLowerCase();
  return statuses.sort((a, b) => {
    const [left, right] = [keyOf(a), keyOf(b)];
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
