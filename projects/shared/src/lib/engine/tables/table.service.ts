import { Injectable, Injector, inject } from '@angular/core';

import { EquationService } from '../formula/equation.service';
import { ReferenceMap } from '../formula/formula-references';
import {
  downgradeDynamicTableSchema,
  upgradeDynamicTableSchema,
} from '../normalizer/dynamic-table-schema';
import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { DataSetAction } from '../records/field-enumerations';
import { copyFormData } from '../records/form-data-copy';
import { FormField, TableRow } from '../records/form-field';
import { isDynamicTable, isSelect } from '../records/form-field-type-guards';
import { getOptionsInUse } from '../records/form-model-functions';
import { hasCellCondition, isCellSwitchedOn } from '../rules/conditions/condition-state';
import { ConditionalFieldService } from '../rules/conditions/conditional-field.service';
import { FormFieldInitialization } from '../rules/conditions/form-field-initialization';
import { DefaultValueService } from '../rules/default-values/default-value.service';
import { FormValidationService } from '../rules/form-validations/form-validation.service';
import { InlineValidationService } from '../rules/inline-validations/inline-validation.service';
import { RequiredFieldService } from '../rules/required/required-field.service';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormMapsRebuild } from '../state/form-maps-rebuild';
import { FormStateService, TableBatch } from '../state/form-state.service';
import { ContainerTailService } from '../value-change/container-tail.service';
import { buildRowReferenceMap, NewReference, referencesHeldByRow } from './copy-reference-map';
import { renewTableCellReferences } from './copy-reference-renewal';
import { updateFirstRowDefaultValues } from './first-row-defaults';
import {
  copyFormValidationsForRow,
  removeFormValidationsOfReferences,
  TemplateValidations,
  validationsWrittenAgainst,
} from './row-form-validations';
import { TableSummaryRowService } from './table-summary-row.service';
import * as rules from './table-rules';

/**
 * The rows of the static and dynamic tables of one form entry: new rows copied from the row
 * template with fresh references, deleted rows with everything that named them, and the
 * summary row, first-row defaults and value flag kept in step. The field map and the rules'
 * maps are rebuilt once per call, so many rows are best added with one `addRows`.
 */
@Injectable()
export class TableService {
  private readonly equationService = inject(EquationService);
  private readonly formState = inject(FormStateService);
  private readonly conditions = inject(ConditionalFieldService);
  private readonly inlineValidations = inject(InlineValidationService);
  private readonly formValidations = inject(FormValidationService);
  private readonly defaultValues = inject(DefaultValueService);
  private readonly requiredFields = inject(RequiredFieldService);
  private readonly changeEvents = inject(FormFieldValueChangeEventService);
  private readonly summaryRows = inject(TableSummaryRowService);
  private readonly injector = inject(Injector);

  private readonly newReference: NewReference = (type) =>
    this.equationService.generateNewFieldReference(type);

  /** `isMarkedAsAdded` when the user adds the row; at `index`, else at the end. */
  addRow(table: FormField, isMarkedAsAdded = false, index?: number): TableRow | undefined {
    return this.insertRows(table, 1, isMarkedAsAdded, index)[0];
  }

  /** Appends rows that no user added, rebuilding the maps once for all of them. */
  addRows(table: FormField, count: number): TableRow[] {
    return this.runBatch(table, () => this.insertRows(table, count, false, undefined));
  }

  /**
   * Runs `change` with the table's summary cells and table-wide checks held back, then runs
   * them once: a summary over every row, recalculated per changed cell, grows with the square
   * of the rows. A batch inside a batch of the same table ends with the outer one.
   */
  runBatch<T>(table: FormField, change: () => T): T {
    const batches = this.formState.tableBatches;
    if (batches.has(table)) return change();
    const batch: TableBatch = {};
    batches.set(table, batch);
    let result: T;
    try {
      result = change();
    } finally {
      batches.delete(table);
    }
    this.summaryRows.updateSummaryRowValues(table);
    if (batch.waitingCell) {
      this.injector.get(ContainerTailService).runTableChecks(batch.waitingCell, table);
    }
    return result;
  }

  /** `isMarkedAsModified` when the user deletes the row. */
  deleteRow(
    table: FormField,
    row: TableRow,
    isCleanUpSkipped = false,
    isMarkedAsModified = false,
  ): void {
    this.removeRows(table, [row], isCleanUpSkipped, isMarkedAsModified);
  }

  /** Every row, last first, with one rebuild of the maps. */
  deleteAllRows(table: FormField): void {
    this.runBatch(table, () =>
      this.removeRows(table, [...(table.rows ?? [])].reverse(), false, false),
    );
  }

