import { OpenRecord } from './open-record';

/** A data-set filter: rows are kept whose `keyField` column equals the value of `filterField`. */
export interface DataSetFilter extends OpenRecord {
  filterField?: string;
  keyField?: string;
}

/** A parameter of a real-time data set, filled from the field named by `fieldReference`. */
export interface DataSetParameter extends OpenRecord {
  parameter?: string;
  fieldReference?: string;
}

/** A repeatable group's data-set binding, under the names the group keeps it. */
export interface RepeatableGroupDataSettings extends OpenRecord {
  dataSetID?: string;
  isRealTimeDataSet?: boolean;
  filters?: DataSetFilter[];
  dataSetParameters?: DataSetParameter[];
  dataSetRecordsModified?: boolean;

  // Data sets in a form
  dataSetData?: OpenRecord[];
  dataSetFilterValues?: Record<string, unknown>;
  dataSetParameterValues?: Record<string, unknown>;
  /** The columns the instances show. */
  dataSetProperties?: RepeatableGroupDataSetProperty[];
}

/** One column a data-set-bound group shows, named by `Field_Data.name`. */
export interface RepeatableGroupDataSetProperty extends OpenRecord {
  Field_Data?: { name?: string } & OpenRecord;
}

/**
 * A repeatable group's run-time state. Plain objects rather than maps, so the state survives
 * being saved with the answer and copied.
 */
export interface RepeatableGroupState extends OpenRecord {
  /** Header name to its index in the template. */
  headerPositions?: Record<string, number>;
  /** Template field reference to the references of that field in every instance. */
  summaryReferenceLookup?: Record<string, string[]>;
}
