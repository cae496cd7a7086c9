import { FormField } from '../records/form-field';
import { DataSetRow } from '../../stores/data-set.service';

/**
 * What the initialisation of tables and groups needs of the form's data sets, beyond what
 * value fields need (`FieldDataSetSource`): filling a table or group with one row or instance
 * per data-set row, and the tables whose filling waits for lazy loading. Optional: without it
 * tables and groups keep the rows and instances they were stored with.
 */
export abstract class ContainerDataSetSource {
  /** References of the dynamic tables whose data set is applied later, by lazy loading. */
  abstract readonly lazyLoadedComponents: string[];

  abstract applyDataSetToDynamicTable(
    rows: DataSetRow[],
    table: FormField,
    isFormInitialized: boolean,
  ): void;

  abstract applyDataSetToRepeatableGroup(
    rows: DataSetRow[],
    group: FormField,
    isFormInitialized: boolean,
  ): void;
}
