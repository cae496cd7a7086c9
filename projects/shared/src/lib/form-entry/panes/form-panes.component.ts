/*
 * Shows up to three panes, each drawn only when its service finds something to show for the open
 * form. The e-mail service is handed the page flag and decides by itself, while the other two are
 * tested for the last page in the template. All three panes share one read-only flag, passed down
 * as `disabled`.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { FormStateService } from '../../engine/state/form-state.service';
import { EmailPaneComponent } from './email-pane.component';
import { EmailPaneService } from './email-pane.service';
import { LinkedFormPaneComponent } from './linked-form-pane.component';
import { LinkedFormPaneService } from './linked-form-pane.service';
import { WorkflowPaneComponent } from './workflow-pane.component';
import { WorkflowPaneService } from './workflow-pane.service';

/** The panes under the fields of a form's last page: e-mail, linked forms and workflow. */
@Component({
  selector: 'qz-shared-form-panes',
  imports: [EmailPaneComponent, LinkedFormPaneComponent, WorkflowPaneComponent],
  template: `
    @if (emailPane.canShowEmailPane(isOnLastPage())) {
      <qz-shared-email-pane [disabled]="isReadOnly()" />
    }
    @if (isOnLastPage() && linkedFormPane.hasLinkedForms()) {
      <qz-shared-linked-form-pane [disabled]="isReadOnly()" />
    }
    @if (isOnLastPage() && workflowPane.hasWorkflowSteps()) {
      <qz-shared-workflow-pane [disabled]="isReadOnly()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class FormPanesComponent {
  readonly isOnLastPage = input(false);

  /**
   * No providers are declared here, so these services must come from an injector above, such as a
   * host that lists `provideFormPanes()`.
   */
  protected readonly emailPane = inject(EmailPaneService);
  protected readonly linkedFormPane = inject(LinkedFormPaneService);
  protected readonly workflowPane = inject(WorkflowPaneService);
  private readonly formState = inject(FormStateService);

  protected isReadOnly(): boolean {
    // The template calls this on every check, so it follows the plain state value; `!!` turns an
    // unset flag into false.
    return !!this.formState.isReadOnly;
  }
}
