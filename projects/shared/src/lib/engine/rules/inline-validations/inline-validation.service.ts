/*
 * Evaluates the validation formulas of form fields and keeps the outcome as flags on the field
 * records and as a list of references with unmet validations. The dependency map must be filled
 * first, since a changed reference reaches its dependents through it. A dependent is then
 * evaluated or, when it is empty or hidden, cleared. Both paths end in `markField`, which keeps
 * mark and list in step, and then announce the reference if something changed. The getters read
 * the stored flags and evaluate nothing.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { FieldMapService } from '../../field-map/field-map.service';
import { EquationService } from '../../formula/equation.service';
import { InlineValidationType } from '../../records/field-enumerations';
import { FormField, InlineValidation } from '../../records/form-field';
import { hasInlineValidations, isDynamicTable } from '../../records/form-field-type-guards';
import { DependencyMapFamily } from '../../references/dependency-map-family';
import { DependencyMap } from '../../references/dependency-map';
import { FormStateService } from '../../state/form-state.service';
import { ObservableList, ReferenceList } from '../reference-list';
import {
  isMappedFieldInsideHiddenConditionalField,
  locateField,
  locateMappedField,
} from '../rule-field-lookup';
import { walkRuleFieldList } from '../rule-field-walk';
import { hasFieldValue } from '../required/requirement-rules';
import {
  inlineValidationStateOf,
  isUnmetValidation,
  sortedValidations,
  sortStatusesByLabel,
  strongerValidationState,
  unmetValidationsOf,
  UnmetValidationStatus,
} from './inline-validation-rules';

/** "" on `validationChanges$`: every field may have changed. */
const ALL_FIELDS = '';

/**
 * The per-field validation formulas checked while the user types: which fields have unmet
 * validations, and every change of that, for the field components and the submission checks.
 */
@Injectable()
export class InlineValidationService extends DependencyMapFamily {
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly equationService = inject(EquationService);
  private readonly unmetFields = new ReferenceList();
  private readonly validationChanges = new Subject<string>();

  /** Referenced key to the references of the fields whose validations mention it. */
  dependencyMap: DependencyMap = new Map();
  readonly fieldsWithUnmetValidations$: ObservableList<string> = this.unmetFields.list$;
  readonly validationChanges$: Observable<string> = this.validationChanges.asObservable();

  /**
   * Starts over with an empty map and list, then tells subscribers to read everything again. Flags
   * already stored on field records are not touched.
   */
  initialize(): void {
    this.dependencyMap = new Map();
    this.unmetFields.clear();
    this.validationChanges.next(ALL_FIELDS);
  }

  /**
   * Looks the map up at call time, because `initialize` puts a new object in its place.
   */
  protected ownDependencyMap(): DependencyMap {
    return this.dependencyMap;
  }

  protected addFieldListToMap(fields: readonly FormField[], map: DependencyMap): void {
    walkRuleFieldList(fields, {
      visitField: (field) => {
        if (!field.reference || !hasInlineValidations(field)) return;
        for (const validation of field.validations ?? []) {
          this.equationService.addFieldsFromEquationToDependencyMap(
            field.reference,
            validation.equation,
            map,
          );
        }
      },
    });
  }

  sortValidationsForField(field: FormField): void {
    if (hasInlineValidations(field)) field.validations = sortedValidations(field.validations ?? []);
  }

  evaluateInlineValidationsForFieldByReference(reference: string): void {
    const field = locateMappedField(reference, this.formState, this.fieldMapService);
    if (!field) return;
    // An empty field is not judged, so a check such as `Ref_2 > 0` raises no complaint before a
    // value is entered, and old results go once the value does.
    const canBeEvaluated = hasInlineValidations(field) && hasFieldValue(field);
    if (
      !canBeEvaluated ||
      isMappedFieldInsideHiddenConditionalField(reference, this.formState, this.fieldMapService)
    ) {
      this.clearValidationState(field, reference);
    } else {
      this.evaluateValidations(field, reference);
    }
  }

  evaluateDependentInlineValidations(reference: string): void {
    const dependents = this.dependencyMap.get(reference);
    // A copy: evaluating one may change the map.
    if (!dependents) return;
    for (const dependent of [...dependents]) {
      this.evaluateInlineValidationsForFieldByReference(dependent);
    }
  }

