/*
 * Evaluates the conditions that depend on a field and applies each result to the form. A
 * dependency map, filled by walking the field list, leads from a referenced key to the fields
 * whose formulas read it, so it must be built before a change can reach them. Each dependent is
 * then handled as a table cell, a conditional field or a plain field. Conditional fields and table
 * cells keep their last result in displayBool, and an equal result ends the work there. A changed
 * one initialises or clears fields, or sets a flag, and brings the list of missing required fields
 * up to date.
 */
import { Injectable, Injector, inject } from '@angular/core';

import { FieldMapEntry } from '../../field-map/field-map-entry';
import { FieldMapService } from '../../field-map/field-map.service';
import { EquationService } from '../../formula/equation.service';
import { CellConditionType } from '../../records/field-enumerations';
import { FormField, TableCell } from '../../records/form-field';
import { FormFieldType } from '../../records/form-field-type';
import {
  isConditionalField,
  isDynamicTable,
  isStaticOrDynamicTable,
} from '../../records/form-field-type-guards';
import { DependencyMapFamily } from '../../references/dependency-map-family';
import { DependencyMap } from '../../references/dependency-map';
import { FormStateService } from '../../state/form-state.service';
import { RequiredFieldService } from '../required/required-field.service';
import {
  isMappedFieldInsideHiddenConditionalField,
  LocatedField,
  locateField,
  locateMappedField,
} from '../rule-field-lookup';
import { walkRuleFieldList } from '../rule-field-walk';
import {
  cellConditionTypeOf,
  conditionResultOf,
  hasCellCondition,
  isInsideHiddenConditionalField,
} from './condition-state';
import { FormFieldInitialization } from './form-field-initialization';

/**
 * Conditions of the form being filled: conditional fields show or hide their children, and
 * cell conditions switch a field on, make it read-only or make it required.
 */
@Injectable()
export class ConditionalFieldService extends DependencyMapFamily {
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly equationService = inject(EquationService);
  private readonly requiredFieldService = inject(RequiredFieldService);
  private readonly injector = inject(Injector);
  private initialization?: FormFieldInitialization;

  /** Referenced key to the conditional fields and cell-conditioned fields that read it. */
  dependencyMap: DependencyMap = new Map();

  /**
   * Assigns a new map instead of emptying the old one, so a map obtained earlier no longer follows
   * this service.
   */
  clearDependencyMap(): void {
    this.dependencyMap = new Map();
  }

  protected ownDependencyMap(): DependencyMap {
    return this.dependencyMap;
  }

  protected addFieldListToMap(fields: readonly FormField[], map: DependencyMap): void {
    const addFormula = (field: FormField, formula: string | undefined) => {
      // Dependents are stored by reference and looked up by it later, so a field without one
      // cannot take part.
      if (field.reference && formula) {
        this.equationService.addFieldsFromEquationToDependencyMap(field.reference, formula, map);
      }
    };
    walkRuleFieldList(fields, {
      enterConditionalField: (field) => {
        // A conditional field is driven by its equation, the other fields by their cellCondition.
        // Returning true whatever the current visibility lets the walk go on to the children, so
        // conditions inside a hidden field are mapped as well.
        addFormula(field, field.equation);
        return true;
      },
      enterTableCell: (_cell, field) => {
        addFormula(field, field.cellCondition);
        return true;
      },
      visitField: (field) => addFormula(field, field.cellCondition),
    });
  }

  /**
   * Starts from an empty map so that no dependents of an earlier definition remain.
   */
  initializeDependencyMapFromFormDefinition(fields: readonly FormField[]): void {
    this.clearDependencyMap();
    this.updateMapFromFieldList(fields);
  }

  /** A formula that fails gives false; any other result comes back as it is. */
  evaluateConditionalVisibility(formula: string | undefined): unknown {
    return conditionResultOf(this.equationService.evaluateEquation(formula));
  }

  /**
   * Handles the fields whose formulas read this reference directly, in map order; a reference that
   * no condition reads returns at once.
   */
  evaluateDependentConditionalFields(reference: string): void {
    const dependents = this.dependencyMap.get(reference);
    // A copy: evaluating one may change the map.
    if (!dependents) return;
    for (const dependent of [...dependents]) {
      this.evaluateConditionalFieldByReference(dependent);
    }
  }

  /**
   * Sends the field down one of two paths: outside tables it is found without listing its
   * containers, while a table cell needs them, as its TableCell is reached through the table. A
   * reference absent from the field map takes the second path too.
   */
  evaluateConditionalFieldByReference(reference: string): void {
    const mapped = this.formState.fieldMap.get(reference);
    // Outside tables no condition needs the containers: none are listed for the many fields a
    // fan-out reaches.
    if (mapped && !this.fieldMapService.isTableCell(mapped)) {
      this.evaluateConditionOutsideTables(reference);
      return;
    }
    const located = this.locateShownField(reference);
    if (!located) return;
    const { entry, field } = located;
    // A cell's own condition goes first. A conditional field in a cell without one is still
    // evaluated by its equation.
    if (this.fieldMapService.isTableCell(entry) && hasCellCondition(field)) {
      this.applyTableCellCondition(located);
    } else if (isConditionalField(field)) {
      this.applyConditionalFieldEquation(field);
    } else {
      this.applyFieldCondition(field);
    }
  }

