import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { dataSetStorageId, DataSetRow, DataSetRowTable } from '../../stores/data-set.service';
import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { ReferenceMap } from '../formula/formula-references';
import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { FormField, RepeatableGroupInstance, TableRow } from '../records/form-field';
import {
  isDynamicTable,
  isLookup,
  isRadio,
  isRepeatableGroup,
  isSegmentedButton,
  isSelect,
  isToggle,
} from '../records/form-field-type-guards';
import { DataSetFilter } from '../records/table-group-records';
import { DependencyMap } from '../references/dependency-map';
import { isInsideHiddenConditionalField } from '../rules/conditions/condition-state';
import { findLocatedField, locateField } from '../rules/rule-field-lookup';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { TableService } from '../tables/table.service';
import { DataSetValueChangeSteps } from '../value-change/data-set-value-change-steps';
import {
  AppliedDataSetValues,
  dataSetFiltersOf,
  dataSetIdOf,
  dataSetParametersOf,
  isRealTimeDataSetField,
  parametersForDataSet,
  realTimeRowsOf,
  storeRealTimeRows,
} from './data-set-binding';
import { DataSetContainerFill } from './data-set-container-fill';
import { DataSetExecutionService } from './data-set-execution.service';
import { readFilterValues, rowsPassingFilterValues } from './data-set-filters';
import { markAsAdded, markEntryHoldingFieldAsModified } from './data-set-marks';
import { fillOptionsFromRows } from './data-set-options';
import { replaceReferencesInDataSetFilters } from './data-set-references';
import { writeRowColumnToField } from './data-set-row-copy';
import { DataSetSyncStatusChange, DataSetSyncStatusService } from './data-set-sync-status.service';

/** The pause after each instance while lazily loaded groups get their data sets. */
export const LAZY_LOAD_INSTANCE_PAUSE_MS = 10;

const isOptionField = (field: FormField) =>
  isLookup(field) ||
  isRadio(field) ||
  isSegmentedButton(field) ||
  isSelect(field) ||
  isToggle(field);

/**
 * The data sets of one form entry: rows kept on the device or run on the server fill choice
 * fields' options, dynamic tables' rows and repeatable groups' instances, filtered by the
 * values of other fields. Data-set ids are compared without regard to case, as the host names
 * refreshed data sets in lower case.
 */