  /**
   * Goes by the map's keys, so a field runs once for each key that lists it: `Ref_1 + Ref_2 <= 24`
   * is evaluated under Ref_1 and again under Ref_2. A field whose formulas mention no reference is
   * not reached. The two closing announcements go out even when no result changed.
   */
  evaluateAllInlineValidations(): void {
    for (const key of [...this.dependencyMap.keys()]) this.evaluateDependentInlineValidations(key);
    this.unmetFields.announce();
    this.validationChanges.next(ALL_FIELDS);
  }

  getInlineValidationStateForField(field: FormField): InlineValidationType | undefined {
    return inlineValidationStateOf(field);
  }

  /** For the table header: blocking when any cell blocks, else informational when any warns. */
  getContainedUnmetValidationTypeForTableField(table: FormField): InlineValidationType | undefined {
    let state: InlineValidationType | undefined;
    for (const row of table.rows ?? []) {
      for (const cell of row.columns ?? []) {
        const field = cell.fieldData;
        if (!field) continue;
        // A nested table has no single answer of its own here, so its cells are searched the same
        // way and their strongest state is merged in.
        if (isDynamicTable(field)) {
          state = strongerValidationState(
            state,
            this.getContainedUnmetValidationTypeForTableField(field),
          );
        } else if (hasInlineValidations(field)) {
          state = strongerValidationState(state, inlineValidationStateOf(field));
        }
        // Nothing outranks blocking, so the remaining cells cannot alter the answer.
        if (state === InlineValidationType.Blocking) return state;
      }
    }
    return state;
  }

  getUnmetValidationStatusForField(reference: string): UnmetValidationStatus[] {
    const located = locateField(reference, this.formState, this.fieldMapService);
    return located ? [this.statusOf(located.field, reference)] : [];
  }

  /**
   * `flatMap` builds a new array, so the in-place sort leaves the order of the unmet list alone. A
   * reference that cannot be located contributes no entry.
   */
  getUnmetValidationStatuses(): UnmetValidationStatus[] {
    return sortStatusesByLabel(
      this.unmetFields.value.flatMap((reference) =>
        this.getUnmetValidationStatusForField(reference),
      ),
    );
  }

  private evaluateValidations(field: FormField, reference: string): void {
    let hasChanged = false;
    const evaluated = (field.validations ?? []).map((validation): InlineValidation => {
      const result = this.equationService.evaluateEquation(validation.equation);
      // Stored as a flag, so that every reader of the state agrees on what is unmet.
      const isValid = !result.hasError && !!result.value;
      // Brought to a flag before comparing, so a stored 1 followed by true is no change. Undefined
      // is kept apart, which makes a first evaluation count as a change even when the validation
      // is met.
      const wasValid = validation.isValid === undefined ? undefined : !!validation.isValid;
      if (result.hasError || wasValid !== isValid) hasChanged = true;
      return { ...validation, isValid };
    });
    // Stored before `markField`, which may announce the list at once: a subscriber that then asks
    // for the statuses must find the new flags.
    field.validations = evaluated;
    this.markField(field, reference, evaluated.some(isUnmetValidation));
    if (hasChanged) this.validationChanges.next(reference);
  }

  /** Announced only when there was a state to clear: a new table row clears each of its cells. */
  private clearValidationState(field: FormField, reference: string): void {
    let hadState = field.hasUnmetInlineValidations === true;
    for (const validation of field.validations ?? []) {
      if (validation.isValid !== undefined) hadState = true;
      // Removed and not set to false, since false would count as unmet.
      delete validation.isValid;
    }
    this.markField(field, reference, false);
    if (hadState) this.validationChanges.next(reference);
  }

  /**
   * The list ignores a reference added twice or removed while absent, so repeating the same
   * outcome announces nothing there.
   */
  private markField(field: FormField, reference: string, isInvalid: boolean): void {
    if (field.hasUnmetInlineValidations !== isInvalid) field.hasUnmetInlineValidations = isInvalid;
    if (isInvalid) this.unmetFields.add(reference);
    else this.unmetFields.remove(reference);
  }

  /**
   * A missing label becomes empty text, because the sort lower-cases it; such entries come first.
   */
  private statusOf(field: FormField, reference: string): UnmetValidationStatus {
    return {
      label: field.label ?? '',
      reference,
      type: field.type,
      unmetValidations: unmetValidationsOf(field),
    };
  }
}
