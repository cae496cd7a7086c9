import { OpenRecord } from './open-record';

/** What a step asks of its users; the two conditional kinds apply only while their rule holds. */
export const WorkflowStepAction = {
  ReviewEdit: 'ReviewEdit',
  ApproveReject: 'ApproveReject',
  ConditionalReviewEdit: 'ConditionalReviewEdit',
  ConditionalApproveReject: 'ConditionalApproveReject',
} as const;
export type WorkflowStepAction = (typeof WorkflowStepAction)[keyof typeof WorkflowStepAction];

/** The user's action at the current step; "" or absent while none is chosen. */
export const WorkflowActionTaken = {
  EditComplete: 'EditComplete',
  Approve: 'Approve',
  Reject: 'Reject',
} as const;
export type WorkflowActionTaken = (typeof WorkflowActionTaken)[keyof typeof WorkflowActionTaken];

/** Who is responsible for a step. */
export const WorkflowResponsibilityType = {
  SpecificUser: 'SpecificUser',
  WholeTeam: 'WholeTeam',
  AnyoneOnTeam: 'AnyoneOnTeam',
  AnyTeamLeadOrSecondary: 'AnyTeamLeadOrSecondary',
  SubmitterTeamLead: 'SubmitterTeamLead',
} as const;
export type WorkflowResponsibilityType =
  (typeof WorkflowResponsibilityType)[keyof typeof WorkflowResponsibilityType];

/** One field that the form start or a workflow step requires. */
export interface WorkflowRequiredField {
  reference: string;
  name?: string;
}

/** The rule of a conditional step and its last outcome. */
export interface WorkflowStepRule extends OpenRecord {
  equation?: string;
  /** The rule's value as the formula gave it (not always a boolean): read it for truthiness. */
  displayBool?: unknown;
}

/** The user or team chosen for a responsibility. */
export interface WorkflowResponsibilityChoice extends OpenRecord {
  name?: string;
}

/** Chosen by the submitter of the previous step. */
export interface WorkflowResponsibility extends OpenRecord {
  Responsibility?: WorkflowResponsibilityType | string;
  ResponsibilityList?: OpenRecord[];
  /** Its `name` must be set before the submission. */
  SelectedResponsibility?: WorkflowResponsibilityChoice | null;
  setFromAdmin?: boolean;
}

export interface WorkflowStep extends OpenRecord {
  Action?: WorkflowStepAction | string;
  StepRules?: WorkflowStepRule;
  checkForRequired?: boolean;
  requiredFields?: WorkflowRequiredField[];
  Responsibilities?: WorkflowResponsibility[];
  HandOver?: unknown;
}

/** The requirements of the new form before its first submission. */
export interface WorkflowStartForm extends OpenRecord {
  checkForRequired?: boolean;
  requiredFields?: WorkflowRequiredField[];
  /** Report the start of each new form to the server. */
  trackStart?: boolean;
}

/** The workflow state a form carries; the server defines it, the device moves `NextStep`. */
export interface WorkflowData extends OpenRecord {
  /** A form has a workflow only while this list is non-empty. */
  WorkflowSteps?: WorkflowStep[];
  /** -1 at the form start, before the first submission. */
  CurrentStep?: number;
  /** The step that follows this submission; null when the submission ends the workflow. */
  NextStep?: number | null;
  StartForm?: WorkflowStartForm;
  FormStartID?: string;
  ActionTaken?: WorkflowActionTaken | '' | string;
  /** User name, compared without regard to case. */
  CheckedOutBy?: string | null;
  /** Set by the server: this submission completes the current step. */
  WorkflowCanAdvance?: boolean;
  Comment?: string;
  PreviousComments?: unknown[];
  IsRejected?: boolean;
  RemoveFromDevice?: boolean;
  WorkflowEditorID?: string;
  IsInEnvelope?: boolean;
  UsersCompleted?: number;
  TotalUsers?: number;
}
