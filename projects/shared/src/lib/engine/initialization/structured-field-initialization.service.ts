/*
 * Starts and clears container fields by walking their children, cells or instances and handing
 * each inner field back to the general field initialisation, which returns here for nested
 * containers. The work is done on the field objects themselves, so the order of steps matters. A
 * table or group is filled from its stored data-set rows before missing rows or instances are
 * counted, so filled ones count towards the minimum. Group summaries are emptied before the fill,
 * and the group's count is reported once its instances are settled.
 */
import { Injectable, Injector, inject } from '@angular/core';

import { EquationService } from '../formula/equation.service';
import { RepeatableGroupService } from '../groups/repeatable-group.service';
import { generateInitialSummaryReferenceMap } from '../groups/group-summaries';
import { DataSetFilter, RepeatableGroupState } from '../records/table-group-records';
import { FormField, TableRow } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';
import { isDynamicField, isDynamicTable } from '../records/form-field-type-guards';
import { boundedMinimumCount } from '../records/form-model-functions';
import { CalculatedFieldService } from '../rules/calculated-fields/calculated-field.service';
import { ConditionalFieldService } from '../rules/conditions/conditional-field.service';
import { FormFieldInitialization } from '../rules/conditions/form-field-initialization';
import { FormattingService } from '../rules/formatting/formatting.service';
import { SectionFieldService } from '../rules/section-mapping/section-field.service';
import { FormMapsRebuild } from '../state/form-maps-rebuild';
import { FormStateService } from '../state/form-state.service';
import { TableService } from '../tables/table.service';
import { DataSetRow } from '../../stores/data-set.service';
import { ContainerDataSetSource } from './container-data-set-source';
import { FieldDataSetSource } from './field-data-set-source';
import { FieldInitializationSteps } from './field-initialization-steps.service';

/**
 * Initialises and clears the fields that hold other fields: conditional fields, tables,
 * repeatable groups and sections. What they hold is initialised or cleared through field
 * initialisation itself, so every field inside raises its own change event.
 */
@Injectable()
export class StructuredFieldInitializationService {
  private readonly formState = inject(FormStateService);
  private readonly equationService = inject(EquationService);
  private readonly conditions = inject(ConditionalFieldService);
  private readonly calculatedFields = inject(CalculatedFieldService);
  private readonly formatting = inject(FormattingService);
  private readonly sections = inject(SectionFieldService);
  private readonly tables = inject(TableService);
  private readonly groups = inject(RepeatableGroupService);
  private readonly steps = inject(FieldInitializationSteps);
  /**
   * Both data-set sources are optional. Without this one, stored rows are used unfiltered; without
   * the container source, no table or group is filled and no lazy table is listed as waiting.
   */
  private readonly fieldDataSets = inject(FieldDataSetSource, { optional: true });
  private readonly containerDataSets = inject(ContainerDataSetSource, { optional: true });
  private readonly injector = inject(Injector);
  private fieldInitialization?: FormFieldInitialization;

  /**
   * A condition that turns to shown initialises the children itself, so they are initialised
   * here only when it was shown already.
   */
  initializeConditionalField(field: FormField): void {
    // Read before the evaluation, which may change displayBool on this same object. Going from
    // undefined to true counts as a turn and returns below, while true to true goes on to start
    // the children. A field without a reference is not evaluated, so its present flag decides.
    const wasShown = field.displayBool;
    if (field.reference) this.conditions.evaluateConditionalFieldByReference(field.reference);
    if (!field.displayBool || field.displayBool !== wasShown) return;
    for (const child of field.children ?? [])
      this.initialization().initializeFormField(child, false);
  }

  /**
   * With retained data the children are left alone entirely, nested containers included.
   */
  clearConditionalField(field: FormField): void {
    if (field.retainDataWhenHidden) return;
    for (const child of field.children ?? []) this.initialization().clearFormField(child);
  }

