import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';

import { NetworkStatus } from '../../platform/network-status';
import { EquationService } from '../formula/equation.service';
import { FormAnswer } from '../records/form-definition';
import { WorkflowData, WorkflowRequiredField, WorkflowStep } from '../records/workflow-data';
import { conditionResultOf } from '../rules/conditions/condition-state';
import { hasTextValue } from '../rules/required/requirement-rules';
import { FormEntryService } from '../state/form-entry.service';
import { FormStateService } from '../state/form-state.service';
import {
  FORM_START_STEP,
  currentStepIndexOf,
  hasWorkflowSteps,
  isApproveOrRejectAction,
  isConditionalStep,
  isRejected,
  isSameUserName,
  requiredFieldsUpToCurrentStep,
  stepIndexOf,
} from './workflow-steps';

const FORM_START_PATH = '/Workflow/FormStart/';
const UNAUTHORIZED = 401;

interface FormStartReply {
  success?: unknown;
}

type WorkflowWithSteps = WorkflowData & { WorkflowSteps: WorkflowStep[] };

/** The workflow state of the open form: its tests, the next step, and the form-start report. */
@Injectable()
export class WorkflowService {
  private readonly formState = inject(FormStateService);
  private readonly formEntry = inject(FormEntryService);
  private readonly equationService = inject(EquationService);
  private readonly http = inject(HttpClient);
  private readonly networkStatus = inject(NetworkStatus, { optional: true });
  private pendingFormStart: { form: FormAnswer; report: Promise<void> } | null = null;

  /** The form was opened as a workflow item; the host sets it. */
  isWorkflow = false;

  initialize(): void {
    this.isWorkflow = false;
  }

  hasWorkflow(): boolean {
    return this.workflow() !== null;
  }

  isWorkflowStep(): boolean {
    const data = this.workflow();
    return !!data && currentStepIndexOf(data) > FORM_START_STEP;
  }

  /** The new form before its first submission, whose start the server wants and has not had. */
  isFormStart(): boolean {
    const data = this.workflow();
    return (
      !!data &&
      currentStepIndexOf(data) === FORM_START_STEP &&
      !!data.StartForm?.trackStart &&
      !hasTextValue(data.FormStartID)
    );
  }

  isApproveOrRejectStep(): boolean {
    const data = this.workflow();
    if (!data) return false;
    const current = currentStepIndexOf(data);
    return current > FORM_START_STEP && isApproveOrRejectAction(data.WorkflowSteps[current]);
  }

  /** No action chosen yet counts as approved. */
  currentStepIsApproved(): boolean {
    const data = this.workflow();
    return !data || !isRejected(data);
  }

  isCheckedOutToUser(userName: string | null | undefined): boolean {
    const checkedOutBy = this.workflow()?.CheckedOutBy;
    return !hasTextValue(checkedOutBy) || isSameUserName(checkedOutBy, userName);
  }

  isFinalWorkflowSubmission(): boolean {
    const data = this.workflow();
    return !data || data.NextStep === null;
  }

  /** An absent `NextStep` reads as step 0, as the host would set it. */
  isLastStep(): boolean {
    const data = this.workflow();
    if (!data || data.NextStep === null) return true;
    const steps = data.WorkflowSteps;
    if (currentStepIndexOf(data) === steps.length - 1) return true;
    const next = data.NextStep === undefined ? 0 : stepIndexOf(data.NextStep);
    return next === null || steps[next] === undefined;
  }

  /** At the last step, an approval that completes it checks every required field of the form. */
  mustCheckAllRequiredFieldsAtCurrentStep(): boolean {
    const data = this.workflow();
    if (!data) return true;
    return this.currentStepIsApproved() && this.isLastStep() && !!data.WorkflowCanAdvance;
  }

  /**
   * For a new form this is step 0. A form not opened as a workflow item is looked at from its
   * current step too: any earlier step has no bearing on what follows this submission.
   */
  mustCheckForConditionalWorkflowStep(): boolean {
    return this.nextStepIsConditional();
  }

