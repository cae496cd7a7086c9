import { FieldOption, FormField } from '../../engine/records/form-field';
import { getOptionsInUse } from '../../engine/records/form-model-functions';
import { optionText } from '../checkbox/checkbox-selection';

/** Loose, as stored values come as numbers or texts: 1 matches "1". */
function optionFor(value: unknown, options: readonly FieldOption[]): FieldOption | undefined {
  return options.find((option) => String(option.value ?? '') === String(value ?? ''));
}

/**
 * What a closed select shows for its value: the texts of the chosen options; a value that no
 * option matches shows nothing and is kept.
 */
export function selectDisplayedOf(field: FormField): string | string[] {
  const options = getOptionsInUse(field);
  if (field.allowMultiple) {
    if (!Array.isArray(field.value)) return [];
    return field.value.flatMap((value: unknown) => {
      const option = optionFor(value, options);
      return option ? [optionText(option)] : [];
    });
  }
  const option = optionFor(field.value, options);
  return option ? optionText(option) : '';
}
