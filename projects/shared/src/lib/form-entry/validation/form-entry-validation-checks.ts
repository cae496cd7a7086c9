/*
 * Passes what the form's page asks for on to the services that do the work, and keeps no state of
 * its own. The submission checks and the validation modal go straight through, while the popover
 * request also takes along a callback that turns a chosen reference into navigation inside the
 * form.
 */
import { Injectable, inject } from '@angular/core';

import { FormContentsNavigationService } from '../contents/form-contents-navigation.service';
import { FormEntryChecks, FormLevelValidationMessage } from '../form-entry-checks';
import { FormAlertsPopoverService } from './form-alerts-popover.service';
import { SubmissionValidationService } from './submission-validation.service';
import { ValidationAlertPresenter } from './validation-alert-presenter';

/** The checks of the open form as the host offers them to its page. */
@Injectable()
export class FormEntryValidationChecks extends FormEntryChecks {
  private readonly submission = inject(SubmissionValidationService);
  private readonly alerts = inject(ValidationAlertPresenter);
  private readonly alertsPopover = inject(FormAlertsPopoverService);
  private readonly navigation = inject(FormContentsNavigationService);

  runSubmissionValidations(): Promise<boolean> {
    return this.submission.runSubmissionValidations();
  }

  showFormValidationModal(failures: readonly FormLevelValidationMessage[]): Promise<void> {
    return this.alerts.showFormValidationModal(failures);
  }

  openFieldValidationStatusPopover(event: Event): Promise<string | undefined> {
    // Navigation goes in as a callback, so the jump to a field happens when the popover service
    // calls it, not when the popover is opened.
    return this.alertsPopover.openFieldValidationStatusPopover(event, (reference) =>
      this.navigation.navigateToFieldByReference(reference),
    );
  }
}
