import {
  WorkflowActionTaken,
  WorkflowData,
  WorkflowRequiredField,
  WorkflowStep,
  WorkflowStepAction,
} from '../records/workflow-data';

/** The index before the first step: the new form, not yet submitted. */
export const FORM_START_STEP = -1;

const CONDITIONAL_ACTIONS: ReadonlySet<unknown> = new Set([
  WorkflowStepAction.ConditionalReviewEdit,
  WorkflowStepAction.ConditionalApproveReject,
]);

const APPROVE_OR_REJECT_ACTIONS: ReadonlySet<unknown> = new Set([
  WorkflowStepAction.ApproveReject,
  WorkflowStepAction.ConditionalApproveReject,
]);

/** A form has a workflow only while it carries at least one step. */
export function hasWorkflowSteps(
  data: WorkflowData | null | undefined,
): data is WorkflowData & { WorkflowSteps: WorkflowStep[] } {
  return !!data && Array.isArray(data.WorkflowSteps) && data.WorkflowSteps.length > 0;
}

/** A step index as a whole number; an index sent as numeric text counts, anything else is none. */
export function stepIndexOf(value: unknown): number | null {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) ? index : null;
}

/** A form without a readable current step stands at its start. */
export function currentStepIndexOf(data: WorkflowData): number {
  return stepIndexOf(data.CurrentStep) ?? FORM_START_STEP;
}

export function isConditionalStep(step: WorkflowStep | null | undefined): boolean {
  return !!step && CONDITIONAL_ACTIONS.has(step.Action);
}

export function isApproveOrRejectAction(step: WorkflowStep | null | undefined): boolean {
  return !!step && APPROVE_OR_REJECT_ACTIONS.has(step.Action);
}

export function isRejected(data: WorkflowData): boolean {
  return data.ActionTaken === WorkflowActionTaken.Reject;
}

/**
 * The fields required up to the current step, in order: the form start's, then those of every
 * step up to and including the current one that checks its fields. Duplicates are kept.
 */
export function requiredFieldsUpToCurrentStep(data: WorkflowData): WorkflowRequiredField[] {
  if (isRejected(data)) return [];
  const fields: WorkflowRequiredField[] = [];
  const startForm = data.StartForm;
  if (startForm?.checkForRequired && Array.isArray(startForm.requiredFields)) {
    fields.push(...startForm.requiredFields);
  }
  const steps = data.WorkflowSteps ?? [];
  const lastIndex = Math.min(currentStepIndexOf(data), steps.length - 1);
  for (let index = 0; index <= lastIndex; index++) {
    const step = steps[index];
    if (step?.checkForRequired && Array.isArray(step.requiredFields)) {
      fields.push(...step.requiredFields);
    }
  }
  return fields;
}

/** For the submitted copy: a rejection counts only once the form is past its start. */
export function setRejectedFlag(data: WorkflowData): void {
  if (isRejected(data) && currentStepIndexOf(data) !== FORM_START_STEP) {
    data.IsRejected = true;
  } else {
    delete data.IsRejected;
  }
}

/** Upper-casing first folds letters such as "ß" that have no single lower-case partner. */
function foldCase(text: string): string {
  return text.toUpperCase().toLowerCase();
}

/** User names are compared without regard to case. */
export function isSameUserName(
  first: string | null | undefined,
  second: string | null | undefined,
): boolean {
  return (
    typeof first === 'string' && typeof second === 'string' && foldCase(first) === foldCase(second)
  );
}
