import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { DataSetRow, DataSetRowTable } from '../../stores/data-set.service';
import { FieldMapService } from '../field-map/field-map.service';
import { ReferenceMap } from '../formula/formula-references';
import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { FormField, RepeatableGroupInstance, TableRow } from '../records/form-field';
import { isRepeatableGroup } from '../records/form-field-type-guards';
import { DataSetFilter } from '../records/table-group-records';
import { DependencyMap } from '../references/dependency-map';
import { StandsAfter } from '../references/container-dependencies';
import { isInsideHiddenConditionalField } from '../rules/conditions/condition-state';
import { findLocatedField, locateField } from '../rules/rule-field-lookup';
import { FormStateService } from '../state/form-state.service';
import { DataSetValueChangeSteps } from '../value-change/data-set-value-change-steps';
import {
  dataSetFiltersOf,
  dataSetIdOf,
  isRealTimeDataSetField,
  realTimeRowsOf,
  storeRealTimeRows,
} from './data-set-binding';
import { DataSetDependencyMaps } from './data-set-dependency-maps';
import { DataSetExecutionService } from './data-set-execution.service';
import { DataSetFieldFill } from './data-set-field-fill';
import { markAsAdded, markEntryHoldingFieldAsModified } from './data-set-marks';
import { replaceReferencesInDataSetFilters } from './data-set-references';
import { DataSetSyncStatusChange, DataSetSyncStatusService } from './data-set-sync-status.service';
import { FormDataSets } from '../form/form-data-sets';
import { ContainerDataSetSource } from '../initialization/container-data-set-source';

/** The pause after each instance while lazily loaded groups get their data sets. */
export const LAZY_LOAD_INSTANCE_PAUSE_MS = 10;

const SETTLED: Promise<void> = Promise.resolve();

/**
 * The data sets of one form entry: rows kept on the device or run on the server fill choice
 * fields' options, dynamic tables' rows and repeatable groups' instances, filtered by the
 * values of other fields. Data-set ids are compared without regard to case, as the host names
 * refreshed data sets in lower case.
 */
