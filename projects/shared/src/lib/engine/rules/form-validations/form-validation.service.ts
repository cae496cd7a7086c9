/*
 * Judges the form-level validations of the current form and keeps two published lists of the unmet
 * ones. populateDependencyMaps records which validations read which reference;
 * evaluateFormValidationsForReference then judges again only those tied to one reference, while
 * evaluateAllFormValidations empties both lists and judges everything. Both paths end in
 * updateList, which adds or removes a single validation. The maps hold positions in the form's
 * validation arrays, so they must be built before the first call by reference, and again whenever
 * the form or the order of its validations changes.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { FieldLookupResult } from '../../field-map/field-map-entry';
import { FieldMapService } from '../../field-map/field-map.service';
import { EquationService } from '../../formula/equation.service';
import {
  FormInputValidation,
  FormValidations,
  TableRowValidation,
} from '../../records/form-definition';
import { FormStateService } from '../../state/form-state.service';
import { isRowCountWithinBound } from './table-row-count';
import { MISSING_FIELD_MAP_ENTRY_WARNING } from '../rule-field-lookup';

/** From a referenced key to the indexes of the validations that read it. */
type ValidationDependencyMap = Map<string, number[]>;

/**
 * The form-level validations of one form: formulas over any fields, and bounds on the row
 * counts of tables. The unmet ones are published in the order they became unmet.
 */
@Injectable()
export class FormValidationService {
  private readonly equationService = inject(EquationService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly formState = inject(FormStateService);

  /** Changed in place and fired on every change, so a held list stays current. */
  readonly invalidInputValidations = new BehaviorSubject<FormInputValidation[]>([]);
  readonly invalidTableValidations = new BehaviorSubject<TableRowValidation[]>([]);

  private inputDependencyMap: ValidationDependencyMap = new Map();
  private tableDependencyMap: ValidationDependencyMap = new Map();

  /**
   * Starts from fresh maps, so a second call neither doubles the indexes nor keeps those of an
   * earlier form. Until it has run, a lookup by reference finds nothing and judges nothing.
   */
  populateDependencyMaps(): void {
    this.inputDependencyMap = new Map();
    this.tableDependencyMap = new Map();
    const validations = this.validations();
    validations?.inputValidations?.forEach((validation, index) => {
      for (const reference of this.equationService.getReferencesFromText(validation?.equation)) {
        addIndex(this.inputDependencyMap, reference, index);
      }
    });
    // Only the table's own reference counts as a dependency. A validation without one gets no
    // entry, so just the full evaluation reaches it, where the failed lookup makes it unmet.
    validations?.tableRowValidations?.forEach((validation, index) => {
      const reference = validation?.field?.reference;
      if (reference) addIndex(this.tableDependencyMap, reference, index);
    });
  }

  evaluateAllFormValidations(): void {
    const validations = this.validations();
    // Emptying first drops entries the current form no longer has, which updateList could not
    // remove because it handles only the validation it is given. Subscribers therefore see an
    // empty list before the unmet validations arrive one by one.
    emptyList(this.invalidInputValidations);
    for (const validation of validations?.inputValidations ?? []) {
      this.evaluateInputValidation(validation);
    }
    emptyList(this.invalidTableValidations);
    for (const validation of validations?.tableRowValidations ?? []) {
      this.evaluateTableRowValidation(validation);
    }
  }

  evaluateFormValidationsForReference(reference: string): void {
    const validations = this.validations();
    for (const index of this.inputDependencyMap.get(reference) ?? []) {
      // The stored index is resolved against the validations as they are now, and an index past
      // the end of a shortened array is skipped.
      const validation = validations?.inputValidations?.[index];
      if (validation) this.evaluateInputValidation(validation);
    }
    for (const index of this.tableDependencyMap.get(reference) ?? []) {
      const validation = validations?.tableRowValidations?.[index];
      if (validation) this.evaluateTableRowValidation(validation);
    }
  }

  private evaluateInputValidation(validation: FormInputValidation): void {
    updateList(this.invalidInputValidations, validation, this.isInputValidationMet(validation));
  }

  private evaluateTableRowValidation(validation: TableRowValidation): void {
    updateList(this.invalidTableValidations, validation, this.isTableRowValidationMet(validation));
  }

  /** A formula over a field that is unknown or hidden away cannot be judged, so it holds. */
  private isInputValidationMet(validation: FormInputValidation): boolean {
    const references = this.equationService.getReferencesFromText(validation.equation);
    // A formula without references passes this check, since every() is true for an empty list, and
    // goes straight to evaluation.
    const canBeEvaluated = references.every((reference) => {
      const lookup = this.lookUpField(reference);
      return !!lookup && !this.fieldMapService.isInsideOfHiddenConditionalField(lookup);
    });
    if (!canBeEvaluated) return true;
    const result = this.equationService.evaluateEquation(validation.equation);
    // A failing formula counts as unmet, and so does a result of 0, "" or false.
    return !result.hasError && !!result.value;
  }

  /** A bound on a table that cannot be found never holds, so the form cannot go out unchecked. */
  private isTableRowValidationMet(validation: TableRowValidation): boolean {
    const lookup = this.lookUpField(validation.field?.reference);
    if (!lookup) return false;
    if (this.fieldMapService.isInsideOfHiddenConditionalField(lookup)) return true;
    // A table without a rows array counts as 0 rows, which breaks a bound of ">= 2" but keeps one
    // of "<= 2".
    return isRowCountWithinBound(lookup.field?.rows?.length ?? 0, validation);
  }

  /**
   * Goes from reference to map entry to field in the form definition. A gap at any step, a missing
   * reference included, logs a warning and gives undefined, and the two callers judge that in
   * opposite ways.
   */
  private lookUpField(reference: string | undefined): FieldLookupResult | undefined {
    const entry = reference ? this.formState.fieldMap.get(reference) : undefined;
    const lookup = entry
      ? this.fieldMapService.getFieldFromFormDefinition(
          this.formState.currentForm?.FormDefinition ?? [],
          entry,
        )
      : undefined;
    if (!lookup?.field) {
      console.warn(MISSING_FIELD_MAP_ENTRY_WARNING, reference);
      return undefined;
    }
    return lookup;
  }

  private validations(): FormValidations | undefined {
    return this.formState.currentForm?.Validations;
  }
}

function addIndex(map: ValidationDependencyMap, reference: string, index: number): void {
  const indexes = map.get(reference);
  if (indexes) indexes.push(index);
  else map.set(reference, [index]);
}

function emptyList<T>(list: BehaviorSubject<T[]>): void {
  list.value.length = 0;
  list.next(list.value);
}

/** Fires only when the validation joins or leaves the list. */
function updateList<T>(list: BehaviorSubject<T[]>, validation: T, isMet: boolean): void {
  // Matches by object identity, so an equal copy of a validation would count as a new entry and
  // leave the old one in the list.
  const index = list.value.indexOf(validation);
  if (isMet && index >= 0) {
    list.value.splice(index, 1);
    list.next(list.value);
  } else if (!isMet && index < 0) {
    list.value.push(validation);
    list.next(list.value);
  }
}
