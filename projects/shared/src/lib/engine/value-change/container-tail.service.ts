import { Injectable, inject } from '@angular/core';

import { FieldMapEntry } from '../field-map/field-map-entry';
import { FieldMapService } from '../field-map/field-map.service';
import { FormField, TableRow } from '../records/form-field';
import {
  isCheckbox,
  isDynamicField,
  isRadio,
  isRepeatableGroup,
  isStaticOrDynamicTable,
} from '../records/form-field-type-guards';
import { FormattingService } from '../rules/formatting/formatting.service';
import { RequiredFieldService } from '../rules/required/required-field.service';
import { ValidationService } from '../rules/required/validation.service';
import { locateField } from '../rules/rule-field-lookup';
import { FormStateService } from '../state/form-state.service';
import { GroupValueChangeSteps } from './group-value-change-steps';
import { TableValueChangeSteps } from './table-value-change-steps';

interface TableCellPosition {
  table: FormField;
  rowIndex: number;
  /** The field in the cell: for a dynamic-field child, the dynamic field holding it. */
  cellField: FormField;
}

interface GroupInstancePosition {
  group: FormField;
  index: number;
}

/**
 * The updates a change brings to the table and the repeatable groups around the changed field:
 * has-values and required state of the table, its row colour, the group's summaries, header,
 * visibility and cell conditions.
 */
@Injectable()
export class ContainerTailService {
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly validationService = inject(ValidationService);
  private readonly requiredFieldService = inject(RequiredFieldService);
  private readonly formattingService = inject(FormattingService);
  private readonly tableSteps = inject(TableValueChangeSteps, { optional: true });
  private readonly groupSteps = inject(GroupValueChangeSteps, { optional: true });

  /**
   * Runs the table tail, then the group tails, innermost group first. Looks the field up
   * afresh each time: a waiting sequence comes here after the form may have changed. Gives
   * false, after a console warning, when the field is not in the field map.
   */
  runContainerTails(field: FormField): boolean {
    const reference = field.reference ?? '';
    const mapped = this.formState.fieldMap.get(reference);
    // Most fields stand in no table cell and no group instance: they need no containers.
    if (mapped && !this.standsInContainer(mapped) && this.holdsField(mapped)) return true;
    const located = locateField(reference, this.formState, this.fieldMapService);
    if (!located) return false;
    const { entry, ancestors } = located;
    const cell = tableCellPositionOf(entry, ancestors, field, this.fieldMapService);
    if (cell) this.handleTableCellFieldChange(cell.cellField, cell.rowIndex, cell.table);
    for (const { group, index } of enclosingGroupInstancesOf(entry, ancestors).reverse()) {
      this.handleRepeatableGroupContentFieldChange(field, index, group);
    }
    return true;
  }

  /**
   * Whether the tails may have anything to do: the field, or the dynamic field holding it, stands
   * in a table cell, or some link up the chain stands in a group instance.
   */
  private standsInContainer(entry: FieldMapEntry): boolean {
    const { ancestor } = entry;
    if (
      this.fieldMapService.isTableCell(entry) ||
      (ancestor && this.fieldMapService.isTableCell(ancestor))
    ) {
      return true;
    }
    for (let link: FieldMapEntry | undefined = entry; link; link = link.ancestor) {
      if (link.groupIndex !== undefined) return true;
    }
    return false;
  }

  /** Whether the entry still leads to a field: an entry gone stale is warned about below. */
  private holdsField(entry: FieldMapEntry): boolean {
    const fields = this.formState.currentForm?.FormDefinition ?? [];
    return this.fieldMapService.findFieldAt(fields, entry) !== undefined;
  }

  handleTableCellFieldChange(field: FormField, rowIndex: number, table: FormField): void {
    const batch = this.formState.tableBatches.get(table);
    if (batch) batch.waitingCell = field;
    else this.runTableChecks(field, table);
    const row = rowHolding(table, field, rowIndex);
    if (row) this.formattingService.applyRowColor(row, field);
  }

  /** Scans the whole table, so a batch of row changes runs it once, at its end. */
  runTableChecks(field: FormField, table: FormField): void {
    this.tableSteps?.checkTableHasValues(table);
    this.validationService.checkHideRequired(table);
    if (field.reference) {
      this.requiredFieldService.checkTableCellAncestorsForRequiredCells(field.reference);
    }
  }

  handleRepeatableGroupContentFieldChange(field: FormField, index: number, group: FormField): void {
    if (field.reference) this.groupSteps?.updateSummaryValues(group, field.reference);
    const lastOptionReference = lastOptionSummaryReferenceOf(field);
    if (lastOptionReference) this.groupSteps?.updateSummaryValues(group, lastOptionReference);
    const instance = group.groups?.[index];
    if (!instance) return;
    this.validationService.checkRepeatableGroupEntryVisibility(instance);
    this.groupSteps?.updateRepeatableGroupHeader(group, index);
    this.groupSteps?.evaluateRepeatableGroupFieldConditions(instance);
  }
}

/**
 * Only the field standing in a cell itself is a cell; one nested deeper (say in a conditional
 * field in the cell) is not. A dynamic field's sub-field counts by the dynamic field's cell.
 */
function tableCellPositionOf(
  entry: FieldMapEntry,
  ancestors: readonly FormField[],
  field: FormField,
  fieldMapService: FieldMapService,
): TableCellPosition | undefined {
  if (fieldMapService.isTableCell(entry)) {
    const table = ancestors.at(-1);
    return table && isStaticOrDynamicTable(table)
      ? { table, rowIndex: entry.rowIndex ?? 0, cellField: field }
      : undefined;
  }
  const holder = ancestors.at(-1);
  const holderEntry = entry.ancestor;
  if (!holder || !isDynamicField(holder) || !holderEntry) return undefined;
  if (!fieldMapService.isTableCell(holderEntry)) return undefined;
  const table = ancestors.at(-2);
  return table && isStaticOrDynamicTable(table)
    ? { table, rowIndex: holderEntry.rowIndex ?? 0, cellField: holder }
    : undefined;
}

/**
 * Each repeatable group around the field with the index of the instance that holds the field,
 * outermost first. An entry with a group index stands in an instance of its container.
 */
function enclosingGroupInstancesOf(
  entry: FieldMapEntry,
  ancestors: readonly FormField[],
): GroupInstancePosition[] {
  const positions: GroupInstancePosition[] = [];
  // The entry stands at the depth of its ancestors' count; each link up stands one higher.
  let depth = ancestors.length;
  for (let link: FieldMapEntry | undefined = entry; link; link = link.ancestor, depth--) {
    const container = ancestors[depth - 1];
    if (link.groupIndex !== undefined && container && isRepeatableGroup(container)) {
      positions.unshift({ group: container, index: link.groupIndex });
    }
  }
  return positions;
}

/** A summary-row cell is mapped with row index 0: its row is the summary row, not the first. */
function rowHolding(table: FormField, field: FormField, rowIndex: number): TableRow | undefined {
  const summaryRow = table.summaryRow;
  if (summaryRow?.columns?.some((cell) => cell.fieldData === field)) return summaryRow;
  return table.rows?.[rowIndex];
}

/** A checkbox's summaries may list its last-option text too; a radio's only when it has one. */
function lastOptionSummaryReferenceOf(field: FormField): string | undefined {
  if (isCheckbox(field)) return field.lastOptionRef;
  if (isRadio(field) && field.allowTextOnLastOption) return field.lastOptionRef;
  return undefined;
}