  initializeDynamicTableField(table: FormField, isLazyLoad = false): void {
    if (isLazyLoad && table.dataSetID && table.reference) {
      const waiting = this.containerDataSets?.lazyLoadedComponents;
      // The same table can be started again while it waits, so its reference is added only if it
      // is not there yet.
      if (waiting && !waiting.includes(table.reference)) waiting.push(table.reference);
    }
    // As a fill does: the summaries and table-wide checks run once, not once per cell.
    this.tables.runBatch(table, () => {
      for (const row of table.rows ?? []) {
        for (const cell of row.columns ?? []) {
          const field = cell.fieldData;
          // A cell that is switched off is not started, so its default value is not written
          // either.
          if (!field || !this.tables.cellIsEnabled(field)) continue;
          // Copied before the field starts, so that its initialisation already sees the data id of
          // its cell.
          if (cell.dataid) field.dataid = cell.dataid;
          this.initialization().initializeFormField(field, true, true, isLazyLoad);
        }
      }
      for (const field of this.enabledCellFields(table.summaryRow)) {
        this.initialization().initializeFormField(field, true);
      }
    });
    // A lazy table only waits in the list above and is not filled here. An empty array of stored
    // rows is still applied; only undefined skips the fill.
    if (table.dataSetID && !isLazyLoad) {
      const rows = this.storedRowsFor(table, table.dataSetID, table.dataSetIsRealTime);
      if (rows) {
        this.containerDataSets?.applyDataSetToDynamicTable(
          this.filtered(rows, table.dataSetFilters),
          table,
          this.formState.isInitialized,
        );
      }
    }
    const minimum = boundedMinimumCount(table.minimumRowCount, table.maximumRowCount);
    // Counted after the fill. With a minimum of 3 and one row present, two are added; with three
    // or more the difference is zero or negative and nothing happens.
    const missingRows = minimum - (table.rows?.length ?? 0);
    if (missingRows > 0) this.tables.addRows(table, missingRows);
  }

  initializeStaticTableField(table: FormField): void {
    this.tables.runBatch(table, () => {
      for (const row of table.rows ?? []) {
        for (const cell of row.columns ?? []) {
          const field = cell.fieldData;
          // Labels are passed over before anything else, so a default set on one is never written.
          if (cell.selectedType === FormFieldType.Label) continue;
          if (!field || !this.tables.cellIsEnabled(field)) continue;
          if (isDynamicField(field) && cell.dataid) field.dataid = cell.dataid;
          this.initialization().initializeFormField(field, true);
          // Must follow the cell's initialisation, because the colour equations read the value it
          // has just been given: a default of 9 satisfies "Ref_n > 5" only once it is in place.
          if (cell.selectedType === FormFieldType.Number) {
            this.formatting.applyRowColor(row, field);
          }
        }
      }
    });
  }

  /** Every row goes, so that the minimum row count applies again only at the next start. */
  clearDynamicTableField(table: FormField): void {
    this.tables.deleteAllRows(table);
    // With the rows already deleted, this is left to deal with the summary row, which is not one
    // of them.
    this.clearTableFields(table);
    table.tableHasValues = false;
    table.dataSetFilled = false;
    table.dataSetRecordsModified = false;
  }

  clearStaticTableField(table: FormField): void {
    this.clearTableFields(table);
  }

  clearTableFields(table: FormField): void {
    // A copy, because the summary row is pushed onto it below; pushing onto table.rows would turn
    // the summary into an ordinary row.
    const rows = [...(table.rows ?? [])];
    if (isDynamicTable(table) && table.useSummaryRow && table.summaryRow) {
      rows.push(table.summaryRow);
    }
    for (const row of rows) {
      for (const cell of row.columns ?? []) {
        if (cell.fieldData) this.initialization().clearFormField(cell.fieldData);
      }
    }
  }

