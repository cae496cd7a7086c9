/*
 * Exercises `WorkflowFormService` with browser storage, a chosen server version and simulated
 * replies. It covers the conversion of answers into assigned items, the endpoint picked for each
 * version, the merge of server and device items, and the paths that ids are put into. Most cases
 * start from `workflowAnswer`, whose field value marks where an answer came from.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormAnswer, FormField, WorkflowData } from 'shared/engine';

import { WorkflowAssignedItem } from '../../storage/records/workflow-assigned-item';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { USERNAME, storedEntries } from '../../storage/testing/per-user-store-testing';
import { API_URL, setUpStoreServices } from '../../testing/store-service-testing';
import { WorkflowFormService } from './workflow-form.service';

/**
 * Steps 0 and 2 share an action, so only the hand-over text tells which step was picked.
 */
const STEPS = [
  { Action: 'ReviewEdit', HandOver: 'step 0' },
  { Action: 'ApproveReject', HandOver: 'step 1' },
  { Action: 'ReviewEdit', HandOver: 'step 2' },
];

/**
 * `value` ends up in `Field_1`, where the merge cases read it to see whose answer survived. `data`
 * is spread last and so overrides the defaults, such as the empty `ActionTaken` that makes the
 * conversion use the step's action.
 */
function workflowAnswer(
  id: string,
  data: Partial<WorkflowData> = {},
  value = 'server',
): FormAnswer {
  return {
    FormAnswerID: id,
    FormDefinitionID: 'DEF-1',
    Name: 'Inspection',
    DescriptionMerge: 'At [[Site]]',
    FormDefinition: [{ reference: 'Field_1', value } as FormField],
    workflowExecutionId: `exec-${id}`,
    WorkflowData: {
      WorkflowSteps: STEPS,
      CurrentStep: 0,
      ActionTaken: '',
      CheckedOutBy: '',
      WorkflowEditorID: 'editor-1',
      ...data,
    },
  };
}

/**
 * The default applies only when the argument is left out; null is passed on as an unknown version.
 */
function setUp(serverVersion: string | null = '2604.1.0') {
  const testing = setUpStoreServices({ serverVersion });
  return { ...testing, service: TestBed.inject(WorkflowFormService) };
}

