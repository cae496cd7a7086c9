/*
 * Sorts a check-out answer into one of four outcomes, testing in turn for missing workflow data,
 * the removal flag and a foreign holder.
 */
import { FormAnswer } from 'shared/engine';

import { isSameUser } from './workflow-item-labels';

/** What the server's answer to a check-out means for the device. */
export type CheckOutOutcome =
  | { kind: 'checked-out'; answer: FormAnswer }
  | { kind: 'held'; answer: FormAnswer; holder: string }
  | { kind: 'removed' }
  | { kind: 'error' };

export function checkOutOutcomeOf(
  answer: FormAnswer | null | undefined,
  username: string,
): CheckOutOutcome {
  const data = answer?.WorkflowData;
  if (!answer || !data) return { kind: 'error' };
  if (data.RemoveFromDevice) return { kind: 'removed' };
  const holder = data.CheckedOutBy;
  // An absent or empty holder, or the user's own name in other case, counts as checked out.
  if (typeof holder === 'string' && holder !== '' && !isSameUser(holder, username)) {
    return { kind: 'held', answer, holder };
  }
  return { kind: 'checked-out', answer };
}
