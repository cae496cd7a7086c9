// The seed forms are typed with the app's own form records, so a misspelt key shows at once.
export type {
  FormDefinition,
  FormPage,
} from '../../../../projects/shared/src/lib/engine/records/form-definition';
export type {
  FieldOption,
  FormField,
  RepeatableGroupInstance,
  TableCell,
  TableRow,
} from '../../../../projects/shared/src/lib/engine/records/form-field';
export {
  FormFieldType,
  FormType,
} from '../../../../projects/shared/src/lib/engine/records/form-field-type';
