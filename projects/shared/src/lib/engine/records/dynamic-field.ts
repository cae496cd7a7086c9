import { DynamicFieldRow, FieldOption, FormField } from './form-field';
import { OpenRecord } from './open-record';

/** The server's data behind one dynamic field, as the device stores it. */
export interface DynamicFieldData extends OpenRecord {
  /** When present, a field is matched by its `dataid`; otherwise by `DynamicFieldID`. */
  dataid?: string;
  DynamicFieldID?: string;
  Data?: DynamicFieldRow[];
  /** Sub-field `name` to the options offered for it. */
  Lookup?: Record<string, string[]>;
}

/** The keys of a dynamic field that its cascade reads. */
export type DynamicFieldProperties = Pick<
  FormField,
  'reference' | 'Name' | 'DynamicFieldID' | 'dataid' | 'FieldData' | 'Definition'
>;

/** One cascading pick list of a dynamic field. */
export interface DynamicSubField
  extends
    Pick<
      FormField,
      | 'type'
      | 'name'
      | 'label'
      | 'reference'
      | 'value'
      | 'required'
      | 'enableOnCalculations'
      | 'templatereference'
      | 'subFieldData'
      | 'dependsOn'
      | 'isDependedOn'
      | 'blankedOut'
      | 'checkForHistoryName'
    >,
    OpenRecord {
  /**
   * Texts. The shared field record types `options` for choice fields, so the wider type lets
   * any `FormField` of the form stand for a sub-field.
   */
  options?: string[] | FieldOption[];
}