  canAddRows(table: FormField): boolean {
    return rules.canAddRows(table);
  }

  canDeleteRows(table: FormField): boolean {
    return rules.canDeleteRows(table);
  }

  /** Read-only and required conditions never switch a cell off. */
  cellIsEnabled(field: FormField): boolean {
    return isCellSwitchedOn(field, (formula) => this.equationService.evaluateEquation(formula));
  }

  checkTableHasValues(table: FormField): void {
    table.tableHasValues = rules.tableHasValues(table);
  }

  isTableEmpty(table: FormField): boolean {
    return rules.isTableEmpty(table);
  }

  /** For servers that read only the older layout; tables of row and group templates too. */
  convertAllDynamicTablesToSchemaVersion1(): void {
    const fields = this.formState.currentForm?.FormDefinition ?? [];
    FormFieldTraversal.traverseFieldsArray(
      fields,
      (item) => {
        if (isDynamicTable(item)) downgradeDynamicTableSchema(item);
      },
      true,
    );
  }

  buildReferenceMap(row: TableRow): Map<string, string> {
    return buildRowReferenceMap(row, this.newReference);
  }

  /**
   * Gives a new row its references and the form validations written against the template,
   * one copy each. True when a validation was copied.
   */
  updateRowDataAndReferences(table: FormField, row: TableRow, map: ReferenceMap): boolean {
    const isCopied = this.renewRowReferences(row, map);
    (row.columns ?? []).forEach((cell, column) => {
      const reference = cell.fieldData?.reference;
      if (table.useSummaryRow && reference) {
        this.summaryRows.addReferenceToSummaryRow(table, column, reference);
      }
    });
    return isCopied;
  }

  addReferenceToSummaryRow(table: FormField, column: number, reference: string): void {
    this.summaryRows.addReferenceToSummaryRow(table, column, reference);
  }

  removeReferenceFromSummaryRow(table: FormField, column: number, reference: string): void {
    this.summaryRows.removeReferenceFromSummaryRow(table, column, reference);
  }

  clearSummaryRowEquation(table: FormField, column: number): void {
    this.summaryRows.clearSummaryRowEquation(table, column);
  }

  assignNewSummaryRowReference(table: FormField, column: number): void {
    this.summaryRows.assignNewSummaryRowReference(table, column);
  }

  updateFirstRowDefaultValues(table: FormField): void {
    updateFirstRowDefaultValues(table);
  }

  /** Each switched-on cell starts afresh, raising its change event. */
  reInitializeAllFieldsInRow(row: TableRow): void {
    const initialization = this.injector.get(FormFieldInitialization, null);
    for (const cell of row.columns ?? []) {
      const field = cell.fieldData;
      if (!field || !this.cellIsEnabled(field)) continue;
      if (cell.dataid) field.dataid = cell.dataid;
      initialization?.clearFormField(field, false);
      initialization?.initializeFormField(field, true);
    }
  }

  evaluateCellConditionsForRow(row: TableRow): void {
    for (const cell of row.columns ?? []) {
      const field = cell.fieldData;
      if (field?.reference && hasCellCondition(field)) {
        this.conditions.evaluateCellConditionByReference(field.reference);
      }
    }
  }

  clearFormattingForRow(row: TableRow): void {
    rules.clearRowColors(row);
  }

  clearFormattingForAllRows(table: FormField): void {
    for (const row of table.rows ?? []) rules.clearRowColors(row);
  }

  private insertRows(
    table: FormField,
    count: number,
    isMarkedAsAdded: boolean,
    index: number | undefined,
  ): TableRow[] {
    if (!table.rowTemplate && isDynamicTable(table)) upgradeDynamicTableSchema(table);
    const template = table.rowTemplate;
    if (!template || count <= 0) return [];
    let areValidationsCopied = false;
    const added = this.maps().updateMapsAroundRows(table, [], () => {
      const rows = (table.rows ??= []);
      const start = index === undefined ? rows.length : Math.min(Math.max(index, 0), rows.length);
      const inserted: TableRow[] = [];
      let written: TemplateValidations | undefined;
      for (let offset = 0; offset < count; offset++) {
        const row = copyFormData(template);
        rules.clearRowColors(row);
        if (isMarkedAsAdded && table.dataSetID && !row.dataSetAction) {
          row.dataSetAction = DataSetAction.Added;
          table.dataSetRecordsModified = true;
        }
        const map = this.buildReferenceMap(row);
        written ??= validationsWrittenAgainst(this.formState.currentForm?.Validations, map);
        if (this.renewRowReferences(row, map, written)) areValidationsCopied = true;
        rows.splice(start + offset, 0, row);
        inserted.push(row);
      }
      if (table.useSummaryRow) this.summaryRows.addRowsToSummaryRow(table, inserted);
      updateFirstRowDefaultValues(table);
      return inserted;
    });
    this.judgeMovedFormValidations(areValidationsCopied);
    for (const row of added) {
      this.reInitializeAllFieldsInRow(row);
      this.evaluateCellConditionsForRow(row);
    }
    this.inlineValidations.evaluateAllInlineValidations();
    rules.changeVerticalTableWidth(table, added.length);
    for (const row of added) this.selectSingleOptions(row);
    this.defaultValues.assignDefaultValuesToTableFields(table);
    this.evaluateTableFormValidations(table);
    this.checkTableHasValues(table);
    return added;
  }