@Injectable()
export class FormDataSetService
  implements DataSetValueChangeSteps, FormDataSets, ContainerDataSetSource
{
  private readonly fieldMapService = inject(FieldMapService);
  private readonly formState = inject(FormStateService);
  private readonly statuses = inject(DataSetSyncStatusService);
  private readonly executions = inject(DataSetExecutionService);
  private readonly fill = inject(DataSetFieldFill);
  private readonly maps = new DataSetDependencyMaps();

  /** A field asks the host to sync the form's stored data sets again. */
  readonly dataSetSyncTriggered = new Subject<void>();
  readonly dataSetSyncStatusChange: Observable<DataSetSyncStatusChange> =
    this.statuses.dataSetSyncStatusChange;
  private readonly applyProgress = new BehaviorSubject<number>(0);
  readonly dataSetApplyProgress: Observable<number> = this.applyProgress.asObservable();

  /** Storage id (lower case) to rows, handed over by the host. */
  get data(): DataSetRowTable {
    return this.fill.data;
  }
  set data(rows: DataSetRowTable) {
    this.fill.data = rows;
  }

  /** References of the fields of lazily loaded groups whose data set waits. */
  get lazyLoadedComponents(): string[] {
    return this.fill.lazyLoadedComponents;
  }

  /** Filter field to the fields it filters. */
  get filterDependencyMap(): DependencyMap {
    return this.maps.filters;
  }

  getDataSetDataById(storageId: string): DataSetRow[] | undefined {
    return this.fill.getDataSetDataById(storageId);
  }

  buildDataSetStorageId(
    dataSetId: string,
    parameters: Readonly<Record<string, unknown>> | null | undefined,
  ): string {
    return this.fill.buildDataSetStorageId(dataSetId, parameters);
  }

  /** Filled tables and groups keep their rows, and values the rows lack stay. */
  updateDataForDataSet(dataSetId: string, rows: DataSetRow[]): void {
    this.fill.storeRows(dataSetId, rows);
    for (const reference of this.maps.fieldsBoundTo(dataSetId)) {
      const field = locateField(reference, this.formState, this.fieldMapService)?.field;
      const isSkipped = !field || isRealTimeDataSetField(field);
      if (!isSkipped && !this.fill.isWaitingForLazyLoad(field)) {
        this.fill.applyStoredDataSet(field, false);
      }
    }
  }

  applyFiltersToDataSetData(
    rows: readonly DataSetRow[],
    filters: readonly DataSetFilter[] | null | undefined,
  ): DataSetRow[] {
    return this.fill.applyFiltersToDataSetData(rows, filters);
  }

  applyDataSetToFormField(rows: DataSetRow[], field: FormField, isInitialized: boolean): void {
    this.fill.applyDataSetToFormField(rows, field, isInitialized);
  }

  /** The host hands over every stored data set, keyed by lower-case storage id. */
  applyDataSetDataToServices(data: DataSetRowTable): void {
    this.data = data;
  }

  /** The form service empties all the data-set maps before it rebuilds them. */
  clearFilterDependencyMap(): void {
    this.clearDependencyMap();
  }

  applyDataSetToDynamicTable(rows: DataSetRow[], table: FormField, isInitialized: boolean): void {
    this.fill.applyDataSetToDynamicTable(rows, table, isInitialized);
  }

  applyDataSetToRepeatableGroup(
    rows: DataSetRow[],
    group: FormField,
    isInitialized: boolean,
  ): void {
    this.fill.applyDataSetToRepeatableGroup(rows, group, isInitialized);
  }

  applyDataRowDataToField(row: DataSetRow, field: FormField): void {
    this.fill.applyDataRowDataToField(row, field);
  }

  /** Never rejects: a failed run leaves the field with no rows and its error status. */
  async executeDataSetForField(field: FormField): Promise<void> {
    if (!dataSetIdOf(field)) return;
    const isInitialized = this.formState.isInitialized;
    const reply = await this.executions.execute(field);
    const rows = Array.isArray(reply) ? (reply as DataSetRow[]) : [];
    storeRealTimeRows(field, rows);
    this.applyDataSetToFormField(
      this.applyFiltersToDataSetData(rows, dataSetFiltersOf(field)),
      field,
      isInitialized,
    );
  }

  /**
   * Filtered fields are re-applied before the promise is returned; the real-time runs the
   * field's value parameterises settle it. A field waiting for lazy loading is filtered when
   * it is loaded.
   */
  updateDependentFieldsWithDataSets(field: FormField): Promise<void> {
    const reference = field.reference;
    // Most fields filter and parameterise nothing: two lookups, and no asynchronous run.
    if (!reference || !this.maps.hasDependentsOf(reference)) return SETTLED;
    return this.updateDependentsOf(reference);
  }

  private async updateDependentsOf(reference: string): Promise<void> {
    const isInitialized = this.formState.isInitialized;
    for (const dependent of this.shownFields(this.maps.fieldsFilteredBy(reference))) {
      if (this.fill.isWaitingForLazyLoad(dependent)) continue;
      const rows = isRealTimeDataSetField(dependent)
        ? realTimeRowsOf(dependent)
        : this.fill.storedRowsOf(dependent);
      if (!Array.isArray(rows)) continue;
      this.applyDataSetToFormField(
        this.applyFiltersToDataSetData(rows, dataSetFiltersOf(dependent)),
        dependent,
        isInitialized,
      );
    }
    const runs = this.shownFields(this.maps.fieldsParameterisedBy(reference)).map((dependent) =>
      this.executeDataSetForField(dependent),
    );
    await Promise.all(runs);
  }

  /** Fields of instances the user removed stay listed, but nothing waits for them. */
  hasFieldsWaitingForLazyLoad(): boolean {
    return this.lazyLoadedComponents.some((reference) => this.formState.fieldMap.has(reference));
  }

  /**
   * Before a submission: the waiting fields of every lazily loaded group, one instance at a
   * time, nested ones too, so nothing is submitted without its rows.
   */
  async applyDataSetsToLazyLoadFields(): Promise<void> {
    const instances: RepeatableGroupInstance[] = [];
    const fields = this.formState.currentForm?.FormDefinition ?? [];
    FormFieldTraversal.traverseFormFields(fields, (item) => {
      if (isRepeatableGroup(item) && item.lazyLoad) instances.push(...(item.groups ?? []));
    });
    this.applyProgress.next(0);
    for (const [index, instance] of instances.entries()) {
      this.applyWaitingDataSets(instance.content ?? []);
      this.applyProgress.next((index + 1) / instances.length);
      await new Promise((resolve) => setTimeout(resolve, LAZY_LOAD_INSTANCE_PAUSE_MS));
    }
  }

  clearDependencyMap(): void {
    this.maps.clear();
  }

  /** A data set the form names starts with an idle status. */
  updateMapFromFieldList(fields: readonly FormField[]): void {
    for (const dataSetId of this.maps.addFieldList(fields)) {
      this.statuses.recordIdleStatusWhenMissing(dataSetId);
    }
  }

  dependenciesOf(fields: readonly FormField[]): readonly DependencyMap[] {
    const maps = new DataSetDependencyMaps();
    for (const dataSetId of maps.addFieldList(fields)) {
      this.statuses.recordIdleStatusWhenMissing(dataSetId);
    }
    return maps.all();
  }

  replaceDependencies(
    before: readonly DependencyMap[],
    after: readonly DependencyMap[],
    standsAfter: StandsAfter,
  ): void {
    this.maps.replace(before, after, standsAfter);
  }

  replaceReferencesInDataSetFilters(
    filters: readonly DataSetFilter[] | null | undefined,
    map: ReferenceMap,
  ): void {
    replaceReferencesInDataSetFilters(filters, map);
  }

  updateDataSetSyncStatus(
    dataSetId: string,
    fieldReference: string | null | undefined,
    isSyncing: boolean,
    hasError: boolean,
  ): void {
    this.statuses.updateDataSetSyncStatus(dataSetId, fieldReference, isSyncing, hasError);
  }

  dataSetIsLoading(dataSetId: string, fieldReference?: string | null): boolean {
    return this.statuses.dataSetIsLoading(dataSetId, fieldReference);
  }

  hasSyncError(dataSetId: string, fieldReference?: string | null): boolean {
    return this.statuses.hasSyncError(dataSetId, fieldReference);
  }

  /** Never fails: a field outside rows and instances, or unknown to the map, is left alone. */
  markParentEntryAsModified(field: FormField): void {
    const located = field.reference
      ? findLocatedField(field.reference, this.formState, this.fieldMapService)
      : undefined;
    if (located) markEntryHoldingFieldAsModified(located);
  }

  markTableRowAsAdded(row: TableRow): void {
    markAsAdded(row);
  }

  markRepeatableGroupInstanceAsAdded(instance: RepeatableGroupInstance): void {
    markAsAdded(instance);
  }

  private applyWaitingDataSets(fields: readonly FormField[]): void {
    const waiting = this.lazyLoadedComponents;
    FormFieldTraversal.traverseFormFields(fields, (item) => {
      const index = item.reference ? waiting.indexOf(item.reference) : -1;
      if (index < 0) return;
      waiting.splice(index, 1);
      if (!isRealTimeDataSetField(item)) {
        this.fill.applyStoredDataSet(item, this.formState.isInitialized);
      }
    });
  }

  /** Fields inside hidden conditional fields are skipped. */
  private shownFields(references: readonly string[]): FormField[] {
    return references.flatMap((reference) => {
      const located = locateField(reference, this.formState, this.fieldMapService);
      return located && !isInsideHiddenConditionalField(located.ancestors) ? [located.field] : [];
    });
  }
}
