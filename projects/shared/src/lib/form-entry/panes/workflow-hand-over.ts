import {
  WorkflowActionTaken,
  WorkflowData,
  WorkflowResponsibility,
  WorkflowResponsibilityType,
  WorkflowStep,
  WorkflowStepAction,
} from '../../engine/records/workflow-data';
import {
  FORM_START_STEP,
  currentStepIndexOf,
  hasWorkflowSteps,
  isRejected,
  stepIndexOf,
} from '../../engine/workflow/workflow-steps';

/** One choice of the workflow action select. */
export interface WorkflowActionOption {
  value: WorkflowActionTaken;
  label: string;
}

const REVIEW_ACTIONS: ReadonlySet<unknown> = new Set([
  WorkflowStepAction.ReviewEdit,
  WorkflowStepAction.ConditionalReviewEdit,
]);
const APPROVAL_ACTIONS: ReadonlySet<unknown> = new Set([
  WorkflowStepAction.ApproveReject,
  WorkflowStepAction.ConditionalApproveReject,
]);

const RESPONSIBILITY_PROMPTS: Readonly<Record<string, string>> = {
  [WorkflowResponsibilityType.SpecificUser]: 'Select a specific user',
  [WorkflowResponsibilityType.AnyoneOnTeam]: 'Select a team member',
  [WorkflowResponsibilityType.AnyTeamLeadOrSecondary]: 'Select a team lead or secondary',
  [WorkflowResponsibilityType.WholeTeam]: 'Select a team',
  [WorkflowResponsibilityType.SubmitterTeamLead]: 'Select a team lead',
};

/** The step the submission hands over to; none when `NextStep` names no step. */
export function nextWorkflowStepOf(
  data: WorkflowData | null | undefined,
): WorkflowStep | undefined {
  if (!hasWorkflowSteps(data)) return undefined;
  const index = stepIndexOf(data.NextStep);
  return index === null ? undefined : data.WorkflowSteps[index];
}

export function isAtLastWorkflowStep(data: WorkflowData | null | undefined): boolean {
  return hasWorkflowSteps(data) && currentStepIndexOf(data) === data.WorkflowSteps.length - 1;
}

function responsibilitiesOf(step: WorkflowStep | undefined): WorkflowResponsibility[] {
  const list = step?.Responsibilities;
  return Array.isArray(list)
    ? list.filter((item): item is WorkflowResponsibility => typeof item === 'object' && !!item)
    : [];
}

/**
 * The responsibilities whose people the submitter chooses: those of the next step, asked for at
 * the form start or when this submission advances the workflow.
 */
export function handOverResponsibilitiesOf(
  data: WorkflowData | null | undefined,
): WorkflowResponsibility[] {
  if (!hasWorkflowSteps(data)) return [];
  const isAsked = currentStepIndexOf(data) === FORM_START_STEP || !!data.WorkflowCanAdvance;
  return isAsked ? responsibilitiesOf(nextWorkflowStepOf(data)) : [];
}

/**
 * The first hand-over responsibility still without a chosen user or team, which refuses the
 * submission; none when nothing is missing or the step is rejected (a rejection hands nothing
 * over).
 */
export function firstUnchosenResponsibility(
  data: WorkflowData | null | undefined,
): WorkflowResponsibility | undefined {
  if (!data || isRejected(data)) return undefined;
  return handOverResponsibilitiesOf(data).find(
    (responsibility) => !String(responsibility.SelectedResponsibility?.name ?? '').trim(),
  );
}

export function responsibilityPromptOf(type: unknown): string {
  return (typeof type === 'string' ? RESPONSIBILITY_PROMPTS[type] : undefined) ?? '';
}

/** "Select editors…" for a review step, "Select approvers…" for an approval; else nothing. */
export function handOverLabelOf(step: WorkflowStep | undefined): string {
  if (REVIEW_ACTIONS.has(step?.Action)) return 'Select editors for hand-over';
  if (APPROVAL_ACTIONS.has(step?.Action)) return 'Select approvers for hand-over';
  return '';
}

/** The actions the current step offers (step 0 stands in for an absent one); "Reject" always. */
export function workflowActionOptionsOf(
  data: WorkflowData | null | undefined,
): WorkflowActionOption[] {
  const steps = hasWorkflowSteps(data) ? data.WorkflowSteps : [];
  const step = steps[currentStepIndexOf(data ?? {})] ?? steps[0];
  const options: WorkflowActionOption[] = [];
  if (REVIEW_ACTIONS.has(step?.Action)) {
    options.push({ value: WorkflowActionTaken.EditComplete, label: 'Edit Complete' });
  }
  if (APPROVAL_ACTIONS.has(step?.Action)) {
    options.push({ value: WorkflowActionTaken.Approve, label: 'Approve' });
  }
  options.push({ value: WorkflowActionTaken.Reject, label: 'Reject' });
  return options;
}
