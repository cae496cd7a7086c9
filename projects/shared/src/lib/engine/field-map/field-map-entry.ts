import { FormField } from '../records/form-field';

/**
 * The position of one reference in the form being filled: a list item, a table cell, or the
 * free text of a last option. `ancestor` is the very entry stored for the container, so the
 * chain can be followed upwards.
 */
export interface FieldMapEntry {
  ancestor?: FieldMapEntry;
  index?: number;
  groupIndex?: number;
  rowIndex?: number;
  columnIndex?: number;
  isSummaryCell?: boolean;
  isLastOptionField?: boolean;
}

export type FieldMap = Map<string, FieldMapEntry>;

export interface FieldLookupResult {
  /** The enclosing container fields, outermost first. */
  ancestors: FormField[];
  field: FormField | undefined;
}
