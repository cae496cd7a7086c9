import { FormFieldTraversal } from '../../engine/normalizer/form-field-traversal';
import { FormField } from '../../engine/records/form-field';
import { isRepeatableGroup } from '../../engine/records/form-field-type-guards';

/**
 * Shows again every field and group instance the required-fields filter hid: table cells and
 * instances included. Conditions are not touched; they hide fields by `displayBool`.
 */
export function clearFilterVisibility(fields: readonly FormField[]): void {
  FormFieldTraversal.traverseFormFields(fields, (field) => {
    if (field.isHidden) field.isHidden = false;
    if (!isRepeatableGroup(field)) return;
    for (const instance of field.groups ?? []) {
      if (instance.state?.isHidden) instance.state.isHidden = false;
    }
  });
}
