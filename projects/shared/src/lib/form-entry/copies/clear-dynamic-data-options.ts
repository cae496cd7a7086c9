import { FormFieldTraversal } from '../../engine/normalizer/form-field-traversal';
import { FormField } from '../../engine/records/form-field';
import { FormFieldType } from '../../engine/records/form-field-type';

const DATA_SET_CHOICE_TYPES: ReadonlySet<string> = new Set([
  FormFieldType.Lookup,
  FormFieldType.Radio,
  FormFieldType.SegmentedButton,
  FormFieldType.Select,
]);

/**
 * Drops from a copy what the data sets rebuild when the form is opened again: options and rows
 * of data-set fields, and the pictures of gallery items the server already holds.
 */
export function clearDynamicDataOptions(fields: readonly FormField[]): void {
  FormFieldTraversal.traverseFormFields(fields, (field, _ancestors, _counter, kind) => {
    switch (kind) {
      case FormFieldType.DynamicField:
        for (const subField of field.Definition?.SelectedFields ?? []) {
          subField.options = [];
          delete subField['subFieldData'];
        }
        delete field['FieldData'];
        return;
      case FormFieldType.DynamicTable:
      case FormFieldType.RepeatableGroup:
        delete field['dataSetData'];
        return;
      case FormFieldType.Media:
        for (const entry of field.images ?? []) {
          if (entry['connection'] && entry['uploadComplete'] === true && !entry['uploadError']) {
            entry['value'] = '';
          }
        }
        return;
    }
    if (kind && DATA_SET_CHOICE_TYPES.has(kind) && field['dataSetID']) {
      field.options = [];
      delete field['dataSetData'];
    }
  });
}
