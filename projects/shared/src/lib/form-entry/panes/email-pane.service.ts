import { Injectable, inject } from '@angular/core';

import { FormEmailConfiguration } from '../../engine/records/form-email';
import { FormField } from '../../engine/records/form-field';
import { FormEmailService } from '../../engine/rules/email-recipients/form-email.service';
import { recipientsOf } from '../../engine/rules/email-recipients/recipient-lists';
import { hasTextValue } from '../../engine/rules/required/requirement-rules';
import { FormStateService } from '../../engine/state/form-state.service';
import {
  PaneRecipient,
  addEmailToRecipientLists,
  emailConfigurationsOf,
  fieldPlaceholderOf,
  getSelectedEmailsInputFormat,
  mentionsPlaceholder,
} from './email-recipient-rules';

/**
 * The recipients of the open form as its e-mail pane offers them: the user's own address, the
 * "Select all" boxes, and the recipients whose address follows a field of the form.
 */
@Injectable()
export class EmailPaneService {
  private readonly formState = inject(FormStateService);
  private readonly emails = inject(FormEmailService);

  /** The "Select all" box of a form without e-mail configurations. */
  markAllEmails = false;
  /** The recipients of every configuration whose address names a field, and those fields. */
  trackedRecipients: PaneRecipient[] = [];
  trackedFields: FormField[] = [];

  canShowEmailPane(isOnLastPage: boolean): boolean {
    const form = this.formState.currentForm;
    return isOnLastPage && !this.formState.isPreview && !!form?.SendFormSubmissionEmails;
  }

  addUserEmailToCheckList(address: string | null | undefined): void {
    this.addEmailToSelectedEmails(address, true);
  }

  addEmailToSelectedEmails(address: string | null | undefined, isUserEmail = false): void {
    const form = this.formState.currentForm;
    if (form && typeof address === 'string') {
      addEmailToRecipientLists(form, address, isUserEmail);
      if (emailConfigurationsOf(form).length > 0) this.emails.addSelectedEmailsToAdditionalEmails();
    }
    this.getInputForEmailsListeners();
  }

  /** A designer's recipient keeps its choice; without e-mail, the field's own options follow. */
  markAllOptions(
    field: FormField | null,
    isEmail: boolean,
    configuration?: FormEmailConfiguration,
  ): void {
    if (isEmail && configuration) {
      for (const recipient of recipientsOf(configuration)) {
        if (!recipient.fromAdmin) recipient.selected = !!configuration.markAllEmails;
      }
    } else if (isEmail) {
      const form = this.formState.currentForm;
      for (const recipient of form ? recipientsOf(form) : [])
        recipient.selected = this.markAllEmails;
    } else if (field && Array.isArray(field.options)) {
      for (const option of field.options) {
        if (option) option.selected = !!field['markAll'];
      }
    }
  }

  /** Every configuration's placeholder recipients are tracked, so none stops following its field. */
  getInputForEmailsListeners(): void {
    const form = this.formState.currentForm;
    this.trackedRecipients = emailConfigurationsOf(form).flatMap((configuration) =>
      getSelectedEmailsInputFormat(recipientsOf(configuration)),
    );
    const fields = Array.isArray(form?.FormDefinition) ? form.FormDefinition : [];
    this.trackedFields = fields.filter(
      (field) =>
        typeof field?.name === 'string' &&
        this.trackedRecipients.some((recipient) =>
          mentionsPlaceholder(recipient, fieldPlaceholderOf(field.name as string)),
        ),
    );
  }

  /** Each placeholder recipient takes its field's value and keeps the placeholder it came from. */
  toggleEmailsOnInputChange(): void {
    for (const field of this.trackedFields) {
      // An e-mail field keeps a list of addresses, an emptied one an empty list: no value.
      const address = hasTextValue(field.value) ? String(field.value).trim() : '';
      if (address === '') continue;
      const placeholder = fieldPlaceholderOf(String(field.name));
      for (const recipient of this.trackedRecipients) {
        if (!mentionsPlaceholder(recipient, placeholder)) continue;
        if (!recipient.originalValue) recipient.originalValue = recipient.value;
        recipient.value = address;
      }
    }
  }
}
