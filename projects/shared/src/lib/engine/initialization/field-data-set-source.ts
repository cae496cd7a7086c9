import { FormField } from '../records/form-field';
import { DataSetRow } from '../../stores/data-set.service';

/**
 * What field initialisation needs of the form's data sets: the stored rows of a data set, the
 * rows a field's filters let through, applying them to a choice field, and the real-time run.
 * Optional: without it a field keeps the options it was stored with.
 */
export abstract class FieldDataSetSource {
  /** Runs the field's real-time data set on the server and applies the rows it brings. */
  abstract executeDataSetForField(field: FormField): Promise<void>;

  abstract buildDataSetStorageId(
    dataSetId: string,
    parameterValues: Readonly<Record<string, unknown>> | null | undefined,
  ): string;

  /** A copy of the rows stored under the id, or nothing when none are stored. */
  abstract getDataSetDataById(storageId: string): DataSetRow[] | null | undefined;

  abstract applyFiltersToDataSetData(
    rows: DataSetRow[],
    filters: FormField['dataSetFilters'],
  ): DataSetRow[];

  abstract applyDataSetToFormField(
    rows: DataSetRow[],
    field: FormField,
    isFormInitialized: boolean,
  ): void;
}
