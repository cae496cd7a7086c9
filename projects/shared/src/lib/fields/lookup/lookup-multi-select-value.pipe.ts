import { Pipe, PipeTransform } from '@angular/core';

import { FieldOption } from '../../engine/records/form-field';

/** Several lookup values as shown, joined with ", "; in key/value mode their display texts. */
@Pipe({ name: 'lookupMultiSelectValue' })
export class LookupMultiSelectValuePipe implements PipeTransform {
  transform(
    value: unknown,
    options: readonly FieldOption[] | null | undefined,
    isKeyValue = false,
  ): string {
    if (value == null || value === '') return '';
    if (!Array.isArray(value)) return String(value);
    if (!isKeyValue) return value.join(', ');
    return value.map((item: unknown) => displayOf(item, options ?? [])).join(', ');
  }
}

/** Loose: a number equals its text, as the stored keys come in either form. */
export function displayOf(item: unknown, options: readonly FieldOption[]): string {
  return options.find((option) => String(option?.value) === String(item))?.display ?? '';
}
