import { DataSetAction } from '../records/field-enumerations';
import { FormField } from '../records/form-field';
import { isRepeatableGroup } from '../records/form-field-type-guards';
import { DataSetFilter, DataSetParameter } from '../records/table-group-records';

/*
 * The data-set binding of a field. A repeatable group keeps it in `dataSettings`, under names
 * of its own; every other field (a dynamic table too) on itself.
 */

/** The filter and parameter values a table or group was last filled with. */
export interface AppliedDataSetValues {
  filters: Record<string, unknown>;
  parameters: Record<string, unknown>;
}

/** The id as the definition spells it; none for an unbound field. */
export function dataSetIdOf(field: FormField): string | undefined {
  const id = isRepeatableGroup(field) ? field.dataSettings?.dataSetID : field.dataSetID;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

export function isRealTimeDataSetField(field: FormField): boolean {
  return isRepeatableGroup(field)
    ? field.dataSettings?.isRealTimeDataSet === true
    : field.dataSetIsRealTime === true;
}

export function dataSetFiltersOf(field: FormField): readonly DataSetFilter[] {
  const filters = isRepeatableGroup(field) ? field.dataSettings?.filters : field.dataSetFilters;
  return Array.isArray(filters) ? filters : [];
}

export function dataSetParametersOf(field: FormField): readonly DataSetParameter[] {
  const parameters = isRepeatableGroup(field)
    ? field.dataSettings?.dataSetParameters
    : field.dataSetParameters;
  return Array.isArray(parameters) ? parameters : [];
}

/** The rows of the field's last real-time run. */
export function realTimeRowsOf(field: FormField): unknown {
  return isRepeatableGroup(field) ? field.dataSettings?.dataSetData : field.dataSetData;
}

export function storeRealTimeRows(field: FormField, rows: Record<string, unknown>[]): void {
  if (isRepeatableGroup(field)) (field.dataSettings ??= {}).dataSetData = rows;
  else field.dataSetData = rows;
}

/** Both lists are absent until the first fill. */
export function lastAppliedValuesOf(field: FormField): Partial<AppliedDataSetValues> {
  const holder = isRepeatableGroup(field) ? field.dataSettings : field;
  return { filters: holder?.dataSetFilterValues, parameters: holder?.dataSetParameterValues };
}

export function storeAppliedValues(field: FormField, values: AppliedDataSetValues): void {
  const holder = isRepeatableGroup(field) ? (field.dataSettings ??= {}) : field;
  holder.dataSetFilterValues = { ...values.filters };
  holder.dataSetParameterValues = { ...values.parameters };
}

/** Rows or instances the user added or changed, or rows the user deleted. */
export function hasUserChangedRecords(field: FormField): boolean {
  const entries = isRepeatableGroup(field) ? field.groups : field.rows;
  const isMarked = (entries ?? []).some(
    (entry) =>
      entry.dataSetAction === DataSetAction.Added || entry.dataSetAction === DataSetAction.Modified,
  );
  const holder = isRepeatableGroup(field) ? field.dataSettings : field;
  return isMarked || holder?.dataSetRecordsModified === true;
}

export function resetRecordsModified(field: FormField): void {
  if (isRepeatableGroup(field)) {
    if (field.dataSettings) field.dataSettings.dataSetRecordsModified = false;
  } else {
    field.dataSetRecordsModified = false;
  }
}

/**
 * The form's parameters for a data set. They are kept under the id as the definition spells
 * it, while refreshes name the data set in lower case, so the case of the id does not matter.
 */
export function parametersForDataSet(
  parametersByDataSet: Readonly<Record<string, Record<string, unknown>>> | null | undefined,
  dataSetId: string,
): Record<string, unknown> | undefined {
  if (!parametersByDataSet) return undefined;
  if (Object.hasOwn(parametersByDataSet, dataSetId)) return parametersByDataSet[dataSetId];
  const wanted = dataSetId.toLowerCase();
  const key = Object.keys(parametersByDataSet).find((name) => name.toLowerCase() === wanted);
  return key === undefined ? undefined : parametersByDataSet[key];
}