  /**
   * Follows the same rule as locateShownField, that conditions inside a hidden conditional field
   * wait, but checks it without building the list of ancestors.
   */
  private evaluateConditionOutsideTables(reference: string): void {
    const field = locateMappedField(reference, this.formState, this.fieldMapService);
    if (!field) return;
    if (
      isMappedFieldInsideHiddenConditionalField(reference, this.formState, this.fieldMapService)
    ) {
      return;
    }
    if (isConditionalField(field)) this.applyConditionalFieldEquation(field);
    else this.applyFieldCondition(field);
  }

  /**
   * Acts only on a table cell that has a condition of its own; anything else is ignored, including
   * a conditional field in a cell.
   */
  evaluateCellConditionByReference(reference: string): void {
    const located = this.locateShownField(reference);
    if (
      located &&
      this.fieldMapService.isTableCell(located.entry) &&
      hasCellCondition(located.field)
    ) {
      this.applyTableCellCondition(located);
    }
  }

  /** Conditions inside a hidden conditional field wait until it is shown again. */
  private locateShownField(reference: string): LocatedField | undefined {
    const located = locateField(reference, this.formState, this.fieldMapService);
    // Gives undefined both for a field that is not found and for one that is hidden, so callers
    // treat the two alike.
    return located && !isInsideHiddenConditionalField(located.ancestors) ? located : undefined;
  }

  private applyTableCellCondition({ entry, field, ancestors }: LocatedField): void {
    const result = this.evaluateConditionalVisibility(field.cellCondition);
    // Strict comparison: a first result of false differs from the undefined of a cell never
    // evaluated and is applied, and a change from 1 to true counts too.
    if (result === field.displayBool) return;
    // Stored before acting on it, so that if initialisation evaluates this condition again, it
    // meets an equal result and stops.
    field.displayBool = result;
    switch (cellConditionTypeOf(field)) {
      case CellConditionType.ReadOnly:
        field.isReadOnly = !!result;
        break;
      case CellConditionType.Required:
        field.required = !!result;
        this.checkRequirement(field);
        if (field.reference) {
          // Besides the cell's own entry in the missing list, the table around it carries a
          // hasRequiredFields flag that depends on its cells.
          this.requiredFieldService.checkTableCellAncestorsForRequiredCells(field.reference);
        }
        break;
      default:
        // The last ancestor is the innermost container, here the table that holds the cell.
        this.switchTableCell(field, this.cellOf(ancestors.at(-1), entry), !!result);
    }
  }

  /**
   * Switching off sets selectedType to None but leaves the field's type as it is, which is where
   * switching on takes the type from: a text cell goes from "text" to "none" and back. The
   * requirement is checked last, once the value has been initialised or cleared.
   */
  private switchTableCell(field: FormField, cell: TableCell | undefined, isOn: boolean): void {
    const initialization = this.fieldInitialization();
    if (isOn) {
      if (cell) cell.selectedType = field.type;
      initialization?.initializeFormField(field, true);
    } else {
      if (cell) cell.selectedType = FormFieldType.None;
      initialization?.clearFormField(field);
    }
    this.checkRequirement(field);
  }

  private applyConditionalFieldEquation(field: FormField): void {
    const result = this.evaluateConditionalVisibility(field.equation);
    if (result === field.displayBool) return;
    // Must be set before the children are initialised: their own conditions are skipped as long as
    // this field counts as hidden.
    field.displayBool = result;
    const initialization = this.fieldInitialization();
    if (result) {
      // Showing initialises the children one by one, whereas hiding passes the conditional field
      // itself, as the choice to retain data is stored on it.
      for (const child of field.children ?? []) initialization?.initializeFormField(child, false);
    } else {
      initialization?.clearFormField(field);
    }
    // Children whose data is retained are not cleared, yet must leave the missing list too.
    this.requiredFieldService.updateMapFromFieldList(field.children ?? []);
  }

  /** Outside tables only read-only and required conditions act here. */
  private applyFieldCondition(field: FormField): void {
    // Works without displayBool and compares with the flag itself, so the condition overrides a
    // flag set in the form: a required field whose condition is false becomes optional.
    if (!hasCellCondition(field)) return;
    const isOn = !!this.evaluateConditionalVisibility(field.cellCondition);
    switch (cellConditionTypeOf(field)) {
      case CellConditionType.ReadOnly:
        // An undefined flag counts as false, so a condition that is false writes nothing to a
        // field that never had the flag.
        if (!!field.isReadOnly !== isOn) field.isReadOnly = isOn;
        break;
      case CellConditionType.Required:
        if (!!field.required !== isOn) {
          field.required = isOn;
          this.checkRequirement(field);
        }
        break;
    }
  }

  private checkRequirement(field: FormField): void {
    if (field.reference) this.requiredFieldService.checkIfFieldMeetsRequirement(field.reference);
  }

  /**
   * Finds the cell from the row and column in its field map entry, a missing index counting as 0.
   * The summary row exists only for dynamic tables. Without a table, row or column the result is
   * undefined, and the caller then leaves selectedType alone.
   */
  private cellOf(table: FormField | undefined, entry: FieldMapEntry): TableCell | undefined {
    if (!isStaticOrDynamicTable(table)) return undefined;
    const row =
      isDynamicTable(table) && entry.isSummaryCell
        ? table?.summaryRow
        : table?.rows?.[entry.rowIndex ?? 0];
    return row?.columns?.[entry.columnIndex ?? 0];
  }

  /** Looked up late, as it depends on this service; once found, kept. */
  private fieldInitialization(): FormFieldInitialization | null {
    // The null default keeps a missing provider from throwing. Turning null into undefined means
    // that only a found instance is kept, and an unsuccessful lookup is repeated next time.
    this.initialization ??= this.injector.get(FormFieldInitialization, null) ?? undefined;
    return this.initialization ?? null;
  }
}
