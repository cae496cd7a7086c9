import { WorkflowAssignedItem } from '../../../storage/records/workflow-assigned-item';

/** User names are compared without regard to case throughout the tab. */
export function isSameUser(name: string | null | undefined, username: string): boolean {
  return !!name && !!username && name.toLowerCase() === username.toLowerCase();
}

const REVIEW_ACTIONS: ReadonlySet<unknown> = new Set(['ReviewEdit', 'ConditionalReviewEdit']);
const APPROVE_ACTIONS: ReadonlySet<unknown> = new Set([
  'ApproveReject',
  'ConditionalApproveReject',
]);

/** One person works on the step: before the first step, or when the first to finish hands over. */
export function isSingleUserStep(item: WorkflowAssignedItem): boolean {
  return item.currentStep === -1 || item.handOver === 'FirstComplete';
}

export function isGroupStep(item: WorkflowAssignedItem): boolean {
  return item.currentStep !== -1 && item.handOver === 'LastComplete';
}

/** The translation key of what the step asks, or null when the row shows no action. */
export function actionKeyOf(item: WorkflowAssignedItem): string | null {
  if (item.isRejected) return 'Reject, Fix and Re-Submit';
  if (APPROVE_ACTIONS.has(item.action)) return 'Approve/Reject';
  if (REVIEW_ACTIONS.has(item.action)) return 'Review & Edit';
  return null;
}

/** The translation key of the progress line, or null when the step is neither kind. */
export function statusKeyOf(item: WorkflowAssignedItem): string | null {
  if (item.currentStep === -1 || REVIEW_ACTIONS.has(item.action)) {
    return 'Status: Users of TotalUsers Editors have Edited';
  }
  if (APPROVE_ACTIONS.has(item.action)) {
    return 'Status: Users of TotalUsers Approvers have Approved';
  }
  return null;
}

export type CheckOutState =
  { kind: 'available' } | { kind: 'mine' } | { kind: 'other'; user: string };

export function checkOutStateOf(item: WorkflowAssignedItem, username: string): CheckOutState {
  const holder = item.checkedOutBy;
  if (!holder) return { kind: 'available' };
  return isSameUser(holder, username) ? { kind: 'mine' } : { kind: 'other', user: holder };
}
