/*
 * Keeps the rows the host hands over and writes data-set rows into fields. Stored rows are looked
 * up by data set id and form parameters, filtered by the current filter values, and passed on by
 * field type. A table or group first gets new rows or instances from the container fill; then each
 * data row is spread over their fields, and a field whose column is missing may fall back to its
 * own stored data set. New values go to the formula engine before the change event is raised, so
 * listeners can already calculate with them.
 */
import { Injectable, inject } from '@angular/core';

import { dataSetStorageId, DataSetRow, DataSetRowTable } from '../../stores/data-set.service';
import { EquationService } from '../formula/equation.service';
import { FormField } from '../records/form-field';
import { copyFormData } from '../records/form-data-copy';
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
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { TableService } from '../tables/table.service';
import {
  AppliedDataSetValues,
  dataSetFiltersOf,
  dataSetIdOf,
  isRealTimeDataSetField,
  parametersForDataSet,
} from './data-set-binding';
import { DataSetContainerFill } from './data-set-container-fill';
import { DataSetExecutionService } from './data-set-execution.service';
import { readFilterValues, rowsPassingFilterValues } from './data-set-filters';
import { fillOptionsFromRows } from './data-set-options';
import { writeRowColumnToField } from './data-set-row-copy';

/**
 * A field that is neither one of these nor a table or group is left untouched by
 * applyDataSetToFormField.
 */
const isOptionField = (field: FormField) =>
  isLookup(field) ||
  isRadio(field) ||
  isSegmentedButton(field) ||
  isSelect(field) ||
  isToggle(field);

/**
 * The rows the host handed over, and how rows reach a field: the options of a choice field,
 * the rows of a dynamic table, the instances of a repeatable group, or one row's column.
 */
@Injectable()
export class DataSetFieldFill {
  private readonly equationService = inject(EquationService);
  private readonly formState = inject(FormStateService);
  private readonly changeEvents = inject(FormFieldValueChangeEventService);
  private readonly tables = inject(TableService);
  private readonly executions = inject(DataSetExecutionService);
  private readonly containerFill = inject(DataSetContainerFill);

  /** Storage id (lower case) to rows, handed over by the host. */
  data: DataSetRowTable = {};
  /** References of the fields of lazily loaded groups whose data set waits. */
  readonly lazyLoadedComponents: string[] = [];

  /**
   * Tries the id as given, then in lower case. Undefined means nothing is stored, which callers
   * tell apart from a stored empty list.
   */
  getDataSetDataById(storageId: string): DataSetRow[] | undefined {
    const rows = this.data[storageId] ?? this.data[storageId.toLowerCase()];
    return rows === undefined ? undefined : copyFormData(rows);
  }

  /** The device store's id in lower case, so that the host's rows are found. */
  buildDataSetStorageId(
    dataSetId: string,
    parameters: Readonly<Record<string, unknown>> | null | undefined,
  ): string {
    return dataSetStorageId(dataSetId, parameters).toLowerCase();
  }

  /** Under the storage id of the data set with the form's parameters for it. */
  storeRows(dataSetId: string, rows: DataSetRow[]): void {
    // Replaces what was stored under that id. The form's parameters are part of the key, so after
    // they change, the rows stored before are no longer found.
    this.data[this.storageIdOf(dataSetId)] = rows;
  }

  storedRowsOf(field: FormField): DataSetRow[] | undefined {
    const dataSetId = dataSetIdOf(field);
    return dataSetId ? this.getDataSetDataById(this.storageIdOf(dataSetId)) : undefined;
  }

  /**
   * Filter values are read anew on each call, so the same rows can give another result after an
   * edit.
   */
  applyFiltersToDataSetData(
    rows: readonly DataSetRow[],
    filters: readonly DataSetFilter[] | null | undefined,
  ): DataSetRow[] {
    return rowsPassingFilterValues(rows, this.currentFilterValues(filters ?? []));
  }

