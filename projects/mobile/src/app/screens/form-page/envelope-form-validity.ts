import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { FormEntryHost, FormLevelRuleStatus } from './form-entry-host';
import { FormPageDialogs } from './form-page-dialogs';

/** Alerts whose lines are kept apart by the text itself: the messages are never read as markup. */
export const LINE_SEPARATED_ALERT_CLASS = 'form-page-alert-lines';

function ruleMessage(rule: FormLevelRuleStatus): string {
  const text = rule.alertMessage ?? rule.message;
  return typeof text === 'string' ? text : '';
}

/**
 * Whether a form of an envelope may go with it: its form-level rules hold and no required field
 * is empty. The form is saved either way; the user sees why it is not valid.
 */
@Injectable()
export class EnvelopeFormValidity {
  private readonly dialogs = inject(FormPageDialogs);

  async isFormValid(host: FormEntryHost): Promise<boolean> {
    const unmetRules = [
      ...(await firstValueFrom(host.invalidInputValidationChanges)),
      ...(await firstValueFrom(host.invalidTableValidationChanges)),
    ];
    if (unmetRules.length > 0) {
      await this.showFormValidationModal(unmetRules.map(ruleMessage));
      return false;
    }
    const { messages } = host.validationService.getInvalidFields();
    if (messages.length > 0) {
      await this.dialogs.showAlert({
        header: 'Issues',
        subHeader: host.formStateService.currentForm?.Name ?? '',
        message: messages.join('\n'),
        cssClass: LINE_SEPARATED_ALERT_CLASS,
      });
      return false;
    }
    return true;
  }

  /** Each distinct message once, in the order they first appear, an empty line between. */
  showFormValidationModal(messages: readonly string[]): Promise<void> {
    const distinct = [...new Set(messages.filter((message) => message !== ''))];
    return this.dialogs.showAlert({
      header: 'Form Validations',
      message: distinct.join('\n\n'),
      cssClass: `form-validation-alert ${LINE_SEPARATED_ALERT_CLASS}`,
    });
  }
}
