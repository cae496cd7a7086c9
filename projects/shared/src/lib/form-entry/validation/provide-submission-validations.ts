/*
 * Lists the providers that make the submission checks available together, with `FormEntryChecks`
 * resolved to the class that forwards to the other three.
 */
import { Provider } from '@angular/core';

import { FormEntryChecks } from '../form-entry-checks';
import { FormAlertsPopoverService } from './form-alerts-popover.service';
import { FormEntryValidationChecks } from './form-entry-validation-checks';
import { SubmissionValidationService } from './submission-validation.service';
import { ValidationAlertPresenter } from './validation-alert-presenter';

/** The per-form services of the submission checks, listed by the form-entry host. */
export function provideSubmissionValidations(): Provider[] {
  // `FormEntryValidationChecks` also injects `FormContentsNavigationService`, which is not listed
  // here and has to be available from the surrounding injectors.
  return [
    ValidationAlertPresenter,
    SubmissionValidationService,
    FormAlertsPopoverService,
    { provide: FormEntryChecks, useClass: FormEntryValidationChecks },
  ];
}
