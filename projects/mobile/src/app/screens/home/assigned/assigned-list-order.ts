import { isValid, parseISO } from 'date-fns';

import { WorkflowAssignedItem } from '../../../storage/records/workflow-assigned-item';

/**
 * Newest first by `submittedOn`; an item without it counts as submitted now, before every item
 * of the past. The sort is stable, so items of the same moment keep the stored order.
 */
export function sortNewestFirst(
  items: readonly WorkflowAssignedItem[],
  now: Date,
): WorkflowAssignedItem[] {
  const timeOf = (item: WorkflowAssignedItem) => {
    const moment = item.submittedOn ? parseISO(item.submittedOn) : now;
    return isValid(moment) ? moment.getTime() : now.getTime();
  };
  return [...items].sort((first, second) => timeOf(second) - timeOf(first));
}

/** The items whose name or description holds the text, any letter case; all for no text. */
export function filterByText(
  items: readonly WorkflowAssignedItem[],
  text: string | null | undefined,
): WorkflowAssignedItem[] {
  if (!text) return [...items];
  const needle = text.toLowerCase();
  return items.filter(
    (item) =>
      (item.formName ?? '').toLowerCase().includes(needle) ||
      (item.mergedDescription ?? '').toLowerCase().includes(needle),
  );
}
