import { Provider } from '@angular/core';

import { FormAlertsPopoverService } from './form-alerts-popover.service';
import { SubmissionValidationService } from './submission-validation.service';
import { ValidationAlertPresenter } from './validation-alert-presenter';

/** The per-form services of the submission checks, listed by the form-entry host. */
export function provideSubmissionValidations(): Provider[] {
  return [ValidationAlertPresenter, SubmissionValidationService, FormAlertsPopoverService];
}
