import { FieldOption, FormField } from '../../engine/records/form-field';
import { getOptionsInUse } from '../../engine/records/form-model-functions';

/**
 * Writes the field's value after `option.selected` was flipped: a multiple field keeps the values
 * in the order they were switched on; a single field switches the previous choice off.
 */
export function applySegmentChange(field: FormField, option: FieldOption): void {
  if (field.allowMultiple) {
    const values = Array.isArray(field.value) ? field.value : undefined;
    if (option.selected) {
      if (values) values.push(option.value);
      else field.value = [option.value];
    } else if (values) {
      const index = values.indexOf(option.value);
      if (index >= 0) values.splice(index, 1);
    }
    return;
  }
  if (!option.selected) {
    field.value = '';
    return;
  }
  // Loose, as the stored value may be an empty list: that counts as no value too.
  const hasValue = String(field.value ?? '') !== '';
  if (hasValue || field.defaultValue) {
    const previous = getOptionsInUse(field).find(
      (other) => other !== option && other.selected && other.value !== option.value,
    );
    if (previous) previous.selected = false;
  }
  field.value = option.value;
}
