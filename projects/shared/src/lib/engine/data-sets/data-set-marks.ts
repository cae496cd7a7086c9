import { DataSetAction } from '../records/field-enumerations';
import { FormField, RepeatableGroupInstance, TableRow } from '../records/form-field';
import { isRepeatableGroup, isStaticOrDynamicTable } from '../records/form-field-type-guards';
import { LocatedField } from '../rules/rule-field-lookup';

/** A row or instance the user created stays "Added" whatever is changed in it later. */
export function markAsModified(entry: TableRow | RepeatableGroupInstance): void {
  if (entry.dataSetAction !== DataSetAction.Added) entry.dataSetAction = DataSetAction.Modified;
}

export function markAsAdded(entry: TableRow | RepeatableGroupInstance): void {
  entry.dataSetAction = DataSetAction.Added;
}

function isShownDataSetColumn(group: FormField, column: string | undefined): boolean {
  return (
    !!column &&
    (group.dataSettings?.dataSetProperties ?? []).some(
      (property) => property?.Field_Data?.name === column,
    )
  );
}

/**
 * After a user's edit: the group instance directly holding the field, or the table row holding
 * the cell, is marked modified. A field anywhere else is left alone.
 */
export function markEntryHoldingFieldAsModified(located: LocatedField): void {
  const { entry, field } = located;
  const container = located.ancestors.at(-1);
  if (!container) return;
  if (isRepeatableGroup(container) && entry.groupIndex !== undefined) {
    const instance = container.groups?.[entry.groupIndex];
    if (!instance) return;
    markAsModified(instance);
    if (container.dataSettings && isShownDataSetColumn(container, field.dataSetSourceName)) {
      container.dataSettings.dataSetRecordsModified = true;
    }
  } else if (
    isStaticOrDynamicTable(container) &&
    entry.rowIndex !== undefined &&
    !entry.isSummaryCell
  ) {
    const row = container.rows?.[entry.rowIndex];
    if (!row) return;
    markAsModified(row);
    container.dataSetRecordsModified = true;
  }
}
