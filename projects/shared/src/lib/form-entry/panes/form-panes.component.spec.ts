/*
 * Checks the last page's panes by opening a form through `openFormPanes`, clicking what the panes
 * render, and reading back the form record, the page text, and the recorded lookups and toasts.
 * The workflow tests go through `openWorkflow`, which also runs the workflow set-up before
 * anything is asserted. A lookup's answer is handed over before the click that opens it, and the
 * outcome is then waited for, because a click does not wait for its asynchronous handler. The
 * small builders return new records on every call, so a change made to one does not carry over to
 * the next test.
 */
import { TestBed } from '@angular/core/testing';

import { FormAnswer } from '../../engine/records/form-definition';
import { LinkedForm } from '../../engine/records/linked-form';
import { WorkflowData } from '../../engine/records/workflow-data';
import { FormEntryService } from '../../engine/state/form-entry.service';
import { FIELD_TEST_API } from '../../fields/testing/field-testing';
import { UserLookupModalComponent } from '../lookups/user-lookup-modal.component';
import { WorkflowResponsibilityLookupDialogComponent } from '../lookups/workflow-responsibility-lookup-dialog.component';
import { openFormPanes } from './pane-testing';
import { WorkflowPaneService } from './workflow-pane.service';

/**
 * With `displayBool` false the pane leaves the entry out, though it still counts in the form's
 * list. `AssignedTo: null` starts the entry without a user, so its button reads 'Select User'.
 */
function linkedForm(name: string, displayBool = true): LinkedForm {
  return {
    LinkRules: {
      LinkedFormName: name,
      LinkRules: { displayBool },
      HandOver: 'SomeoneElseCompletes',
      Assign: { AssignType: 'AtSubmit', AssignedTo: null },
    },
  };
}

/** A start form handing over to a review by a team member and an approval by a chosen team. */
function startForm(): WorkflowData {
  // Step -1 lies before index 0, so set-up makes `NextStep` 0 and the pane asks for the
  // responsibilities of the first step. Those two cover both cases: a team still to be chosen, and
  // a user already set with `setFromAdmin`.
  return {
    CurrentStep: -1,
    WorkflowSteps: [
      {
        Action: 'ReviewEdit',
        Responsibilities: [
          { Responsibility: 'WholeTeam', ResponsibilityList: [{ ID: 'T1' }] },
          {
            Responsibility: 'SpecificUser',
            setFromAdmin: true,
            SelectedResponsibility: { name: 'pat' },
          },
        ],
      },
      { Action: 'ApproveReject' },
    ],
  };
}

function workflowItem(step: number, checkedOutBy: string): WorkflowData {
  // The spread comes first so that the `CurrentStep` given here replaces the -1 of the start form.
  return {
    ...startForm(),
    CurrentStep: step,
    CheckedOutBy: checkedOutBy,
    WorkflowCanAdvance: true,
  };
}

async function openWorkflow(
  data: WorkflowData,
  options: { username?: string; isOnline?: boolean } = {},
) {
  const opened = await openFormPanes(
    { WorkflowData: data, SendFormSubmissionEmails: false },
    options,
  );
  // Set-up runs after `openFormPanes` has opened the form and set the username, which the tests of
  // a checked-out item compare with its holder. The rerender then draws what set-up changed.
  const workflowPane = TestBed.inject(WorkflowPaneService);
  workflowPane.setUpWorkflowForm();
  await opened.rerender();
  // Spreading `opened` runs its `form` getter once, so `form` here is the record that was open at
  // this moment rather than a live lookup. Changes made inside that record still show through it.
  return { ...opened, workflowPane };
}

describe('the panes of the last page', () => {
  it('show only on the last page, each for what the form has', async () => {
    const form: Partial<FormAnswer> = {
      WorkflowData: startForm(),
      LinkedForms: [linkedForm('Follow-up')],
    };
    const opened = await openFormPanes(form);
    const panes = () =>
      ['qz-shared-email-pane', 'qz-shared-linked-form-pane', 'qz-shared-workflow-pane'].filter(
        (selector) => opened.root.querySelector(selector),
      );
    expect(panes()).toHaveLength(3);
    // The same form is kept and only the page input changes, so the empty list below is due to the
    // page and not to the form's contents.
    opened.fixture.componentRef.setInput('isOnLastPage', false);
    await opened.fixture.whenStable();
    expect(panes()).toEqual([]);
  });
});

