/*
 * Checks when a linked form counts as unassigned: it must be shown, be completed by someone else,
 * be assigned at submit and have no user id. The first table varies the flag and the assignee
 * while the other settings stay fixed, and the second varies those settings.
 */
import { LinkedForm, LinkedFormAssignee } from '../records/linked-form';
import { isUnassignedLinkedForm } from './linked-form-assignment';

/**
 * displayBool is typed as unknown because a formula may yield a number or null as well as a
 * boolean.
 */
function linkedForm(
  displayBool: unknown,
  HandOver: string,
  AssignType: string,
  AssignedTo?: LinkedFormAssignee | null,
): LinkedForm {
  return {
    LinkRules: {
      LinkedFormName: 'Follow-up',
      LinkRules: { equation: '', displayBool },
      HandOver,
      Assign: { AssignType, AssignedTo },
    },
  };
}

describe('isUnassignedLinkedForm', () => {
  // A flag of 1 counts as shown, null as hidden. An assignee record counts only through a
  // non-empty UserID; a record with just a Login still blocks.
  it.each([
    ['a shown form for someone else, assigned at submit, with nobody', true, undefined, true],
    ['the same with an assignee record lacking a user id', true, { Login: '' }, true],
    ['the same with an empty user id', true, { UserID: '' }, true],
    ['the same with a formula flag that is a number', 1, null, true],
    ['the same with a user chosen', true, { UserID: 'U1', Login: 'sam' }, false],
    ['a hidden form', false, undefined, false],
    ['a form whose rule gave no value', null, undefined, false],
  ])('%s: flag %j, assignee %j, blocks %s', (_, displayBool, assignee, expected) => {
    expect(
      isUnassignedLinkedForm(linkedForm(displayBool, 'SomeoneElseCompletes', 'AtSubmit', assignee)),
    ).toBe(expected);
  });

  // No assignee is given in either case, so the hand-over or assignment type alone lets the form
  // pass.
  it.each([
    ['completed by the same user', 'SelfCompletes', 'AtSubmit'],
    ['assigned another way', 'SomeoneElseCompletes', 'Fixed'],
  ])('lets a form %s pass', (_, handOver, assignType) => {
    expect(isUnassignedLinkedForm(linkedForm(true, handOver, assignType))).toBe(false);
  });

  it('lets a linked form without settings pass', () => {
    expect(isUnassignedLinkedForm({})).toBe(false);
    expect(isUnassignedLinkedForm(undefined)).toBe(false);
  });
});
