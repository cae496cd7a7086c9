import { ApiReply, errorReply } from '../http/api-reply';
import { EnvironmentState } from '../state/environment-state';
import { StoredUser } from '../state/stored-records';
import { JsonRecord, isSameId } from '../state/user-workspace';
import { workspaceOf } from '../state/workspace-of';

/**
 * A submission of a workflow item that another user has checked out is refused: the device
 * only shows such an item read-only, so the server is what keeps the check-out.
 */
export function refusalOfCheckedOutItem(
  environment: EnvironmentState,
  user: StoredUser,
  answer: JsonRecord,
): ApiReply | null {
  const answerId = answer['FormAnswerID'];
  if (typeof answerId !== 'string' || answerId === '') return null;
  const item = workspaceOf(environment, user).workflowItems.find((candidate) =>
    isSameId(candidate['FormAnswerID'], answerId),
  );
  const data = item?.['WorkflowData'] as JsonRecord | null | undefined;
  const holder = data?.['CheckedOutBy'];
  if (typeof holder !== 'string' || holder.trim() === '' || isSameId(holder, user.username)) {
    return null;
  }
  return errorReply(409, 'checked_out', 'The workflow item is checked out by another user.');
}
