/*
 * Turns a stored workflow answer into a flat list entry, drawing on its nested data and on one
 * chosen step.
 */
import { JsonRecord } from '../state/user-workspace';

/**
 * Missing, null or array data is replaced by a new object attached to the answer, so what a caller
 * writes to the result lands in the answer itself.
 */
export function workflowDataOf(answer: JsonRecord): JsonRecord {
  const data = answer['WorkflowData'];
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) return data as JsonRecord;
  const created: JsonRecord = {};
  answer['WorkflowData'] = created;
  return created;
}

/** A workflow answer in the list shape of newer servers, which also names the form's version. */
export function workflowAssignedItemOf(answer: JsonRecord): JsonRecord {
  const data = workflowDataOf(answer);
  const steps = Array.isArray(data['WorkflowSteps']) ? (data['WorkflowSteps'] as JsonRecord[]) : [];
  const currentStep = typeof data['CurrentStep'] === 'number' ? data['CurrentStep'] : -1;
  // A missing or negative CurrentStep selects the first step, so -1 reads steps[0] while the entry
  // still reports -1. An index past the end gives an empty step, which leaves handOver undefined.
  const step = steps[currentStep > -1 ? currentStep : 0] ?? {};
  const actionTaken = data['ActionTaken'];
  return {
    action: actionTaken === '' || actionTaken == null ? step['Action'] : actionTaken,
    checkedOutBy: data['CheckedOutBy'] ?? '',
    cloudSaveDate: answer['CloudSaveDate'],
    comment: data['Comment'],
    currentStep,
    formAnswer: structuredClone(answer),
    formAnswerID: answer['FormAnswerID'],
    formDefinitionID: answer['FormDefinitionID'],
    formName: answer['Name'],
    handOver: step['HandOver'],
    isRejected: data['IsRejected'],
    mergedDescription: answer['DisplayDescription'] ?? answer['DescriptionMerge'],
    savedDate: answer['savedDate'],
    submittedOn: answer['SubmittedOn'],
    totalUsers: data['TotalUsers'],
    usersCompleted: data['UsersCompleted'],
    versionNumber: answer['versionNumber'],
    workflowEditorID: data['WorkflowEditorID'],
    workflowExecutionID: answer['workflowExecutionId'] ?? null,
  };
}
