import { Injectable, inject } from '@angular/core';

import { EquationService } from '../../formula/equation.service';
import { FormAnswer, FormDefinition } from '../../records/form-definition';
import {
  EmailRecipient,
  EmailRecipientType,
  FormEmailConfiguration,
} from '../../records/form-email';
import { FormField } from '../../records/form-field';
import { FormStateService } from '../../state/form-state.service';
import { conditionResultOf } from '../conditions/condition-state';
import { hasFieldValue } from '../required/requirement-rules';
import {
  addSeparatorAfterTrailingBlank,
  appendToAddressList,
  emailAddressesOfValue,
  extractEmailsFromText,
  validEmailRegExp,
} from './email-addresses';
import { collectEmailAddresses, hasDataSet } from './email-value-sources';
import {
  appendRecipient,
  disableRepeatedEmails,
  findRecipient,
  recipientAddressOf,
  recipientsOf,
  RecipientListHolder,
} from './recipient-lists';

/** The address texts of an e-mail that the user types into. */
const TYPED_ADDRESS_KEYS = ['toEmails', 'CcEmails', 'BccEmails'] as const;

/**
 * The recipients of the form being filled: the form's own list and that of each of its
 * e-mails, the addresses that field values bring, and the rules of conditional e-mails.
 */
@Injectable()
export class FormEmailService {
  private readonly formState = inject(FormStateService);
  private readonly equationService = inject(EquationService);

  readonly validEmailRegExp = validEmailRegExp;

  /** An e-mail without a rule keeps its flag; a rule that fails counts as false. */
  checkConditionalEmails(): void {
    for (const configuration of this.configurations()) {
      const rule = configuration.emailRules;
      if (typeof rule?.equation !== 'string' || rule.equation.trim() === '') continue;
      rule.displayBool = conditionResultOf(this.equationService.evaluateEquation(rule.equation));
    }
  }

  extractEmailsFromText(text: unknown): string[] {
    return extractEmailsFromText(text);
  }

  /**
   * Each address joins the form's recipients and every e-mail's, unless listed there. Where
   * the form asks for all recipients selected, a new one starts selected in the lists the
   * user chooses from: the e-mails' lists, or the form's own when it has no e-mails.
   */
  checkFormEmails(addresses: readonly unknown[]): void {
    const form = this.formState.currentForm;
    if (!form || !Array.isArray(addresses)) return;
    const configurations = this.configurations();
    const startsSelected = this.startsSelected(form);
    const lists: [RecipientListHolder, boolean][] = [
      [form, startsSelected && configurations.length === 0],
      ...configurations.map((configuration): [RecipientListHolder, boolean] => [
        configuration,
        startsSelected,
      ]),
    ];
    for (const address of addresses) {
      const value = typeof address === 'string' ? address.trim() : '';
      if (value === '') continue;
      for (const [holder, selected] of lists) {
        if (findRecipient(holder, value)) continue;
        appendRecipient(holder, {
          fromAdmin: false,
          isUserEmail: false,
          selected,
          type: EmailRecipientType.To,
          value,
        });
      }
    }
  }

  /** The addresses a data-set choice brings become recipients of the form and its e-mails. */
  checkDataSetEmails(field: FormField): void {
    if (!hasDataSet(field) || !hasFieldValue(field)) return;
    this.checkFormEmails(emailAddressesOfValue(field.value));
    if (this.configurations().length > 0) this.addSelectedEmailsToAdditionalEmails();
  }

  /**
   * Copies the form's recipients into every e-mail: a listed one takes the form's choice, a
   * missing one is added. The user's own address goes on the Bcc line where asked.
   */
  addSelectedEmailsToAdditionalEmails(): void {
    const form = this.formState.currentForm;
    if (!form) return;
    const formRecipients = recipientsOf(form);
    for (const configuration of this.configurations()) {
      if (typeof configuration.BccEmails !== 'string') configuration.BccEmails = '';
      for (const formRecipient of formRecipients) {
        const value = recipientAddressOf(formRecipient);
        if (value === '') continue;
        this.copyRecipient(form, configuration, formRecipient, value);
        if (formRecipient.isUserEmail && configuration.includeUserBcc) {
          configuration.BccEmails = appendToAddressList(configuration.BccEmails, value);
        }
      }
    }
  }

  selectAllEmails(): void {
    const form = this.formState.currentForm;
    if (!form) return;
    const configurations = this.configurations();
    if (configurations.length === 0) {
      for (const recipient of recipientsOf(form)) recipient.selected = true;
      return;
    }
    for (const configuration of configurations) {
      configuration.markAllEmails = true;
      for (const recipient of recipientsOf(configuration)) recipient.selected = true;
    }
  }

  disableRepeatedEmails<T extends EmailRecipient>(recipients: T[]): T[] {
    return disableRepeatedEmails(recipients);
  }

  addSemiColon(configuration: FormEmailConfiguration): void {
    for (const key of TYPED_ADDRESS_KEYS) {
      const text = configuration[key];
      if (typeof text === 'string') configuration[key] = addSeparatorAfterTrailingBlank(text);
    }
  }

  getAllEmailValuesFromForm(form: FormDefinition | null | undefined): string[] {
    return collectEmailAddresses(form?.FormDefinition);
  }

  private copyRecipient(
    form: FormAnswer,
    configuration: FormEmailConfiguration,
    formRecipient: EmailRecipient,
    value: string,
  ): void {
    const listed = findRecipient(configuration, value);
    if (listed) {
      listed.isUserEmail = !!formRecipient.isUserEmail;
      if (formRecipient.selected) listed.selected = true;
      return;
    }
    appendRecipient(configuration, {
      fromAdmin: false,
      isUserEmail: !!formRecipient.isUserEmail,
      selected: this.startsSelected(form),
      type: formRecipient.type,
      value,
    });
  }

  private startsSelected(form: FormAnswer): boolean {
    return form.EmailSelectAllDefault === true;
  }

  private configurations(): FormEmailConfiguration[] {
    const configurations = this.formState.currentForm?.Emails;
    return Array.isArray(configurations)
      ? configurations.filter(
          (configuration): configuration is FormEmailConfiguration =>
            typeof configuration === 'object' && configuration !== null,
        )
      : [];
  }
}