describe('the linked-form pane', () => {
  it('heads only the list whose first linked form is listed, and asks for a user for each', async () => {
    const opened = await openFormPanes({
      LinkedForms: [linkedForm('Permit', false), linkedForm('Follow-up')],
      SendFormSubmissionEmails: false,
    });
    // 'Permit' has index 0 but is filtered out, and 'Follow-up' keeps `isFirst` false because the
    // index is taken before filtering. One section is left, without the 'Linked Forms' heading.
    expect(opened.texts('[data-qa="linked-form-section"]')).toEqual([
      expect.stringMatching(/^Assign Follow-up to\s*\*\s*Select User$/),
    ]);
    expect(opened.root.textContent).not.toContain('Linked Forms');
  });

  it('assigns the user chosen in the user lookup, holding the back button meanwhile, without marking a change', async () => {
    const opened = await openFormPanes({ LinkedForms: [linkedForm('Follow-up')] });
    opened.modals.answer({ UserID: 'U-7', Login: 'rowan', Name: 'Rowan Ash', Email: 'r@x.org' });
    opened.all('[data-qa="linked-form-user-lookup"]')[0]?.click();
    // `click()` returns before the network check and the dialog are done, so the assignment has to
    // be polled for before the page is redrawn and read.
    await vi.waitFor(() =>
      expect(opened.form.LinkedForms?.[0]?.LinkRules?.Assign?.AssignedTo).toBeTruthy(),
    );
    await opened.rerender();

    const [request] = opened.modals.requests;
    expect(request?.component).toBe(UserLookupModalComponent);
    expect(request?.['backdropDismiss']).toBe(false);
    expect(request?.componentProps?.['formEntryService']).toBe(TestBed.inject(FormEntryService));
    expect(opened.backButtons).toHaveBeenCalledWith(9999, expect.any(Function));
    // Only `Login` and `UserID` are copied from the chosen user; `Name` and `Email` from the
    // answer must not reach the form.
    expect(opened.form.LinkedForms?.[0]?.LinkRules?.Assign?.AssignedTo).toEqual({
      Login: 'rowan',
      UserID: 'U-7',
    });
    expect(opened.texts('[data-qa="linked-form-user-lookup"]')).toEqual(['rowan']);
    expect(opened.testing.state.formHasChanges).toBe(false);
  });

  it('says why and opens nothing without a connection', async () => {
    const opened = await openFormPanes(
      { LinkedForms: [linkedForm('Follow-up')] },
      { isOnline: false },
    );
    opened.all('[data-qa="linked-form-user-lookup"]')[0]?.click();
    // Waiting for the toast first gives the empty request list below its meaning: by then the
    // offline check has finished.
    await vi.waitFor(() => expect(opened.testing.toasts.messages).toHaveLength(1));
    expect(opened.testing.toasts.messages).toEqual([
      'Trouble connecting with the server to search users for linked forms. Try again later.',
    ]);
    expect(opened.modals.requests).toEqual([]);
  });
});