  initializeRepeatableGroupField(group: FormField): void {
    // State and summaries are reset before any instance is filled or started, so that totals saved
    // with the form do not survive into the new run.
    group.state = this.initialGroupState(group);
    this.resetSummaries(group);
    const settings = group.dataSettings;
    if (settings?.dataSetID) {
      const rows = this.storedRowsFor(group, settings.dataSetID, settings.isRealTimeDataSet);
      if (rows) {
        this.containerDataSets?.applyDataSetToRepeatableGroup(
          this.filtered(rows, settings.filters),
          group,
          this.formState.isInitialized,
        );
      }
    }
    // Comes after the fill, when the stored instances are in the group and their fields can be
    // listed under the template's references.
    this.groups.initializeSummaryReferenceLookupForSavedForm(group);
    const instances = (group.groups ??= []);
    // With a minimum of 2 and no instances, two are missing. At zero or below nothing is inserted,
    // and every instance present is started by the loop.
    const missing = boundedMinimumCount(group.minRepeats, group.maxRepeats) - instances.length;
    // New instances start their fields as they are inserted; only the others start here.
    const inserted = new Set(
      missing > 0 ? this.groups.insertNewGroupInstances(group, instances.length, missing) : [],
    );
    // Reads the list from the group again, so inserted instances are included, and walks a copy,
    // so a change to the list while fields start cannot disturb the loop.
    for (const instance of [...(group.groups ?? [])]) {
      if (inserted.has(instance)) continue;
      for (const field of instance.content ?? []) {
        // The extra arguments start a lazy group's fields quietly: their values reach the equation
        // variables, but no change is announced.
        if (group.lazyLoad) this.initialization().initializeFormField(field, false, false, true);
        else this.initialization().initializeFormField(field, false);
      }
    }
    // Called even when nothing was inserted, since the group's variable must also match instances
    // that were saved or filled.
    this.groups.handleGroupCountChange(group);
  }

  /**
   * The removed instances leave the field map and the rules' maps, as a removed instance
   * does, and whatever reads the group's count follows it to none.
   */
  clearRepeatableGroupField(group: FormField): void {
    // The fields are cleared while their instances are still in the group, so each can still be
    // found and announced before it is removed.
    const instances = group.groups ?? [];
    for (const instance of instances) {
      for (const field of instance.content ?? []) this.initialization().clearFormField(field);
    }
    // Wrapped in a function because the map update has to work around the moment of emptying, not
    // merely after it.
    const empty = () => {
      group.groups = [];
      group.state = this.initialGroupState(group);
      this.resetSummaries(group);
    };
    // With no instances there is nothing to take out of the maps and the count does not change,
    // but state and summaries are still reset.
    if (instances.length === 0) {
      empty();
      return;
    }
    this.injector.get(FormMapsRebuild).updateMapsAroundContainer(group, empty);
    this.groups.handleGroupCountChange(group);
  }

  /** The section's own fields follow it in the flat list, so they start after their mapping. */
  initializeSectionField(section: FormField): void {
    this.sections.addSectionParameters(section);
  }

  clearSectionField(section: FormField): void {
    for (const field of section.content ?? []) this.initialization().clearFormField(field);
  }

  /**
   * Builds a new object on each call, so the header positions and lookups of an earlier run are
   * not carried over.
   */
  private initialGroupState(group: FormField): RepeatableGroupState {
    return {
      headerPositions: {},
      summaryReferenceLookup: generateInitialSummaryReferenceMap(group),
    };
  }

  /**
   * The equation variable is emptied before the dependent fields are evaluated, otherwise they
   * would calculate with the old total. A summary without a reference cannot be read by a formula,
   * so it only loses its value.
   */
  private resetSummaries(group: FormField): void {
    for (const summary of group.summaries ?? []) {
      if (!summary) continue;
      summary.value = null;
      if (!summary.reference) continue;
      this.equationService.setValue(summary.reference, null);
      this.calculatedFields.evaluateDependentCalculatedFields(summary.reference);
    }
  }

  /** The real-time run starts without being awaited; the stored rows are used meanwhile. */
  private storedRowsFor(
    field: FormField,
    dataSetId: string,
    isRealTime: boolean | undefined,
  ): DataSetRow[] | undefined {
    if (isRealTime) this.steps.startRealTimeDataSet(field);
    return this.steps.getStoredDataSetRows(dataSetId);
  }

  private filtered(rows: DataSetRow[], filters: DataSetFilter[] | undefined): DataSetRow[] {
    return this.fieldDataSets?.applyFiltersToDataSetData(rows, filters) ?? rows;
  }

  /**
   * A missing row gives an empty list, so a table without a summary row needs no check of its own.
   */
  private enabledCellFields(row: TableRow | undefined): FormField[] {
    return (row?.columns ?? [])
      .map((cell) => cell.fieldData)
      .filter((field): field is FormField => !!field && this.tables.cellIsEnabled(field));
  }

  /** Looked up on use: field initialisation dispatches to this service. */
  private initialization(): FormFieldInitialization {
    return (this.fieldInitialization ??= this.injector.get(FormFieldInitialization));
  }
}
