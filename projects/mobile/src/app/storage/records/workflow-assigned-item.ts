import { FormAnswer, OpenRecord } from 'shared/engine';

/** A workflow item assigned to the user, in the one shape the device keeps. */
export interface WorkflowAssignedItem extends OpenRecord {
  formAnswerID?: string;
  action?: string;
  checkedOutBy?: string;
  cloudSaveDate?: string;
  comment?: string;
  currentStep?: number;
  formAnswer?: FormAnswer;
  formName?: string;
  formDefinitionID?: string;
  versionNumber?: number;
  handOver?: unknown;
  isRejected?: boolean;
  mergedDescription?: string;
  savedDate?: string;
  submittedOn?: string;
  totalUsers?: number;
  usersCompleted?: number;
  workflowEditorID?: string;
  workflowExecutionID?: string | null;
  unread?: boolean;
}