@Injectable()
export class FormDataSetService implements DataSetValueChangeSteps {
  private readonly equationService = inject(EquationService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly formState = inject(FormStateService);
  private readonly changeEvents = inject(FormFieldValueChangeEventService);
  private readonly tables = inject(TableService);
  private readonly statuses = inject(DataSetSyncStatusService);
  private readonly executions = inject(DataSetExecutionService);
  private readonly containerFill = inject(DataSetContainerFill);

  /** Storage id (lower case) to rows, handed over by the host. */
  data: DataSetRowTable = {};
  /** References of the fields of lazily loaded groups whose data set waits. */
  readonly lazyLoadedComponents: string[] = [];
  /** A field asks the host to sync the form's stored data sets again. */
  readonly dataSetSyncTriggered = new Subject<void>();
  readonly dataSetSyncStatusChange: Observable<DataSetSyncStatusChange> =
    this.statuses.dataSetSyncStatusChange;
  private readonly applyProgress = new BehaviorSubject<number>(0);
  readonly dataSetApplyProgress: Observable<number> = this.applyProgress.asObservable();

  /** Data-set id in lower case to the fields bound to it. */
  private readonly dataSetMap: DependencyMap = new Map();
  /** Filter field to the fields it filters. */
  readonly filterDependencyMap: DependencyMap = new Map();
  /** Parameter field to the real-time fields it parameterises. */
  private readonly parameterMap: DependencyMap = new Map();

  getDataSetDataById(storageId: string): DataSetRow[] | undefined {
    const rows = this.data[storageId] ?? this.data[storageId.toLowerCase()];
    return rows === undefined ? undefined : structuredClone(rows);
  }

  /** The device store's id in lower case, so that the host's rows are found. */
  buildDataSetStorageId(
    dataSetId: string,
    parameters: Readonly<Record<string, unknown>> | null | undefined,
  ): string {
    return dataSetStorageId(dataSetId, parameters).toLowerCase();
  }

  updateDataForDataSet(dataSetId: string, rows: DataSetRow[]): void {
    this.data[this.storageIdOf(dataSetId)] = rows;
    for (const reference of [...(this.dataSetMap.get(dataSetId.toLowerCase()) ?? [])]) {
      const field = locateField(reference, this.formState, this.fieldMapService)?.field;
      if (field && !isRealTimeDataSetField(field)) this.applyStoredDataSet(field, false);
    }
  }

  applyFiltersToDataSetData(
    rows: readonly DataSetRow[],
    filters: readonly DataSetFilter[] | null | undefined,
  ): DataSetRow[] {
    return rowsPassingFilterValues(rows, this.currentFilterValues(filters ?? []));
  }

  applyDataSetToFormField(rows: DataSetRow[], field: FormField, isInitialized: boolean): void {
    if (!Array.isArray(rows)) return;
    if (isDynamicTable(field)) this.applyDataSetToDynamicTable(rows, field, isInitialized);
    else if (isRepeatableGroup(field))
      this.applyDataSetToRepeatableGroup(rows, field, isInitialized);
    else if (isOptionField(field))
      this.applyDataSetToIndividualFormField(rows, field, isInitialized);
  }

  /** Without the column, a field with its own stored data set gets that one, unless it waits. */
  applyDataRowDataToField(row: DataSetRow, field: FormField): void {
    const outcome = writeRowColumnToField(row, field);
    if (outcome === 'noColumn') {
      const isWaiting = !!field.reference && this.lazyLoadedComponents.includes(field.reference);
      if (!isWaiting && !isRealTimeDataSetField(field)) {
        this.applyStoredDataSet(field, this.formState.isInitialized);
      }
      return;
    }
    if (outcome === 'notCopied') return;
    this.publishValue(field);
    if (outcome === 'writtenWithLastOptionText' && field.lastOptionRef) {
      this.equationService.setValue(field.lastOptionRef, field.textForLastOption);
      this.changeEvents.createChangeEventForLastOptionField(field);
    }
  }

  /** Never rejects: a failed run leaves the field with no rows and its error status. */
  async executeDataSetForField(field: FormField): Promise<void> {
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
   * field's value parameterises settle it.
   */
  async updateDependentFieldsWithDataSets(field: FormField): Promise<void> {
    const reference = field.reference;
    if (!reference) return;
    const isInitialized = this.formState.isInitialized;
    for (const dependent of this.shownDependents(this.filterDependencyMap, reference)) {
      const rows = isRealTimeDataSetField(dependent)
        ? realTimeRowsOf(dependent)
        : this.storedRowsOf(dependent);
      if (!Array.isArray(rows)) continue;
      this.applyDataSetToFormField(
        this.applyFiltersToDataSetData(rows, dataSetFiltersOf(dependent)),
        dependent,
        isInitialized,
      );
    }
    const runs = this.shownDependents(this.parameterMap, reference).map((dependent) =>
      this.executeDataSetForField(dependent),
    );
    await Promise.all(runs);
  }

  /** Before a submission: the waiting fields of every lazily loaded group, one instance a time. */
  async applyDataSetsToLazyLoadFields(): Promise<void> {
    const instances: RepeatableGroupInstance[] = [];
    FormFieldTraversal.traverseFormFields(
      this.formState.currentForm?.FormDefinition ?? [],
      (item) => {
        if (isRepeatableGroup(item) && item.lazyLoad) instances.push(...(item.groups ?? []));
      },
    );
    this.applyProgress.next(0);
    for (const [index, instance] of instances.entries()) {
      this.applyWaitingDataSets(instance.content ?? []);
      this.applyProgress.next((index + 1) / instances.length);
      await new Promise((resolve) => setTimeout(resolve, LAZY_LOAD_INSTANCE_PAUSE_MS));
    }
  }

  clearDependencyMap(): void {
    this.dataSetMap.clear();
    this.filterDependencyMap.clear();
    this.parameterMap.clear();
  }

  /** Conditional children, table rows, nested tables and group instances; no templates. */
  updateMapFromFieldList(fields: readonly FormField[]): void {
    FormFieldTraversal.traverseFormFields(fields, (item) => {
      const dataSetId = dataSetIdOf(item);
      const reference = item.reference;
      if (!dataSetId || !reference) return;
      const add = (key: string | undefined, map: DependencyMap) => {
        if (key) this.equationService.addFieldToDependencyMap(key, reference, map);
      };
      add(dataSetId.toLowerCase(), this.dataSetMap);
      this.statuses.recordIdleStatusWhenMissing(dataSetId);
      for (const filter of dataSetFiltersOf(item))
        add(filter?.filterField, this.filterDependencyMap);
      if (isRealTimeDataSetField(item)) {
        for (const parameter of dataSetParametersOf(item)) {
          add(parameter?.fieldReference, this.parameterMap);
        }
      }
    });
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

  private applyDataSetToIndividualFormField(
    rows: DataSetRow[],
    field: FormField,
    isInitialized: boolean,
  ): void {
    const previous = JSON.stringify(field.value ?? '');
    fillOptionsFromRows(field, rows, {
      isInitialized,
      isEditingSubmittedForm: this.formState.isEditingSubmittedForm,
    });
    this.setParserValue(field);
    if (JSON.stringify(field.value ?? '') !== previous)
      this.changeEvents.createChangeEventForField(field);
  }

  private applyDataSetToDynamicTable(
    rows: DataSetRow[],
    table: FormField,
    isInitialized: boolean,
  ): void {
    const added = this.containerFill.refillTable(
      rows,
      table,
      isInitialized,
      this.appliedValuesOf(table),
    );
    if (!added) return;
    added.forEach((row, index) => {
      for (const cell of row.columns ?? []) {
        if (cell.fieldData) this.applyDataRowDataToField(rows[index], cell.fieldData);
      }
    });
    this.tables.checkTableHasValues(table);
  }

  private applyDataSetToRepeatableGroup(
    rows: DataSetRow[],
    group: FormField,
    isInitialized: boolean,
  ): void {
    const added = this.containerFill.refillGroup(
      rows,
      group,
      isInitialized,
      this.appliedValuesOf(group),
    );
    if (!added) return;
    this.forgetRemovedWaitingFields();
    added.forEach((instance, index) => {
      for (const field of instance.content ?? []) this.applyDataRowDataToField(rows[index], field);
    });
  }

  private applyWaitingDataSets(fields: readonly FormField[]): void {
    FormFieldTraversal.traverseFormFields(fields, (item) => {
      const index = item.reference ? this.lazyLoadedComponents.indexOf(item.reference) : -1;
      if (index < 0) return;
      this.lazyLoadedComponents.splice(index, 1);
      if (!isRealTimeDataSetField(item))
        this.applyStoredDataSet(item, this.formState.isInitialized);
    });
  }

  /** Waiting fields of instances a refill removed will never be loaded. */
  private forgetRemovedWaitingFields(): void {
    const kept = this.lazyLoadedComponents.filter((reference) =>
      this.formState.fieldMap.has(reference),
    );
    this.lazyLoadedComponents.splice(0, this.lazyLoadedComponents.length, ...kept);
  }

  private applyStoredDataSet(field: FormField, isInitialized: boolean): void {
    const rows = this.storedRowsOf(field);
    if (rows) {
      this.applyDataSetToFormField(
        this.applyFiltersToDataSetData(rows, dataSetFiltersOf(field)),
        field,
        isInitialized,
      );
    }
  }

  private storedRowsOf(field: FormField): DataSetRow[] | undefined {
    const dataSetId = dataSetIdOf(field);
    return dataSetId ? this.getDataSetDataById(this.storageIdOf(dataSetId)) : undefined;
  }

  private storageIdOf(dataSetId: string): string {
    const parameters = parametersForDataSet(
      this.formState.currentForm?.dataSetParameters,
      dataSetId,
    );
    return this.buildDataSetStorageId(dataSetId, parameters);
  }

  private appliedValuesOf(field: FormField): AppliedDataSetValues {
    const dataSetId = dataSetIdOf(field) ?? '';
    const parameters = isRealTimeDataSetField(field)
      ? this.executions.currentParameterValues(field)
      : parametersForDataSet(this.formState.currentForm?.dataSetParameters, dataSetId);
    return {
      filters: this.currentFilterValues(dataSetFiltersOf(field)),
      parameters: { ...(parameters ?? {}) },
    };
  }

  private currentFilterValues(filters: readonly DataSetFilter[]) {
    return readFilterValues(filters, (reference) => this.equationService.getValue(reference));
  }

  /** Over a copy: a fill rebuilds the maps. Fields inside hidden conditional fields are skipped. */
  private shownDependents(map: DependencyMap, reference: string): FormField[] {
    return [...(map.get(reference) ?? [])].flatMap((dependent) => {
      const located = locateField(dependent, this.formState, this.fieldMapService);
      return located && !isInsideHiddenConditionalField(located.ancestors) ? [located.field] : [];
    });
  }

  private publishValue(field: FormField): void {
    this.setParserValue(field);
    this.changeEvents.createChangeEventForField(field);
  }

  private setParserValue(field: FormField): void {
    if (field.reference) {
      this.equationService.setValue(field.reference, this.equationService.getParserValue(field));
    }
  }
}
