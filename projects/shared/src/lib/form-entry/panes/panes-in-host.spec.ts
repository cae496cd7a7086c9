/*
 * Runs the panes inside the whole form-entry host, where the e-mail recipient depends on a field
 * of the first page. The test types an address there, checks the recipient, and only then turns
 * the page, because the input has to be on screen to be typed into.
 */
import { FormAnswer } from '../../engine/records/form-definition';
import { createFormEntryHost } from '../testing/form-entry-testing';

/**
 * `shownPanes` filters this list, so its results come in this order whatever the order on the
 * page; the comparison proves presence only.
 */
const PANES = ['qz-shared-email-pane', 'qz-shared-linked-form-pane', 'qz-shared-workflow-pane'];

/** Two pages: the site lead's address before the page break, the notes after it. */
function handOverForm(): FormAnswer {
  return {
    Name: 'Site Hand-over',
    FormDefinition: [
      { type: 'text', name: 'Email', label: 'Site lead e-mail', reference: 'Ref_1', value: '' },
      { type: 'pagebreak', name: 'Break', reference: 'Ref_2' },
      { type: 'text', name: 'Notes', label: 'Notes', reference: 'Ref_3', value: '' },
    ],
    Emails: [
      {
        emailName: 'Standard',
        isDefault: true,
        emailRules: { displayBool: true },
        SelectedEmails: [{ value: '[[Email]]', type: 'To', selected: true }],
        toEmails: '',
      },
    ],
    LinkedForms: [
      {
        LinkRules: {
          LinkedFormName: 'Delivery Receipt',
          LinkRules: { displayBool: true },
          HandOver: 'SomeoneElseCompletes',
          Assign: { AssignType: 'AtSubmit', AssignedTo: null },
        },
      },
    ],
    WorkflowData: { CurrentStep: -1, WorkflowSteps: [{ Action: 'ReviewEdit' }] },
  };
}

describe('the panes in the form-entry host', () => {
  it('show under the last page only, and a recipient follows the field its placeholder names as it is typed', async () => {
    const entry = createFormEntryHost();
    await entry.open(handOverForm());
    entry.host.addUserEmailToCheckList('robin.hale@kestrin-demo.example');
    const shownPanes = () => PANES.filter((selector) => entry.element.querySelector(selector));
    expect(shownPanes()).toEqual([]);

    const input = entry.element.querySelector('[data-qa="text-input"]') as HTMLInputElement;
    // The surrounding spaces are deliberate input: the recipient must receive the address without
    // them.
    input.value = ' lead@kestrin-demo.example ';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await entry.settle();
    // The placeholder's recipient is still expected first in the list after the user's own address
    // was added. Its `value` becomes the typed address, while `originalValue` keeps '[[Email]]',
    // so the link to the field is not lost.
    const [recipient] = entry.host.formStateService.currentForm?.Emails?.[0]?.SelectedEmails ?? [];
    expect([recipient?.value, recipient?.['originalValue']]).toEqual([
      'lead@kestrin-demo.example',
      '[[Email]]',
    ]);

    entry.host.pageForward.next();
    await entry.settle();
    expect(shownPanes()).toEqual(PANES);
  });
});
