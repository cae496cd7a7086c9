import { Injectable } from '@angular/core';

/**
 * The host's own flags for one opened form, kept apart from the component so that the paging
 * rules and the panes inside the host read the same values.
 */
@Injectable()
export class FormEntryHostState {
  /** Copied from the form state when a form is set: the workflow controls are hidden. */
  hideWorkflowActions = false;
  /** The required-fields filter lists the whole of a paged advanced form. */
  pageBreaksTurnedOff = false;
}
