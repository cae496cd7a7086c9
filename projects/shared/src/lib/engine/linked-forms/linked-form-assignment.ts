import { LinkedForm, LinkedFormAssignType, LinkedFormHandOver } from '../records/linked-form';

/** A linked form that applies and goes to another user, chosen while this form is submitted. */
export function isAssignedAtSubmit(linkedForm: LinkedForm | null | undefined): boolean {
  const settings = linkedForm?.LinkRules;
  return (
    !!settings?.LinkRules?.displayBool &&
    settings.HandOver === LinkedFormHandOver.SomeoneElseCompletes &&
    settings.Assign?.AssignType === LinkedFormAssignType.AtSubmit
  );
}

/** Such a linked form without a user yet: the submission waits for one. */
export function isUnassignedLinkedForm(linkedForm: LinkedForm | null | undefined): boolean {
  return isAssignedAtSubmit(linkedForm) && !linkedForm?.LinkRules?.Assign?.AssignedTo?.UserID;
}
