/*
 * Works out which fields of the current form still lack what they need and reports them, or marks
 * them hidden when they need nothing more. The list checks send fields through the shared rule
 * walk with a collector that fills one result object, while workflow steps look their fields up by
 * reference instead. Both read the form and field map from the form state, so these must be set
 * before a check runs. The hiding methods and the number limits write their outcome onto the
 * fields themselves, and limit errors also go to the field error service.
 */
import { Injectable, inject } from '@angular/core';

import { FieldMapService } from '../../field-map/field-map.service';
import { EquationService } from '../../formula/equation.service';
import { FormField, RepeatableGroupInstance, TableCell } from '../../records/form-field';
import { FormFieldType } from '../../records/form-field-type';
import { WorkflowRequiredField } from '../../records/workflow-data';
import {
  isNumericValue,
  isSection,
  isStaticOrDynamicTable,
} from '../../records/form-field-type-guards';
import { FormStateService } from '../../state/form-state.service';
import {
  isCellSwitchedOn,
  isHiddenByCondition,
  isInsideHiddenConditionalField,
} from '../conditions/condition-state';
import { RuleFieldVisitor, walkRuleFieldList, walkRuleTableRows } from '../rule-field-walk';
import { CompletedFieldVisibility } from './completed-field-visibility';
import { FieldErrorService } from './field-error.service';
import { FormTextTranslation } from './form-text-translation';
import { InvalidFieldsResult } from './invalid-fields';
import { numberLimitStatusOf } from './number-limits';
import { hasTextValue, hasFieldValue, satisfiesRequirement } from './requirement-rules';

const REQUIRED_FIELD_TEXT = 'is a required field';

/**
 * The requirement test behind the missing-field messages, workflow steps and the
 * show-only-incomplete-required-fields mode; number limits; the value tests other rules share.
 */
@Injectable()
export class ValidationService {
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly equationService = inject(EquationService);
  private readonly fieldErrorService = inject(FieldErrorService);
  /**
   * Null when no translation is provided; messages then use the English text.
   */
  private readonly translation = inject(FormTextTranslation, { optional: true });
  /**
   * The arrow functions keep `this`, so the visibility pass shares this class's own cell and
   * section rules.
   */
  private readonly visibility = new CompletedFieldVisibility(
    (cell, field) => this.isCellShown(cell, field),
    (field) => this.checkIfInSection(field),
  );

  fieldSatisfiesRequirement(field: FormField): boolean {
    return satisfiesRequirement(field);
  }

  fieldHasValue(field: FormField): boolean {
    return hasFieldValue(field);
  }

  isNumber(value: unknown): boolean {
    return isNumericValue(value);
  }

  hasTextValue(value: unknown): boolean {
    return hasTextValue(value);
  }

  getInvalidFields(): InvalidFieldsResult {
    return this.getInvalidFieldsFromFieldList(this.formFields());
  }

  getInvalidFieldsFromFieldList(fields: readonly FormField[]): InvalidFieldsResult {
    // The two arrays run in parallel: the message at an index belongs to the reference at the same
    // index.
    const result: InvalidFieldsResult = { invalidFields: [], messages: [] };
    walkRuleFieldList(fields, this.invalidFieldCollector(result));
    return result;
  }

  getInvalidFieldsFromTable(table: FormField): InvalidFieldsResult {
    const result: InvalidFieldsResult = { invalidFields: [], messages: [] };
    // Starts at the rows, so the table field itself is not tested, just what its cells hold.
    walkRuleTableRows(table.rows, this.invalidFieldCollector(result));
    return result;
  }

  /** Fields inside a hidden conditional field are not asked for: the user cannot see them. */
  getInvalidWorkflowFields(requiredFields: readonly WorkflowRequiredField[]): InvalidFieldsResult {
    const result: InvalidFieldsResult = { invalidFields: [], messages: [] };
    for (const required of requiredFields) {
      const entry = this.formState.fieldMap.get(required.reference);
      // A workflow reference the field map does not hold is skipped without a message.
      if (!entry) continue;
      const { field, ancestors } = this.fieldMapService.getFieldFromFormDefinition(
        this.formFields(),
        entry,
      );
      // A field the entry no longer leads to is skipped as well, and this test must come first
      // because the last one needs a field.
      if (!field || isInsideHiddenConditionalField(ancestors) || satisfiesRequirement(field)) {
        continue;
      }
      result.invalidFields.push(required.reference);
      // The message takes the name given by the workflow step, not the name of the form field.
      result.messages.push(this.requiredFieldMessage(required.name));
    }
    return result;
  }

