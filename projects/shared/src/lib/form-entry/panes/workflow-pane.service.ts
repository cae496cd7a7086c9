import { Injectable, inject } from '@angular/core';

import {
  WorkflowData,
  WorkflowResponsibility,
  WorkflowStep,
} from '../../engine/records/workflow-data';
import { FormEntryService } from '../../engine/state/form-entry.service';
import { FormStateService } from '../../engine/state/form-state.service';
import { WorkflowService } from '../../engine/workflow/workflow.service';
import {
  FORM_START_STEP,
  currentStepIndexOf,
  hasWorkflowSteps,
} from '../../engine/workflow/workflow-steps';
import {
  WorkflowResponsibilityLookupDialogComponent,
  WorkflowResponsibilityLookupResult,
} from '../lookups/workflow-responsibility-lookup-dialog.component';
import { workflowLookupTitleOf } from '../lookups/workflow-user-search-request';
import { isAtLastWorkflowStep, nextWorkflowStepOf } from './workflow-hand-over';
import { PaneLookupOpener } from './pane-lookup-opener.service';

export const OFFLINE_HAND_OVER_MESSAGE =
  'Trouble connecting with the server to hand over workflow. Try again later.';
/** The Android back button stays held a moment, so the tap that closed the dialog is not taken. */
export const BACK_BUTTON_RELEASE_MS = 1000;

export type PreviousCommentsVisibility = 'visible' | 'invisible';

/** The workflow of the open form as its pane shows it, and its set-up as a workflow item. */
@Injectable()
export class WorkflowPaneService {
  private readonly formState = inject(FormStateService);
  private readonly formEntry = inject(FormEntryService);
  private readonly workflow = inject(WorkflowService);
  private readonly lookups = inject(PaneLookupOpener);

  /** An approve-or-reject step: the fields are disabled, the workflow controls stay usable. */
  approveRejectReadOnly = false;
  showPreviousComments: PreviousCommentsVisibility = 'visible';

  workflowData(): WorkflowData | null {
    const data = this.formState.currentForm?.WorkflowData;
    return hasWorkflowSteps(data) ? data : null;
  }

  hasWorkflowSteps(): boolean {
    return this.workflowData() !== null;
  }

  nextWorkflowStep(): WorkflowStep | undefined {
    return nextWorkflowStepOf(this.workflowData());
  }

  isAtLastStep(): boolean {
    return isAtLastWorkflowStep(this.workflowData());
  }

  isStartForm(): boolean {
    const data = this.workflowData();
    return !!data && currentStepIndexOf(data) === FORM_START_STEP;
  }

  /**
   * Opening a workflow item: the next step is set, an item that another user holds opens
   * read-only (one nobody holds is free to edit), and an approval step disables the fields.
   */
  setUpWorkflowForm(): void {
    this.workflow.isWorkflow = true;
    this.showPreviousComments = 'visible';
    const data = this.formState.currentForm?.WorkflowData;
    if (data && data.CurrentStep !== undefined && data.CurrentStep !== null) {
      if (currentStepIndexOf(data) > FORM_START_STEP) {
        this.workflow.updateNextStep();
        if (!this.workflow.isCheckedOutToUser(this.formState.username)) {
          this.formState.isReadOnly = true;
        }
      } else if (hasWorkflowSteps(data)) {
        this.workflow.updateNextStep();
      }
    }
    this.approveRejectReadOnly = this.workflow.isApproveOrRejectStep();
  }

  togglePreviousComments(): void {
    this.showPreviousComments = this.showPreviousComments === 'visible' ? 'invisible' : 'visible';
  }

  /** Resolves when the dialog has closed; a chosen row becomes the responsibility's choice. */
  async presentWorkflowLookup(responsibility: WorkflowResponsibility): Promise<void> {
    if (!(await this.lookups.isOnlineOrSay(OFFLINE_HAND_OVER_MESSAGE))) return;
    const label = this.lookups.translateText(workflowLookupTitleOf(responsibility.Responsibility));
    const backButton = this.formState.isAndroid ? this.lookups.holdBackButton() : null;
    try {
      const result = await this.lookups.open<WorkflowResponsibilityLookupResult>(
        WorkflowResponsibilityLookupDialogComponent,
        { apiurl: this.formEntry.getApiUrl() ?? '', label, responsibilityItem: responsibility },
        label,
      );
      if (result && typeof result === 'object' && result.Value) {
        responsibility.SelectedResponsibility = result.Value;
        this.formState.formHasChanges = true;
      }
    } finally {
      if (backButton) setTimeout(() => backButton.unsubscribe(), BACK_BUTTON_RELEASE_MS);
    }
  }
}
