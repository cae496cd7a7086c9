import { FormAnswer } from 'shared/engine';

import { WorkflowAssignedItem } from '../../storage/records/workflow-assigned-item';

/** A form answer with `WorkflowData` at its top level: the older layout of stored items. */
export function isWorkflowFormAnswer(value: unknown): value is FormAnswer {
  return typeof value === 'object' && value !== null && 'WorkflowData' in value;
}

/** The one record shape the device keeps for a workflow answer; it needs at least one step. */
export function convertFormToWorkflowAssignedItem(answer: FormAnswer): WorkflowAssignedItem {
  const data = answer.WorkflowData ?? {};
  const steps = data.WorkflowSteps ?? [];
  const currentStep = data.CurrentStep ?? -1;
  const step = steps[currentStep > -1 ? currentStep : 0];
  const actionTaken = data.ActionTaken;
  const executionId = answer.workflowExecutionId;
  return {
    action: actionTaken !== '' && actionTaken != null ? actionTaken : step?.Action,
    checkedOutBy: data.CheckedOutBy ?? undefined,
    cloudSaveDate: answer.CloudSaveDate,
    comment: data.Comment,
    currentStep,
    formAnswer: structuredClone(answer),
    formAnswerID: answer.FormAnswerID,
    formName: answer.Name,
    handOver: step?.HandOver,
    isRejected: data.IsRejected,
    mergedDescription: answer.DisplayDescription ?? answer.DescriptionMerge,
    savedDate: answer.savedDate,
    submittedOn: answer.SubmittedOn,
    totalUsers: data.TotalUsers,
    usersCompleted: data.UsersCompleted,
    workflowEditorID: data.WorkflowEditorID,
    workflowExecutionID: executionId ? executionId : null,
  };
}
