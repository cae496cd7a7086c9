import { Pipe, PipeTransform } from '@angular/core';

import { FieldOption } from '../../engine/records/form-field';

const trimmed = (value: unknown): string => String(value ?? '').trim();

/** A single lookup value as shown: in key/value mode the display text of its option. */
@Pipe({ name: 'lookupDisplayValue' })
export class LookupDisplayValuePipe implements PipeTransform {
  transform(
    value: unknown,
    options: readonly FieldOption[] | null | undefined,
    isKeyValue = false,
  ): string {
    if (value == null || value === '') return '';
    if (!isKeyValue) return String(value);
    const option = (options ?? []).find((item) => trimmed(item?.value) === trimmed(value));
    return option?.display ?? '';
  }
}