describe('WorkflowFormService', () => {
  useEmptyBrowserStorage();

  // Step -1 falls back to step 0. In the last row the action taken, `Approve`, wins over the
  // `ApproveReject` of step 1, while the hand-over still comes from that step.
  it.each([
    [-1, '', 'ReviewEdit', 'step 0'],
    [2, '', 'ReviewEdit', 'step 2'],
    [1, 'Approve', 'Approve', 'step 1'],
  ])(
    'converts an answer at step %i with action taken %j to the action %j and hand-over %j',
    (currentStep, actionTaken, action, handOver) => {
      const item = setUp().service.convertFormToWorkflowAssignedItem(
        workflowAnswer('a', { CurrentStep: currentStep, ActionTaken: actionTaken }),
      );
      expect(item).toMatchObject({
        action,
        handOver,
        formAnswerID: 'a',
        workflowExecutionID: 'exec-a',
      });
    },
  );

  // The switch lies between 2506.5.1 and 2506.5.2. The row 2507.0.0 shows that a higher leading
  // part decides, although its last parts are lower than 5 and 2. An unknown version uses the
  // older path.
  it.each([
    ['2506.5.1', '/Workflow/Assigned'],
    ['2506.5.2', '/Workflow/AssignedList'],
    ['2506.6.0', '/Workflow/AssignedList'],
    ['2507.0.0', '/Workflow/AssignedList'],
    [null, '/Workflow/Assigned'],
  ])('on a server of version %s asks %s', async (version, path) => {
    const { service, answer } = setUp(version);
    const sync = service.syncWorkflowFormListWithServer();
    const received = workflowAnswer('a');
    // The newer endpoint replies with assigned items, the older one with bare answers; both must
    // end in the same stored item.
    await answer(
      path,
      path.endsWith('List') ? [service.convertFormToWorkflowAssignedItem(received)] : [received],
    );
    await sync;
    // Looked up as `A` though received as `a`. The unread mark is expected on the item and on the
    // answer inside it.
    expect(await service.getWorkflowFormById('A')).toMatchObject({
      formAnswerID: 'a',
      unread: true,
      formAnswer: { unread: true, DisplayDescription: 'At ______' },
    });
  });

  // The columns are the case, who has it checked out on the device, who has it on the server, and
  // whose answer must be kept.
  it.each([
    [
      'checked out by the user, names differing in case',
      'Ann.Ops',
      USERNAME.toUpperCase(),
      'device',
    ],
    ['checked out by someone else on the server', USERNAME, 'someone.else', 'server'],
    ['not checked out', '', '', 'server'],
  ])('merges an item %s', async (_case, onDevice, onServer, kept) => {
    const { service, answer } = setUp();
    const stored = service.convertFormToWorkflowAssignedItem(
      workflowAnswer('a', { CheckedOutBy: onDevice }, 'device'),
    );
    // `note` is a property the server never sends, so it shows whether the device's extra
    // properties outlive the merge.
    await service.setWorkflowFormList([{ ...stored, unread: false, note: 'device only' }]);

    const sync = service.syncWorkflowFormListWithServer();
    await answer('/Workflow/AssignedList', [
      service.convertFormToWorkflowAssignedItem(
        workflowAnswer('A', { CheckedOutBy: onServer, Comment: 'from server' }),
      ),
    ]);
    await sync;

    const item = await service.getWorkflowFormById('a');
    // The comment comes from the server in all three rows, even where the device's answer is kept.
    expect(item?.comment).toBe('from server');
    expect(item?.formAnswer?.FormDefinition[0]?.value).toBe(kept);
    expect(item?.['note']).toBe(kept === 'device' ? 'device only' : undefined);
  });

  it('reads a list of the older layout converted and writes the conversion back', async () => {
    const { service } = setUp();
    // The cast lets a bare answer past the parameter type, to get the older layout into the store.
    await service.setWorkflowFormList([workflowAnswer('old') as WorkflowAssignedItem]);
    const [item] = await service.getWorkflowFormList();
    expect(item).toMatchObject({ formAnswerID: 'old', action: 'ReviewEdit' });
    // Polled, because the read does not wait for the conversion to be written back. The entry's
    // key is the id in upper case.
    await vi.waitFor(async () =>
      expect((await storedEntries('workflow-forms'))['OLD']).toHaveProperty('formAnswerID', 'old'),
    );
  });

  it('stores an answer converted and an assigned item unchanged', async () => {
    const { service } = setUp();
    await service.setWorkflowFormById('a', workflowAnswer('a'));
    const item: WorkflowAssignedItem = { formAnswerID: 'b', action: 'Approve' };
    await service.setWorkflowFormById('b', item);
    expect(await service.getWorkflowFormById('a')).toHaveProperty('action', 'ReviewEdit');
    // `toEqual` on the whole item shows that nothing was added to it, as a conversion would have
    // done.
    expect(await service.getWorkflowFormById('b')).toEqual(item);
  });

  it('returns the stored answer to edit on a server of 2506.5.1, and asks newer ones', async () => {
    const older = setUp('2506.5.1');
    await older.service.setWorkflowFormById('a', workflowAnswer('a'));
    expect(await older.service.getWorkflowForm('a', 'exec-a')).toHaveProperty('FormAnswerID', 'a');
    // Fails if a request is still open, which proves the answer came from the store alone.
    older.http.verify();
  });

  // An unknown version asks the server here, whereas the list sync above treats it like an older
  // one.
  it.each(['2604.1.0', null])(
    'on version %s asks for the form to edit by its execution id',
    async (version) => {
      const { service, answer } = setUp(version);
      const form = service.getWorkflowForm('a', 'exec/../a?b');
      // The slashes and the question mark are percent-encoded, so the whole id stays one path
      // segment and starts no query.
      await answer('/Workflow/GetWorkflowFormToEdit/exec%2F..%2Fa%3Fb', workflowAnswer('a'));
      expect(await form).toHaveProperty('FormAnswerID', 'a');
    },
  );

  it('puts the ids of check-out, undo and updated form into the path as segments', async () => {
    const { service, http } = setUp();
    // These calls get no reply and never settle, so they are not awaited; only the requests they
    // send matter.
    void service.checkOutWorkflowForm('a/b', 'e#1');
    void service.undoCheckOutForWorkflowForm('a?b', 'e 1');
    void service.getUpdatedWorkflowForm('a.b', 'e');
    // Percent-encoding leaves dots unchanged, so an id of `..` would still act as a step up in the
    // path and has to be rejected. The id `a.b` merely contains a dot and passes.
    await expect(service.getUpdatedWorkflowForm('..', 'e')).rejects.toThrow();
    const sent: TestRequest[] = [];
    await vi.waitFor(() => {
      // `match` removes the requests it returns from the open ones, so they are collected across
      // retries. The count of three also shows that the rejected call sent nothing.
      sent.push(...http.match(() => true));
      expect(sent).toHaveLength(3);
    });
    expect(sent.map((request) => [request.request.method, request.request.url])).toEqual([
      ['POST', `${API_URL}/Workflow/Checkout/a%2Fb/e%231`],
      ['POST', `${API_URL}/Workflow/UndoCheckout/a%3Fb/e%201`],
      ['GET', `${API_URL}/Workflow/GetUpdatedWorkflowForm/a.b/e`],
    ]);
    // The check-out has no data to send beyond its path, yet posts an empty object rather than
    // null.
    expect(sent[0]?.request.body).toEqual({});
  });
});
