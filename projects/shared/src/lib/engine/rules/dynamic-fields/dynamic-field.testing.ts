import { TestBed } from '@angular/core/testing';

import { DynamicFieldRow, FormField } from '../../records/form-field';
import { isDynamicField } from '../../records/form-field-type-guards';
import { FormFieldValueChangeEventService } from '../../state/form-field-value-change-event.service';
import { CalculatedFieldService } from '../calculated-fields/calculated-field.service';
import { FormEmailService } from '../email-recipients/form-email.service';
import { FormattingService } from '../formatting/formatting.service';
import { findLocatedField } from '../rule-field-lookup';
import { createRuleFixture, RuleFixture } from '../rule-fixture.testing';
import { DynamicFieldEntryService } from './dynamic-field-entry.service';

/** Where a site lies: country, region, city. Nauru's one region names no city. */
export const PLACES: DynamicFieldRow[] = [
  { Country: 'Canada', Region: 'Ontario', City: 'Toronto' },
  { Country: 'Canada', Region: 'Ontario', City: 'Ottawa' },
  { Country: 'Canada', Region: 'Quebec', City: 'Montreal' },
  { Country: 'Iceland', Region: 'Capital Region', City: 'Reykjavik' },
  { Country: 'Iceland', Region: 'Capital Region', City: 'Kopavogur' },
  { Country: 'Monaco', Region: 'Monaco', City: 'Monaco' },
  { Country: 'Nauru', Region: 'Yaren', City: '' },
];

export function subField(
  reference: string,
  name: string,
  keys: Partial<FormField> = {},
): FormField {
  return { type: 'dynamicfieldchild', reference, name, label: name, value: '', ...keys };
}

/**
 * A dynamic field as field initialisation leaves it on a new form: the country draws on every
 * row, the region and city wait for the choice above them.
 */
export function placeField(reference = 'Field_1', firstSubReference = 2): FormField {
  const ref = (offset: number) => `Ref_${firstSubReference + offset}`;
  return {
    type: 'dynamicfield',
    reference,
    Name: 'Place',
    dataid: 'places',
    FieldData: PLACES,
    Definition: {
      SelectedFields: [
        subField(ref(0), 'Country', { isDependedOn: true, subFieldData: PLACES }),
        subField(ref(1), 'Region', { dependsOn: 'Country', isDependedOn: true, options: [] }),
        subField(ref(2), 'City', { dependsOn: 'Region', options: [] }),
      ],
    },
  };
}

/**
 * A form being filled with dynamic fields in it. Every raised change event of a sub-field is
 * followed as its value-change sequence follows it, synchronously and nested inside the step
 * that raised it: variable, conditions, calculated fields, then the dynamic-field step.
 */
export class DynamicFieldFixture {
  readonly rules: RuleFixture;
  readonly service: DynamicFieldEntryService;
  readonly calculated: CalculatedFieldService;
  /** The references whose change events were raised, in the order they were raised. */
  readonly raised: string[] = [];

  constructor(fields: FormField[]) {
    this.rules = createRuleFixture(fields, [
      DynamicFieldEntryService,
      CalculatedFieldService,
      FormattingService,
      FormEmailService,
      FormFieldValueChangeEventService,
    ]);
    this.service = TestBed.inject(DynamicFieldEntryService);
    this.calculated = TestBed.inject(CalculatedFieldService);
    this.calculated.initializeDependencyMapFromFormDefinition(fields);
    TestBed.inject(FormFieldValueChangeEventService).fieldChanges$.subscribe((field) => {
      this.raised.push(field.reference ?? '');
      this.runSubFieldSequence(field);
    });
  }

  /** The user picks an entry of a sub-field's list ("" for the empty entry). */
  pick(reference: string, value: string): void {
    const field = this.rules.field(reference);
    field.value = value;
    this.runSubFieldSequence(field);
  }

  field(reference: string): FormField {
    return this.rules.field(reference);
  }

  value(reference: string): unknown {
    return this.field(reference).value;
  }

  private runSubFieldSequence(field: FormField): void {
    const reference = field.reference ?? '';
    const { equations, conditions, state, fieldMapService } = this.rules;
    equations.setValue(reference, equations.getParserValue(field));
    conditions.evaluateDependentConditionalFields(reference);
    this.calculated.evaluateDependentCalculatedFields(reference);
    const located = findLocatedField(reference, state, fieldMapService);
    const container = located?.ancestors.at(-1);
    if (located && container && isDynamicField(container)) {
      this.service.checkDynamicFieldEquations(container, located.field);
    }
  }
}
