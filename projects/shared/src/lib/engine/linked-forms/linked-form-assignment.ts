import { LinkedForm, LinkedFormAssignType, LinkedFormHandOver } from '../records/linked-form';

/**
 * A linked form that applies, goes to another user chosen while this form is submitted, and
 * has no user yet: the submission waits for one.
 */
export function isUnassignedLinkedForm(linkedForm: LinkedForm | null | undefined): boolean {
  const settings = linkedForm?.LinkRules;
  return (
    !!settings?.LinkRules?.displayBool &&
    settings.HandOver === LinkedFormHandOver.SomeoneElseCompletes &&
    settings.Assign?.AssignType === LinkedFormAssignType.AtSubmit &&
    !settings.Assign.AssignedTo?.UserID
  );
}
