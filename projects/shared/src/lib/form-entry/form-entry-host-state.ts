import { Injectable } from '@angular/core';

import { EmailRecipient } from '../engine/records/form-email';
import { FormField } from '../engine/records/form-field';

/** Whether the previous workflow comments are listed. */
export type PreviousCommentsVisibility = 'visible' | 'invisible';

/**
 * The host's own flags for one opened form, kept apart from the component so that the panes
 * and checks inside the host can read and set them.
 */
@Injectable()
export class FormEntryHostState {
  /** An approve-or-reject step: the fields are disabled, the workflow controls are not. */
  approveRejectReadOnly = false;
  hideWorkflowActions = false;
  /** The "Select all" box of a form without e-mail configurations. */
  markAllEmails = false;
  showPreviousComments: PreviousCommentsVisibility = 'visible';
  /** The required-fields filter lists the whole of a paged advanced form. */
  pageBreaksTurnedOff = false;
  /** Recipients whose address is a field placeholder, and the fields they name. */
  trackedRecipients: EmailRecipient[] = [];
  trackedFields: FormField[] = [];
}
