import { Injectable, inject } from '@angular/core';

import { FieldMapService } from '../../field-map/field-map.service';
import { EquationService } from '../../formula/equation.service';
import {
  CalculatedFieldDisplayFormat,
  DurationRoundingDirection,
  DurationRoundingUnit,
} from '../../records/field-enumerations';
import { FormField } from '../../records/form-field';
import { FormFieldType } from '../../records/form-field-type';
import {
  isCalculatedField,
  isCheckbox,
  isDynamicTable,
  isLookup,
  isNumericValue,
  isSegmentedButton,
  isSelect,
} from '../../records/form-field-type-guards';
import { DependencyMapFamily } from '../../references/dependency-map-family';
import { DependencyMap } from '../../references/dependency-map';
import { FormFieldValueChangeEventService } from '../../state/form-field-value-change-event.service';
import { FormStateService } from '../../state/form-state.service';
import { findEvaluableField, isSameComputedValue } from '../evaluable-field';
import { FormattingService } from '../formatting/formatting.service';
import { findLocatedField } from '../rule-field-lookup';
import { RuleFieldVisitor, walkRuleFieldList, walkRuleTableRows } from '../rule-field-walk';
import {
  applyDurationRoundingDirection,
  applyRoundingToDurationCalculation,
  calculationResultOf,
  durationTextOf,
  roundedCalculatedValue,
} from './calculated-value';
import { isEmptyTextJoinValue, textJoinArguments, textJoinItemsOf } from './text-join';

/** The `equationType` of a field without a formula, and that of a join of field values. */
const NO_FORMULA = 'None';
const TEXT_JOIN = 'TEXTJOIN';

/**
 * Keeps every calculated field equal to the result of its formula. A changed result raises
 * the field's change event, whose value-change sequence ends by recalculating the field's own
 * dependants, so a change runs through the calculated fields depth first.
 */
