/*
 * These cases pin down what a linked form's display flag holds after its rule is evaluated. Each
 * one opens a small form through the shared form state, runs the check once, and reads the flag
 * back from the same form object, because the service writes its results in place. Besides rules
 * that hold or fail, they cover rules to be skipped and a state with no form.
 */
import { TestBed } from '@angular/core/testing';

import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { FormAnswer } from '../records/form-definition';
import { LinkedForm } from '../records/linked-form';
import { FormStateService } from '../state/form-state.service';
import { LinkedFormService } from './linked-form.service';

const linkedForm = (equation: string | undefined, displayBool?: unknown): LinkedForm => ({
  LinkRules: { LinkedFormName: 'Follow-up', LinkRules: { equation, displayBool } },
});

/** A form with one text field whose answer the rules can read. */
function openForm(linkedForms: LinkedForm[] | undefined) {
  // All services come from one injector, so the state filled in below is the very instance the
  // linked form service reads.
  TestBed.configureTestingModule({
    providers: [EquationService, FieldMapService, FormStateService, LinkedFormService],
  });
  const form: FormAnswer = {
    FormDefinition: [{ type: 'text', reference: 'Field_site', value: 'North' }],
    LinkedForms: linkedForms,
  };
  const formState = TestBed.inject(FormStateService);
  // The form state holds this same object, not a copy, so a caller sees the service's writes
  // through the returned form.
  formState.currentForm = form;
  formState.fieldMap = TestBed.inject(FieldMapService).createFieldMap(form.FormDefinition);
  return { form, service: TestBed.inject(LinkedFormService) };
}

const flagOf = (form: LinkedForm | undefined) => form?.LinkRules?.LinkRules?.displayBool;

describe('LinkedFormService', () => {
  it.each([
    ['a rule that holds', 'Field_site = "North"', true],
    ['a rule that does not hold', 'Field_site = "South"', false],
    ['a rule that divides by zero', '1/0', false],
    ['a rule naming an unknown field', 'Field_missing = 1', false],
    ['a rule that does not parse', '1 +* 2', false],
    ['a rule that yields a number', '2 + 3', 5],
    ['a rule that yields a text', '"yes"', 'yes'],
  ])('stores the outcome of %s', (_, equation, expected) => {
    // The starting flag equals none of the expected outcomes, so a check that skipped the write
    // would fail in every row. Numbers and texts are stored as they come, not turned into
    // booleans.
    const { form, service } = openForm([linkedForm(equation, 'stored')]);
    service.checkLinkedFormConditions();
    expect(flagOf(form.LinkedForms?.[0])).toBe(expected);
  });

  it.each([
    ['an empty rule', ''],
    ['no rule', undefined],
  ])('keeps the stored flag of a linked form with %s', (_, equation) => {
    // Starting from true tells skipping apart from failing, since a rule that fails would write
    // false.
    const { form, service } = openForm([linkedForm(equation, true)]);
    service.checkLinkedFormConditions();
    expect(flagOf(form.LinkedForms?.[0])).toBe(true);
  });

  it('evaluates every linked form, passing over those without settings', () => {
    // Both rules start with the opposite of their outcome, and the two entries without a rule sit
    // between them, so stopping at the first gap would leave the last flag false.
    const { form, service } = openForm([
      linkedForm('1 > 2', true),
      {},
      { LinkRules: {} },
      linkedForm('2 > 1', false),
    ]);
    service.checkLinkedFormConditions();
    expect(form.LinkedForms?.map(flagOf)).toEqual([false, undefined, undefined, true]);
  });

  it.each([
    ['no linked forms', undefined],
    ['an empty list', []],
  ])('leaves a form with %s untouched', (_, linkedForms) => {
    const { form, service } = openForm(linkedForms);
    const before = structuredClone(form);
    service.checkLinkedFormConditions();
    expect(form).toEqual(before);
  });

  it('does nothing while no form is open', () => {
    const { service } = openForm([]);
    // Cleared after the set-up, because openForm puts a form in place.
    TestBed.inject(FormStateService).currentForm = null;
    expect(() => service.checkLinkedFormConditions()).not.toThrow();
  });
});