  /** Sets `isHidden` over the whole form; with `isShowingAll` every field is shown again. */
  setCompletedFieldVisibility(isShowingAll: boolean): boolean {
    return this.visibility.markFieldList(this.formFields(), isShowingAll);
  }

  checkHideRequired(field: FormField): void {
    // Outside this mode `isHidden` keeps whatever value it had.
    if (!this.formState.hideAllButIncompleteRequired) return;
    // A table has no single value to test, so its cells decide: with two unmet cells it stays
    // shown, and it is hidden once the list is empty.
    field.isHidden = isStaticOrDynamicTable(field)
      ? this.getInvalidFieldsFromTable(field).invalidFields.length === 0
      : satisfiesRequirement(field);
  }

  checkRepeatableGroupEntryVisibility(instance: RepeatableGroupInstance): void {
    if (!this.formState.hideAllButIncompleteRequired) return;
    instance.state ??= {};
    // An instance without content yields no invalid fields and is therefore hidden.
    instance.state.isHidden =
      this.getInvalidFieldsFromFieldList(instance.content ?? []).invalidFields.length === 0;
  }

  checkNumberLimits(field: FormField): void {
    const status = numberLimitStatusOf(field);
    if (status) {
      field.errorState = true;
      field.errorStatus = status;
      this.fieldErrorService.setMinMaxError({
        errorStatus: status,
        maxNumber: field.maxNumber,
        minNumber: field.minNumber,
        name: field.name,
      });
    } else if (field.errorState) {
      this.removeFieldErrorMinMaxNumberByName(field.name ?? '');
      field.errorState = false;
      field.errorStatus = null;
    }
  }

  removeFieldErrorMinMaxNumberByName(name: string): void {
    this.fieldErrorService.removeMinMaxErrorByName(name);
  }

  private formFields(): FormField[] {
    // Without a form the checks run over an empty list and report nothing.
    return this.formState.currentForm?.FormDefinition ?? [];
  }

  /**
   * Writes into the given result as the walk proceeds, so callers return that same object
   * afterwards. It has no `enterTable`, which means the rows of every table met are walked.
   */
  private invalidFieldCollector(result: InvalidFieldsResult): RuleFieldVisitor {
    return {
      // Children of a hidden conditional field are passed over, matching the workflow check.
      enterConditionalField: (field) => !isHiddenByCondition(field),
      enterTableCell: (cell, field) => this.isCellShown(cell, field),
      visitField: (field) => {
        if (satisfiesRequirement(field)) return;
        // Pushed even for a field without a reference, to keep both arrays the same length.
        result.invalidFields.push(field.reference ?? '');
        result.messages.push(this.requiredFieldMessage(field.name));
      },
    };
  }

  private isCellShown(cell: TableCell, field: FormField): boolean {
    // Labels and switched-off cells are ruled out first, so their formulas are not evaluated.
    return (
      cell.selectedType !== FormFieldType.Label &&
      cell.selectedType !== FormFieldType.None &&
      isCellSwitchedOn(field, (formula) => this.equationService.evaluateEquation(formula))
    );
  }

  /** The section a visible field stands in must be visible too. */
  private checkIfInSection(field: FormField): void {
    if (!field.parentSectionID) return;
    // Searches the top level of the form; a section nested in another field is not found.
    const section = this.formFields().find(
      (candidate) => isSection(candidate) && candidate.sectionID === field.parentSectionID,
    );
    if (section) section.isHidden = false;
  }

  /** Plain text: the name is the designer's, never markup. */
  private requiredFieldMessage(name: string | undefined): string {
    const text = this.translation?.instant(REQUIRED_FIELD_TEXT) ?? REQUIRED_FIELD_TEXT;
    // A field named "Age" gives "Age is a required field." when no translation applies.
    return `${name ?? ''} ${text}.`;
  }
}