  applyDataSetToFormField(rows: DataSetRow[], field: FormField, isInitialized: boolean): void {
    // A run without a request gives undefined instead of a list; such a value changes nothing
    // here, while an empty list does go on to the field.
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
      // A waiting field is left alone until it is loaded, and a real-time field takes its rows
      // from a server run, not from the store.
      if (!this.isWaitingForLazyLoad(field) && !isRealTimeDataSetField(field)) {
        this.applyStoredDataSet(field, this.formState.isInitialized);
      }
      return;
    }
    if (outcome === 'notCopied') return;
    this.publishValue(field);
    // The text of the last option has a reference of its own, so it needs its own formula value
    // and its own event.
    if (outcome === 'writtenWithLastOptionText' && field.lastOptionRef) {
      this.equationService.setValue(field.lastOptionRef, field.textForLastOption);
      this.changeEvents.createChangeEventForLastOptionField(field);
    }
  }

  /** The field's own stored rows after its filters, when any are stored. */
  applyStoredDataSet(field: FormField, isInitialized: boolean): void {
    // Nothing stored leaves the field as it is; a stored list that the filters reduce to nothing
    // is still applied.
    const rows = this.storedRowsOf(field);
    if (rows) {
      this.applyDataSetToFormField(
        this.applyFiltersToDataSetData(rows, dataSetFiltersOf(field)),
        field,
        isInitialized,
      );
    }
  }

  isWaitingForLazyLoad(field: FormField): boolean {
    return !!field.reference && this.lazyLoadedComponents.includes(field.reference);
  }

  private applyDataSetToIndividualFormField(
    rows: DataSetRow[],
    field: FormField,
    isInitialized: boolean,
  ): void {
    // Taken before the fill, which can change the value. Compared as JSON text so that lists are
    // compared by content; null and undefined count as the empty text, so going from null to ''
    // raises no event.
    const previous = JSON.stringify(field.value ?? '');
    fillOptionsFromRows(field, rows, {
      isInitialized,
      isEditingSubmittedForm: this.formState.isEditingSubmittedForm,
    });
    // Set even when the value stayed the same; only the event depends on a change.
    this.setParserValue(field);
    if (JSON.stringify(field.value ?? '') !== previous)
      this.changeEvents.createChangeEventForField(field);
  }

  applyDataSetToDynamicTable(rows: DataSetRow[], table: FormField, isInitialized: boolean): void {
    // The container fill compares these values with those of the last fill and, when it refills,
    // stores them for the next comparison.
    const values = this.appliedValuesOf(table);
    this.tables.runBatch(table, () => {
      // Undefined means the table keeps its rows, so the cells must not be written. An empty list
      // means it was emptied, and the check at the end still runs.
      const added = this.containerFill.refillTable(rows, table, isInitialized, values);
      if (!added) return;
      // New rows stand in the order of the data rows, so the shared index pairs them: the third
      // new row takes rows[2].
      added.forEach((row, index) => {
        for (const cell of row.columns ?? []) {
          if (cell.fieldData) this.applyDataRowDataToField(rows[index], cell.fieldData);
        }
      });
      this.tables.checkTableHasValues(table);
    });
  }

  applyDataSetToRepeatableGroup(
    rows: DataSetRow[],
    group: FormField,
    isInitialized: boolean,
  ): void {
    const values = this.appliedValuesOf(group);
    const added = this.containerFill.refillGroup(rows, group, isInitialized, values);
    if (!added) return;
    // Done before the new instances are filled, because that step asks the waiting list which
    // fields to leave alone.
    this.forgetRemovedWaitingFields();
    // Goes by the instances, not the data rows: with five rows and a group maximum of three, three
    // instances are filled and the last two rows go unused.
    added.forEach((instance, index) => {
      for (const field of instance.content ?? []) this.applyDataRowDataToField(rows[index], field);
    });
  }

  /** Waiting fields of instances a refill removed will never be loaded. */
  private forgetRemovedWaitingFields(): void {
    // A reference that has left the field map belongs to a removed field; the others keep their
    // order.
    const kept = this.lazyLoadedComponents.filter((reference) =>
      this.formState.fieldMap.has(reference),
    );
    // Changed in place, so whoever holds this list sees the shortened one.
    this.lazyLoadedComponents.splice(0, this.lazyLoadedComponents.length, ...kept);
  }

  private storageIdOf(dataSetId: string): string {
    return this.buildDataSetStorageId(dataSetId, this.formParametersOf(dataSetId));
  }

  private formParametersOf(dataSetId: string): Record<string, unknown> | undefined {
    return parametersForDataSet(this.formState.currentForm?.dataSetParameters, dataSetId);
  }

  /**
   * The parameters of a real-time field are the current values of its parameter fields; for other
   * fields they are the form's parameters for the data set.
   */
  private appliedValuesOf(field: FormField): AppliedDataSetValues {
    const parameters = isRealTimeDataSetField(field)
      ? this.executions.currentParameterValues(field)
      : this.formParametersOf(dataSetIdOf(field) ?? '');
    return {
      filters: this.currentFilterValues(dataSetFiltersOf(field)),
      parameters: { ...(parameters ?? {}) },
    };
  }

  private currentFilterValues(filters: readonly DataSetFilter[]) {
    return readFilterValues(filters, (reference) => this.equationService.getValue(reference));
  }

  private publishValue(field: FormField): void {
    this.setParserValue(field);
    this.changeEvents.createChangeEventForField(field);
  }

  /**
   * A field without a reference has no key in the formula engine and is passed over.
   */
  private setParserValue(field: FormField): void {
    if (field.reference) {
      this.equationService.setValue(field.reference, this.equationService.getParserValue(field));
    }
  }
}