  nextStepIsConditional(): boolean {
    const data = this.workflow();
    return !!data && isConditionalStep(data.WorkflowSteps[currentStepIndexOf(data) + 1]);
  }

  /**
   * `NextStep` becomes the first following step that is unconditional or whose rule holds, and
   * null when there is none. A rule that fails to evaluate counts as not holding.
   */
  checkConditionalWorkflowSteps(): void {
    const data = this.workflow();
    if (!data || !this.mustCheckForConditionalWorkflowStep()) return;
    const steps = data.WorkflowSteps;
    data.NextStep = null;
    for (let index = currentStepIndexOf(data) + 1; index < steps.length; index++) {
      const step = steps[index];
      if (!isConditionalStep(step) || this.evaluateStepRule(step)) {
        data.NextStep = index;
        return;
      }
    }
  }

  /** With no step after the current one, the submission ends the workflow. */
  updateNextStep(): void {
    const data = this.workflow();
    if (!data) return;
    const next = currentStepIndexOf(data) + 1;
    const step = data.WorkflowSteps[next];
    if (!step) {
      data.NextStep = null;
    } else if (!isConditionalStep(step)) {
      data.NextStep = next;
    }
  }

  getAllRequiredFieldsForCurrentStep(): WorkflowRequiredField[] {
    const data = this.workflow();
    return data ? requiredFieldsUpToCurrentStep(data) : [];
  }

  clearWorkflowData(): void {
    if (this.formState.currentForm) delete this.formState.currentForm.WorkflowData;
  }

  /**
   * Reports the start of a new form and keeps the id it was reported under. Never fails: offline
   * or on a refused request nothing is kept, so the start is reported when the form opens again.
   */
  trackFormStart(): Promise<void> {
    const form = this.formState.currentForm;
    if (!form || !this.isFormStart()) return Promise.resolve();
    if (this.pendingFormStart?.form === form) return this.pendingFormStart.report;
    const report = this.reportFormStart(form).finally(() => {
      if (this.pendingFormStart?.report === report) this.pendingFormStart = null;
    });
    this.pendingFormStart = { form, report };
    return report;
  }

  /** The reply is written to the form the report was made for, even if another has opened since. */
  private async reportFormStart(form: FormAnswer): Promise<void> {
    const data = form.WorkflowData;
    const apiUrl = this.formEntry.getApiUrl();
    if (!data || !form.FormDefinitionID || !apiUrl || (await this.isOffline())) return;
    const formStartId = uuidv4().toUpperCase();
    const url = `${apiUrl}${FORM_START_PATH}${encodeURIComponent(form.FormDefinitionID)}/${formStartId}`;
    try {
      const reply = await firstValueFrom(
        this.http.post<FormStartReply | null>(url, {}, { headers: this.authHeaders() }),
      );
      if (reply?.success) data.FormStartID = formStartId;
    } catch (error) {
      // A failed report only means the start is reported at a later opening.
      if (error instanceof HttpErrorResponse && error.status === UNAUTHORIZED) {
        this.formEntry.createAuthExceptionEvent();
      }
    }
  }

  private async isOffline(): Promise<boolean> {
    try {
      return (await this.networkStatus?.isOnline()) === false;
    } catch {
      // Without a reading of the network the request itself finds out.
      return false;
    }
  }

  /** No token, no header: "Bearer undefined" would only be refused. */
  private authHeaders(): HttpHeaders {
    const token = this.formEntry.getAuthToken();
    return token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : new HttpHeaders();
  }

  private evaluateStepRule(step: WorkflowStep): boolean {
    const rule = step.StepRules;
    if (!rule) return false;
    rule.displayBool = conditionResultOf(this.equationService.evaluateEquation(rule.equation));
    return !!rule.displayBool;
  }

  private workflow(): WorkflowWithSteps | null {
    const data = this.formState.currentForm?.WorkflowData;
    return hasWorkflowSteps(data) ? data : null;
  }
}
