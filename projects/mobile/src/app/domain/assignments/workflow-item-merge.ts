import { WorkflowAssignedItem } from '../../storage/records/workflow-assigned-item';
import { displayDescriptionOf } from './display-description';

/** User names compare without regard to case, as the server writes them in its own. */
function isSameUser(first: string | null | undefined, second: string): boolean {
  return typeof first === 'string' && first !== '' && first.toLowerCase() === second.toLowerCase();
}

/**
 * The server's items in its order. An item checked out by this user on the device and on the
 * server keeps the device's fields the server lacks and the device's answer, edits included;
 * any other known item is replaced whole; a new one arrives unread.
 */
export function mergeWorkflowItems(
  stored: readonly WorkflowAssignedItem[],
  received: readonly WorkflowAssignedItem[],
  username: string,
): WorkflowAssignedItem[] {
  const storedById = new Map(stored.map((item) => [(item.formAnswerID ?? '').toUpperCase(), item]));
  return received.map((incoming) => {
    const known = storedById.get((incoming.formAnswerID ?? '').toUpperCase());
    let item: WorkflowAssignedItem;
    if (!known) {
      item = { ...incoming, unread: true };
      if (incoming.formAnswer?.WorkflowData) {
        item.formAnswer = { ...incoming.formAnswer, unread: true };
      }
    } else if (
      isSameUser(known.checkedOutBy, username) &&
      isSameUser(incoming.checkedOutBy, username)
    ) {
      item = { ...known, ...incoming };
      if (known.formAnswer) item.formAnswer = known.formAnswer;
    } else {
      item = incoming;
    }
    return withDisplayDescriptions(item);
  });
}

function withDisplayDescriptions(item: WorkflowAssignedItem): WorkflowAssignedItem {
  const result = { ...item };
  const answer = result.formAnswer;
  if (answer?.WorkflowData && answer.DescriptionMerge) {
    result.formAnswer = {
      ...answer,
      DisplayDescription: displayDescriptionOf(answer.DescriptionMerge),
    };
  }
  const merged = result.mergedDescription;
  if (typeof merged === 'string' && merged.includes('[[') && merged.includes(']]')) {
    result.mergedDescription = displayDescriptionOf(merged);
  }
  return result;
}