  private removeRows(
    table: FormField,
    rows: readonly TableRow[],
    isCleanUpSkipped: boolean,
    isMarkedAsModified: boolean,
  ): void {
    const tableRows = table.rows ?? [];
    const held = new Set(tableRows);
    const removable = rows.filter((row) => held.has(row));
    if (removable.length === 0) return;
    let areValidationsRemoved = false;
    this.maps().updateMapsAroundRows(table, removable, () => {
      const cleaned: TableRow[] = [];
      const leaving: string[] = [];
      let isFirstRowRemoved = false;
      for (const row of removable) {
        // Rows come last first when all go, so the search starts at the end.
        const index = tableRows.lastIndexOf(row);
        if (index < 0) continue;
        if (!isCleanUpSkipped) {
          for (const reference of this.forgetRowValues(row)) leaving.push(reference);
          cleaned.push(row);
        }
        rules.changeVerticalTableWidth(table, -1);
        tableRows.splice(index, 1);
        if (isMarkedAsModified) table.dataSetRecordsModified = true;
        if (index === 0) isFirstRowRemoved = true;
      }
      // One pass over the validations for all rows: each copy names the cells of one row.
      areValidationsRemoved = removeFormValidationsOfReferences(
        this.formState.currentForm?.Validations,
        new Set(leaving),
      );
      if (table.useSummaryRow) this.summaryRows.removeRowsFromSummaryRow(table, cleaned);
      if (isFirstRowRemoved) updateFirstRowDefaultValues(table);
      return [];
    });
    this.judgeMovedFormValidations(areValidationsRemoved);
    this.inlineValidations.evaluateAllInlineValidations();
    this.defaultValues.assignDefaultValuesToTableFields(table);
    this.evaluateTableFormValidations(table);
    if (table.reference)
      this.requiredFields.checkTableAndAncestorsForRequiredCells(table.reference);
    this.checkTableHasValues(table);
  }

  /** The row's variables are left set to null; gives the references the row held. */
  private forgetRowValues(row: TableRow): string[] {
    const references = referencesHeldByRow(row);
    for (const reference of references) this.equationService.deleteValue(reference);
    return references;
  }

  /** New cell references, and one copy of each form validation written against the template. */
  private renewRowReferences(
    row: TableRow,
    map: ReferenceMap,
    written?: TemplateValidations,
  ): boolean {
    const isCopied = copyFormValidationsForRow(
      this.formState.currentForm?.Validations,
      map,
      written,
    );
    for (const cell of row.columns ?? []) {
      if (cell.fieldData) renewTableCellReferences(cell.fieldData, map, this.newReference);
    }
    return isCopied;
  }

  private maps(): FormMapsRebuild {
    return this.injector.get(FormMapsRebuild);
  }

  /**
   * Copied or removed form validations moved the indexes of the others, so they are mapped and
   * judged again, against a field map that knows the rows as they are now.
   */
  private judgeMovedFormValidations(haveFormValidationsChanged: boolean): void {
    if (haveFormValidationsChanged) {
      this.formValidations.populateDependencyMaps();
      this.formValidations.evaluateAllFormValidations();
    }
  }

  private evaluateTableFormValidations(table: FormField): void {
    if (table.reference) this.formValidations.evaluateFormValidationsForReference(table.reference);
  }

  /** A select with one option offers no choice, so the option is taken. */
  private selectSingleOptions(row: TableRow): void {
    for (const cell of row.columns ?? []) {
      const field = cell.fieldData;
      const options = field && isSelect(field) ? getOptionsInUse(field) : [];
      if (!field || options.length !== 1) continue;
      const [option] = options;
      option.selected = true;
      const value = field.allowMultiple ? [option.value] : option.value;
      if (JSON.stringify(field.value) === JSON.stringify(value)) continue;
      field.value = value;
      this.changeEvents.createChangeEventForField(field);
    }
  }
}