@Injectable()
export class CalculatedFieldService extends DependencyMapFamily {
  private readonly equationService = inject(EquationService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly formState = inject(FormStateService);
  private readonly formattingService = inject(FormattingService);
  private readonly valueChangeEvents = inject(FormFieldValueChangeEventService);

  /** Each field a formula names to the calculated fields that read it, in form order. */
  dependencyMap: DependencyMap = new Map();

  /**
   * The calculated fields whose recalculation is under way, the change cascades they started
   * included. A cascade that comes back to one of them runs in a cycle and stops there.
   */
  private readonly fieldsBeingCalculated = new Set<string>();

  /**
   * The calculated fields the form start has reached. One it has not reached yet is worked out
   * when it is, so the fields it reads need not work it out before: many fields feeding one
   * would otherwise work it out once each.
   */
  private startedFields: Set<string> | undefined;

  clearDependencyMap(): void {
    this.dependencyMap = new Map();
  }

  /** Every cell of every row, then the summary cells that carry a formula. */
  updateMapFromTable(table: FormField): void {
    this.addTableToMap(table, this.dependencyMap);
  }

  initializeDependencyMapFromFormDefinition(fields: readonly FormField[]): void {
    this.clearDependencyMap();
    this.updateMapFromFieldList(fields);
  }

  /**
   * Recalculates the field, unless it lies in a hidden conditional field or a switched-off
   * cell, or its own change cascade has come back to it: then it keeps its value.
   */
  evaluateCalculatedFieldByReference(reference: string): void {
    if (this.fieldsBeingCalculated.has(reference) || this.isSummaryCellInBatch(reference)) return;
    const field = findEvaluableField(reference, this.formState, this.fieldMapService);
    if (!field || !isCalculatedField(field)) return;
    this.fieldsBeingCalculated.add(reference);
    try {
      this.recalculate(field);
    } finally {
      this.fieldsBeingCalculated.delete(reference);
    }
  }

  /** In map order, over a copy: a change cascade may rebuild the maps. */
  evaluateDependentCalculatedFields(reference: string): void {
    const dependents = this.dependencyMap.get(reference);
    if (!dependents) return;
    for (const dependent of [...dependents]) {
      if (!this.startedFields || this.startedFields.has(dependent)) {
        this.evaluateCalculatedFieldByReference(dependent);
      }
    }
  }

  /** Runs a form start, which reaches every calculated field it shows in turn. */
  runFormStart(start: () => void): void {
    const outer = this.startedFields;
    this.startedFields = new Set();
    try {
      start();
    } finally {
      this.startedFields = outer;
    }
  }

  /** The form start reaches the field: it is worked out now, and again as what it reads changes. */
  startCalculatedField(reference: string): void {
    this.startedFields?.add(reference);
    this.evaluateCalculatedFieldByReference(reference);
  }

  isTextJoinSummary(field: FormField): boolean {
    return field.equationType === TEXT_JOIN;
  }

  runCalculation(formula: string): number | null {
    return calculationResultOf(this.equationService.evaluateEquation(formula));
  }

  /** The JSON text of the texts of the named fields, in the order they are named. */
  runTextJoin(formula: string | null | undefined): string {
    const texts: string[] = [];
    for (const reference of textJoinArguments(formula)) {
      const variable = this.equationService.getValue(reference);
      if (isEmptyTextJoinValue(variable)) {
        texts.push('');
        continue;
      }
      const located = findLocatedField(reference, this.formState, this.fieldMapService);
      if (!located) continue;
      if (holdsSeveralValues(located.field)) texts.push(...textJoinItemsOf(variable));
      else texts.push(String(variable));
    }
    return JSON.stringify(texts);
  }

  /** Every named field whose value is no number (empty, text, unset) counts as 0. */
  replaceBlankValuesWithZero(formula: string): string {
    const blanks = new Map<string, string>();
    for (const reference of this.equationService.referencesOf(formula)) {
      if (!isNumericValue(this.equationService.getValue(reference))) blanks.set(reference, '0');
    }
    // The same text, not an equal copy: the compiled formula is found without reading it again.
    if (blanks.size === 0) return formula;
    return this.equationService.replaceReferencesInEquation(formula, blanks);
  }

  applyRoundingToDurationCalculation(value: number, direction: string, unit: string): number {
    return applyRoundingToDurationCalculation(value, direction, unit);
  }

  applyRoundingDirection(value: number, direction: string): number {
    return applyDurationRoundingDirection(value, direction);
  }

  /** The batch recalculates its table's summary cells once, when it ends. */
  private isSummaryCellInBatch(reference: string): boolean {
    for (const table of this.formState.tableBatches.keys()) {
      const cells = table.summaryRow?.columns ?? [];
      if (cells.some((cell) => cell.fieldData?.reference === reference)) return true;
    }
    return false;
  }

  protected ownDependencyMap(): DependencyMap {
    return this.dependencyMap;
  }

  /** Conditional children, table cells and group instances (not the template) count too. */
  protected addFieldListToMap(fields: readonly FormField[], map: DependencyMap): void {
    walkRuleFieldList(fields, this.mapVisitor(map));
  }

  private mapVisitor(map: DependencyMap): RuleFieldVisitor {
    const visitor: RuleFieldVisitor = {
      enterTable: (table) => {
        this.addTableToMap(table, map);
        return false;
      },
      enterTableCell: (cell, field) => {
        if (cell.selectedType !== FormFieldType.None) return true;
        // A cell its condition switched off may be switched on without the maps being rebuilt.
        walkRuleFieldList([field], visitor);
        return false;
      },
      visitField: (field) => this.addFormulaReferences(field, map),
    };
    return visitor;
  }

  private addTableToMap(table: FormField, map: DependencyMap): void {
    walkRuleTableRows(table.rows, this.mapVisitor(map));
    if (!isDynamicTable(table) || !table.useSummaryRow || !table.summaryRow) return;
    for (const cell of table.summaryRow.columns ?? []) {
      const field = cell.fieldData;
      if (field && field.equationType !== NO_FORMULA) this.addFormulaReferences(field, map);
    }
  }

  private addFormulaReferences(field: FormField, map: DependencyMap): void {
    if (isCalculatedField(field) && field.reference) {
      this.equationService.addFieldsFromEquationToDependencyMap(
        field.reference,
        field.equation,
        map,
      );
    }
  }

  /** Compared as it would be stored, so a result that rounds to the stored value is no change. */
  private recalculate(field: FormField): void {
    if (this.isTextJoinSummary(field)) {
      const joined = this.runTextJoin(field.equation);
      if (isSameComputedValue(field.value, joined)) return;
      field.value = joined;
    } else {
      const result = this.calculateNumber(field);
      if (isSameComputedValue(field.value, roundedCalculatedValue(result, field.decimalplaces))) {
        return;
      }
      field.value = result;
      this.formattingService.applyDecimalPlaces(field);
      if (isDurationDisplay(field)) field.valueAsString = durationTextOf(field);
    }
    this.valueChangeEvents.createChangeEventForField(field);
  }

  /** A long sum of whole numbers has no blank to replace, and is kept up to date as it is. */
  private calculateEquation(equation: string, isBlankZero: boolean): number | null {
    const sum = this.equationService.evaluateIntegerSum(equation);
    if (sum) return calculationResultOf(sum);
    return this.runCalculation(isBlankZero ? this.replaceBlankValuesWithZero(equation) : equation);
  }

  private calculateNumber(field: FormField): number | null {
    const equation = field.equation;
    const result =
      !equation || field.equationType === NO_FORMULA
        ? this.runCalculation('0')
        : this.calculateEquation(equation, field.replaceBlankValuesWithZero !== false);
    if (!isDurationDisplay(field)) return result;
    // No result shows as a duration of 0 rather than nothing.
    return applyRoundingToDurationCalculation(
      Number(result),
      field.durationValueRoundingDirection ?? DurationRoundingDirection.None,
      field.durationValueRoundingUnit ?? DurationRoundingUnit.Whole,
    );
  }
}

function isDurationDisplay(field: FormField): boolean {
  return field.displayFormat === CalculatedFieldDisplayFormat.Duration;
}

/** Fields whose variable lists several values, each of which a join adds on its own. */
function holdsSeveralValues(field: FormField): boolean {
  return (
    isCheckbox(field) ||
    ((isLookup(field) || isSegmentedButton(field) || isSelect(field)) &&
      field.allowMultiple === true)
  );
}
