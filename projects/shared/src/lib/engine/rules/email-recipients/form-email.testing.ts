/*
 * Builds the form, e-mails and recipients for the e-mail specs and turns recipient lists into
 * short texts to compare. Opening a form sets up the rule fixture first, then writes the wanted
 * keys onto the form in its state, and hands out that same object, so a spec sees what the service
 * changes.
 */
import { TestBed } from '@angular/core/testing';

import { FormAnswer } from '../../records/form-definition';
import { EmailRecipient, FormEmailConfiguration } from '../../records/form-email';
import { FormField } from '../../records/form-field';
import { createRuleFixture, RuleFixture } from '../rule-fixture.testing';
import { FormEmailService } from './form-email.service';

/** A site visit: the contact comes from a data set, the report goes out by e-mail. */
export function siteVisitForm(): FormField[] {
  // Field_3 and Field_4 alone have a data set. The array is built anew at each call, so values set
  // in one case do not reach the next.
  return [
    { type: 'text', reference: 'Field_1', name: 'Site', value: 'North' },
    { type: 'number', reference: 'Field_2', name: 'Defects', value: 0 },
    { type: 'lookup', reference: 'Field_3', name: 'Contact', dataSetID: 'contacts', value: '' },
    {
      type: 'select',
      reference: 'Field_4',
      name: 'Team',
      dataSetID: 'teams',
      allowMultiple: true,
      value: [],
    },
    { type: 'radio', reference: 'Field_5', name: 'Office', value: 'office@x.org' },
  ];
}

export const configuration = (
  keys: Partial<FormEmailConfiguration> = {},
): FormEmailConfiguration => ({
  emailName: 'Report',
  ...keys,
});

/**
 * The defaults equal an unselected entry as the service creates it, so whole objects can be
 * compared.
 */
export const recipient = (value: string, keys: Partial<EmailRecipient> = {}): EmailRecipient => ({
  fromAdmin: false,
  isUserEmail: false,
  selected: false,
  type: 'To',
  value,
  ...keys,
});

export interface OpenedForm {
  fixture: RuleFixture;
  form: FormAnswer;
  service: FormEmailService;
}

export function openForm(keys: Partial<FormAnswer> = {}, fields = siteVisitForm()): OpenedForm {
  const fixture = createRuleFixture(fields, [FormEmailService]);
  const form = fixture.state.currentForm as FormAnswer;
  Object.assign(form, keys);
  return { fixture, form, service: TestBed.inject(FormEmailService) };
}

/**
 * A list that was never started reads as empty.
 */
export const addressesOf = (list: EmailRecipient[] | undefined) => (list ?? []).map((r) => r.value);
export const selectionOf = (list: EmailRecipient[] | undefined) =>
  (list ?? []).map((r) => `${r.value} ${r.selected}`);