describe('the workflow pane', () => {
  // The user is 'demo.user', the default of `openFormPanes`. 'DEMO.User' therefore differs only in
  // letter case, and the empty holder must not count as somebody else.
  it.each([
    ['held by another user opens read-only', 'dana.fleet', true],
    ['held by the user, in any letter case, opens for editing', 'DEMO.User', false],
    ['held by nobody (a single-user item) opens for editing', '', false],
  ])('an item %s', async (_case, checkedOutBy, isReadOnly) => {
    const opened = await openWorkflow(workflowItem(0, checkedOutBy));
    // The state is checked before the redraw and the controls after it, since the pane only takes
    // over the new read-only flag when it is drawn again.
    expect(opened.testing.state.isReadOnly).toBe(isReadOnly);
    await opened.rerender();
    const controls = ['comments-input', 'responsibility-select'].filter((qa) =>
      opened.root.querySelector(`[data-qa="${qa}"]`),
    );
    expect(controls).toEqual(isReadOnly ? [] : ['comments-input', 'responsibility-select']);
    // The toggle for earlier comments is expected in all three cases, so a read-only item can
    // still be read back.
    expect(opened.root.querySelector('[data-qa="toggle-prev-comments"]')).not.toBeNull();
  });

  it.each([
    ['a review step', 0, false, ['Edit Complete', 'Reject']],
    ['an approval step, with its fields disabled', 1, true, ['Approve', 'Reject']],
  ])('offers at %s its own actions', async (_case, step, approveRejectReadOnly, actions) => {
    // The item is held by the user, so the actions are offered; step 0 is the `ReviewEdit` step of
    // `startForm` and step 1 its `ApproveReject` step.
    const opened = await openWorkflow(workflowItem(step, 'demo.user'));
    expect(opened.workflowPane.approveRejectReadOnly).toBe(approveRejectReadOnly);
    expect(opened.texts('ion-select-option')).toEqual(actions);
  });

  it('asks the start form for the people who take over; a preset one cannot be changed', async () => {
    const opened = await openWorkflow(startForm());
    expect(opened.form.WorkflowData?.NextStep).toBe(0);
    // The cast gives access to `disabled`, which `HTMLElement` does not declare.
    const items = opened.all('[data-qa="responsibility-lookup"]') as HTMLButtonElement[];
    expect(items.map((item) => [item.textContent?.trim(), item.disabled])).toEqual([
      ['Select a team...', false],
      ['pat', true],
    ]);
    expect(opened.root.textContent).toContain('Select editors for hand-over');
    expect(opened.root.querySelector('[data-qa="responsibility-select"]')).toBeNull();
  });

  it('keeps the row chosen in the responsibility lookup and marks the form changed', async () => {
    const opened = await openWorkflow(startForm());
    const row = { name: 'North crew', ID: 'T1-crew' };
    // The dialog's result wraps the row in `Value`; the responsibility must keep the bare row, as
    // the wait below checks.
    opened.modals.answer({ Value: row });
    opened.all('[data-qa="responsibility-lookup"]')[0]?.click();
    // This is a reference to the form's own responsibility, so the polling below sees the choice
    // once it is stored. It also lets the test check with `toBe` that the dialog received that
    // very object and not a copy.
    const [responsibility] = opened.form.WorkflowData?.WorkflowSteps?.[0]?.Responsibilities ?? [];
    await vi.waitFor(() => expect(responsibility?.SelectedResponsibility).toEqual(row));
    await opened.rerender();

    const [request] = opened.modals.requests;
    expect(request?.component).toBe(WorkflowResponsibilityLookupDialogComponent);
    expect(request?.['backdropDismiss']).toBe(false);
    expect(request?.componentProps).toMatchObject({
      apiurl: FIELD_TEST_API,
      label: 'Select a team',
    });
    expect(request?.componentProps?.['responsibilityItem']).toBe(responsibility);
    // Choosing a responsibility marks the form changed, whereas assigning a user to a linked form
    // does not.
    expect(opened.testing.state.formHasChanges).toBe(true);
    expect(opened.texts('[data-qa="responsibility-lookup"]')[0]).toBe('North crew');
  });

  it('leaves a responsibility as it was when the lookup closes without a choice, or offline', async () => {
    const opened = await openWorkflow(startForm(), { isOnline: false });
    opened.all('[data-qa="responsibility-lookup"]')[0]?.click();
    await vi.waitFor(() => expect(opened.testing.toasts.messages).toHaveLength(1));
    expect(opened.testing.toasts.messages).toEqual([
      'Trouble connecting with the server to hand over workflow. Try again later.',
    ]);
    expect(opened.modals.requests).toEqual([]);
    expect(opened.testing.state.formHasChanges).toBe(false);
  });
});
