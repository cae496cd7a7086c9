import { Provider } from '@angular/core';

import { EmailPaneService } from './email-pane.service';
import { LinkedFormPaneService } from './linked-form-pane.service';
import { PaneLookupOpener } from './pane-lookup-opener.service';
import { WorkflowPaneService } from './workflow-pane.service';

/**
 * The per-form services of the e-mail, linked-form and workflow panes. A form-entry host lists
 * these beside `provideFormEngine()`, so they live and die with the form.
 */
export function provideFormPanes(): Provider[] {
  return [PaneLookupOpener, EmailPaneService, LinkedFormPaneService, WorkflowPaneService];
}
