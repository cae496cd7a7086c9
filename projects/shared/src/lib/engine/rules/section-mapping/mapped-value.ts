import { FieldOption, FormField } from '../../records/form-field';

/** A target is still empty when it has no value, the empty text or an empty list. */
export function isEmptyMappedValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || isEmptyList(value);
}

function isEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

/**
 * Lists and records count as equal by content: copies are never the same object, and two
 * fields mapped to each other must come to rest once their values agree.
 */
export function isSameMappedValue(first: unknown, second: unknown): boolean {
  if (Object.is(first, second)) return true;
  if (!isStructured(first) || !isStructured(second)) return false;
  return JSON.stringify(first) === JSON.stringify(second);
}

function isStructured(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** A number field's 3 chooses the option "3": option values are stored as texts or numbers. */
function isOptionFor(option: FieldOption | null | undefined, value: unknown): boolean {
  const optionValue = option?.value;
  if (Object.is(optionValue, value)) return true;
  return (
    isTextOrNumber(optionValue) && isTextOrNumber(value) && String(optionValue) === String(value)
  );
}

function isTextOrNumber(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Writes a mapped value into its target the way the target holds a value. A target with
 * options takes the matching option: selected beside the others where options carry their
 * own flag, else as its value; no matching option leaves it alone. Any other target gets a
 * copy, so that editing one field never edits the other.
 */
export function writeMappedValue(target: FormField, value: unknown): void {
  if (!Array.isArray(target.options)) {
    target.value = structuredClone(value);
    return;
  }
  const option = target.options.find((candidate) => isOptionFor(candidate, value));
  if (!option) return;
  if ('selected' in option) option.selected = true;
  else target.value = target.allowMultiple ? [option.value] : option.value;
}
