/*
 * Sets up a filled-in form for rule tests and replays what a value change sets off.
 * `createRuleFixture` configures the test module first, then the fixture takes its services from
 * it, stores the form in the shared state and builds the maps. Edits then go through `change`,
 * which finds the field by the field map and runs the rule steps on it.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { FormField } from '../records/form-field';
import { isNumber } from '../records/form-field-type-guards';
import { FormStateService } from '../state/form-state.service';
import { ConditionalFieldService } from './conditions/conditional-field.service';
import { InlineValidationService } from './inline-validations/inline-validation.service';
import { FieldErrorService } from './required/field-error.service';
import { RequiredFieldService } from './required/required-field.service';
import { ValidationService } from './required/validation.service';

/**
 * A form being filled, for the rule tests: the form state holds it with a fresh field map and
 * parser, and every rule family's map is built as a form start builds it.
 */
export class RuleFixture {
  /**
   * These initialisers run on construction and need the test module's providers, so the module has
   * to be configured beforehand.
   */
  readonly state = TestBed.inject(FormStateService);
  readonly equations = TestBed.inject(EquationService);
  readonly fieldMapService = TestBed.inject(FieldMapService);
  readonly required = TestBed.inject(RequiredFieldService);
  readonly validation = TestBed.inject(ValidationService);
  readonly fieldErrors = TestBed.inject(FieldErrorService);
  readonly inlineValidations = TestBed.inject(InlineValidationService);
  readonly conditions = TestBed.inject(ConditionalFieldService);

  constructor(readonly fields: FormField[]) {
    this.state.currentForm = { FormDefinition: fields };
    this.rebuildMaps();
  }

  /**
   * Call this again after adding or removing fields, since `field` looks references up in the map
   * built here.
   */
  rebuildMaps(): void {
    this.state.fieldMap = this.fieldMapService.createFieldMap(this.fields);
    this.conditions.initializeDependencyMapFromFormDefinition(this.fields);
    this.inlineValidations.initialize();
    this.inlineValidations.updateMapFromFieldList(this.fields);
    // Cleared before it is refilled, so a second rebuild does not add to the first one's entries.
    this.required.clearDependencyMap();
    this.required.updateMapFromFieldList(this.fields);
  }

  /** The field with the reference, wherever it stands. */
  field(reference: string): FormField {
    const entry = this.state.fieldMap.get(reference);
    const field =
      entry && this.fieldMapService.getFieldFromFormDefinition(this.fields, entry).field;
    // Throws rather than returning undefined, so a mistyped reference fails the test at once.
    if (!field) throw new Error(`No field ${reference} in the fixture`);
    return field;
  }

  /** An edit and the rule steps a value change runs for it, in their order. */
  change(reference: string, edit: (field: FormField) => void): void {
    const field = this.field(reference);
    edit(field);
    // The parser gets the new value before the rules run, because a rule may evaluate formulas, as
    // the table check does for its cells.
    this.equations.setValue(reference, this.equations.getParserValue(field));
    this.validation.checkHideRequired(field);
    this.required.checkIfFieldMeetsRequirement(reference);
    this.conditions.evaluateDependentConditionalFields(reference);
    // Limits apply to number fields; other types skip this step.
    if (isNumber(field)) this.validation.checkNumberLimits(field);
    this.inlineValidations.evaluateInlineValidationsForFieldByReference(reference);
    this.inlineValidations.evaluateDependentInlineValidations(reference);
  }

  setValue(reference: string, value: unknown): void {
    this.change(reference, (field) => (field.value = value));
  }
}

/**
 * Holds a provider for each service that the fixture injects.
 */
export const RULE_PROVIDERS: Provider[] = [
  FormStateService,
  EquationService,
  FieldMapService,
  RequiredFieldService,
  ValidationService,
  FieldErrorService,
  InlineValidationService,
  ConditionalFieldService,
];

export function createRuleFixture(fields: FormField[], providers: Provider[] = []): RuleFixture {
  // Extra providers come last, and Angular lets the last provider of a token win, so a test can
  // replace a rule service.
  TestBed.configureTestingModule({ providers: [...RULE_PROVIDERS, ...providers] });
  return new RuleFixture(fields);
}

/** A table cell holding the field, of the field's own type. */
export function cellOf(fieldData: FormField): {
  selectedType: string | undefined;
  fieldData: FormField;
} {
  // Holds the same field object, not a copy, so a later edit of the field shows in the cell.
  return { selectedType: fieldData.type, fieldData };
}
