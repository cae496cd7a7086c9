import { TestBed } from '@angular/core/testing';

import { FormField } from '../../records/form-field';
import { isCalculatedField } from '../../records/form-field-type-guards';
import { FormFieldValueChangeEventService } from '../../state/form-field-value-change-event.service';
import { FormattingService } from '../formatting/formatting.service';
import { createRuleFixture, RuleFixture } from '../rule-fixture.testing';
import { CalculatedFieldService } from './calculated-field.service';

/**
 * A form being filled with calculated fields in it. Every raised change event is followed as
 * the value-change sequence of a calculated field follows it, synchronously and nested inside
 * the step that raised it: the formula variable first, the field's own dependants last.
 */
export class CalculatedFieldFixture {
  readonly rules: RuleFixture;
  readonly calculated: CalculatedFieldService;
  /** The references whose change events were raised, in the order they were raised. */
  readonly raised: string[] = [];

  constructor(fields: FormField[]) {
    this.rules = createRuleFixture(fields, [
      CalculatedFieldService,
      FormattingService,
      FormFieldValueChangeEventService,
    ]);
    this.calculated = TestBed.inject(CalculatedFieldService);
    this.calculated.initializeDependencyMapFromFormDefinition(fields);
    TestBed.inject(FormFieldValueChangeEventService).fieldChanges$.subscribe((field) =>
      this.followChange(field),
    );
  }

  /** Every calculated field evaluated once in form order, as the form start does. */
  open(): void {
    for (const reference of [...this.rules.state.fieldMap.keys()]) {
      if (isCalculatedField(this.rules.field(reference))) {
        this.calculated.evaluateCalculatedFieldByReference(reference);
      }
    }
  }

  /** A user's edit of an input field and the steps its value change runs. */
  setValue(reference: string, value: unknown): void {
    this.rules.setValue(reference, value);
    this.calculated.evaluateDependentCalculatedFields(reference);
  }

  value(reference: string): unknown {
    return this.rules.field(reference).value;
  }

  variable(reference: string): unknown {
    return this.rules.equations.getValue(reference);
  }

  private followChange(field: FormField): void {
    const reference = field.reference ?? '';
    this.raised.push(reference);
    this.rules.equations.setValue(reference, this.rules.equations.getParserValue(field));
    this.rules.conditions.evaluateDependentConditionalFields(reference);
    // The sequence stops at its container steps when the field has no field-map entry.
    if (this.rules.state.fieldMap.has(reference)) {
      this.calculated.evaluateDependentCalculatedFields(reference);
    }
  }
}

/** A calculated field with a formula; the other keys as given. */
export function calculatedField(
  reference: string,
  equation: string,
  keys: Partial<FormField> = {},
): FormField {
  return {
    type: 'calculatedfield',
    reference,
    equation,
    equationType: 'SUM',
    value: null,
    ...keys,
  };
}

export function numberField(reference: string, value: unknown = null): FormField {
  return { type: 'number', reference, value };
}
