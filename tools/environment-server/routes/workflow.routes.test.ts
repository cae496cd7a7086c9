/*
 * Runs the workflow requests against a demo server as a signed-in client: both lists, check-out
 * and undo, and the form reads. Where a case needs a state the seed does not offer, it posts a
 * changed item list or a fault to the control routes first, then reads the effect back through the
 * ordinary requests. The holder in CheckedOutBy is what most cases follow from one request to the
 * next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FIELD_USER, PLAIN_USER } from '../seed/demo-users';
import {
  DEMO_FREE_WORKFLOW_ANSWER_ID,
  DEMO_HELD_WORKFLOW_ANSWER_ID,
  DEMO_WORKFLOW_ANSWER_ID,
  DEMO_WORKFLOW_EDITOR_ID,
  DEMO_WORKFLOW_EXECUTION_ID,
} from '../seed/workspace/demo-assignments';
import { postJson, signedInClient, useTestServer } from '../test-support';

type Json = Record<string, unknown>;

/**
 * The answer id is lower-cased here while the lists return it as stored, so requests on this path
 * rely on ids matching in any letter case.
 */
const ITEM_PATH = `${DEMO_WORKFLOW_ANSWER_ID.toLowerCase()}/${DEMO_WORKFLOW_EDITOR_ID}`;
const holderOf = (answer: Json) => (answer['WorkflowData'] as Json)['CheckedOutBy'];
const dataOf = (answer: Json) => answer['WorkflowData'] as Json;
/**
 * Both ids are encoded so that a slash or question mark stays inside its own path segment: "WF
 * 7/1?" becomes "WF%207%2F1%3F".
 */
const pathOf = (answer: Json) =>
  `${encodeURIComponent(String(answer['FormAnswerID']))}/${encodeURIComponent(
    String(dataOf(answer)['WorkflowEditorID']),
  )}`;

describe('the workflow requests', () => {
  const context = useTestServer('demo');

  it('lists the item in both shapes, the newer one naming the form and its version', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const [answer] = (await client.get('/Workflow/Assigned')).body;
    const [item] = (await client.get('/Workflow/AssignedList')).body;
    assert.ok(answer?.['WorkflowData']);
    assert.deepEqual(
      [item?.['formAnswerID'], item?.['action'], item?.['versionNumber'], item?.['checkedOutBy']],
      [DEMO_WORKFLOW_ANSWER_ID, 'ReviewEdit', 3, ''],
    );
  });

  it('checks out for the user, keeps the holder in the updated form, and undoes', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    // The order matters: both reads must see the holder that the check-out wrote, and the undo
    // succeeds only while the user holds the item.
    const steps: [string, 'get' | 'post', string][] = [
      ['check-out', 'post', `/Workflow/Checkout/${ITEM_PATH}`],
      ['updated form', 'get', `/Workflow/GetUpdatedWorkflowForm/${ITEM_PATH}`],
      ['form to edit', 'get', `/Workflow/GetWorkflowFormToEdit/${DEMO_WORKFLOW_EXECUTION_ID}`],
      ['undo', 'post', `/Workflow/UndoCheckout/${ITEM_PATH}`],
    ];
    const holders = [];
    for (const [, method, path] of steps) {
      const reply = method === 'post' ? await client.post(path, {}) : await client.get(path);
      assert.equal(reply.status, 200, path);
      holders.push(holderOf(reply.body));
    }
    // An undo leaves an empty string as the holder; it does not remove the field.
    assert.deepEqual(holders, ['demo.user', 'demo.user', 'demo.user', '']);
  });

  it("answers another user's or an unknown item by 404", async () => {
    const other = await signedInClient(context.apiUrl, FIELD_USER);
    const own = await signedInClient(context.apiUrl, PLAIN_USER);
    // Three ways to miss: an item that is not in this user's workspace, the right answer with the
    // wrong editor, and an execution id that no item has.
    const replies = [
      await other.post(`/Workflow/Checkout/${ITEM_PATH}`, {}),
      await own.post(`/Workflow/Checkout/${DEMO_WORKFLOW_ANSWER_ID}/another-editor`, {}),
      await own.get('/Workflow/GetWorkflowFormToEdit/unknown'),
    ];
    assert.deepEqual(
      replies.map((reply) => reply.status),
      [404, 404, 404],
    );
  });

  it('seeds an item for the user alone, a free one, one the office holds and a rejected one', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const items = (await client.get('/Workflow/AssignedList')).body as Json[];
    // The rows are compared in stored order, so moving an item in the seed breaks this check as
    // surely as changing one.
    assert.deepEqual(
      items.map((item) => [item['totalUsers'], item['checkedOutBy'], item['isRejected']]),
      [
        [1, '', false],
        [3, '', false],
        [2, 'dana.fleet', false],
        [2, '', true],
      ],
    );
  });

  it('keeps a check-out held by another user, and refuses an undo by anyone but the holder', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const items = (await client.get('/Workflow/Assigned')).body as Json[];
    const held = items.find((item) => item['FormAnswerID'] === DEMO_HELD_WORKFLOW_ANSWER_ID)!;
    const checkOut = await client.post(`/Workflow/Checkout/${pathOf(held)}`, {});
    const undo = await client.post(`/Workflow/UndoCheckout/${pathOf(held)}`, {});
    // Checking out a held item still answers 200; only the holder in the body tells that it was
    // not taken. The undo does fail, since the user is not that holder.
    assert.deepEqual(
      [checkOut.status, holderOf(checkOut.body), undo.status],
      [200, 'dana.fleet', 409],
    );
  });

  it('stops listing an item the workflow moved past and says so once at its check-out', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const items = (await client.get('/Workflow/Assigned')).body as Json[];
    const free = items.find((item) => item['FormAnswerID'] === DEMO_FREE_WORKFLOW_ANSWER_ID)!;
    // The flag is set on the fetched copy and reaches the server only with the post below. That
    // post replaces the whole list, so the other items are sent along with it.
    dataOf(free)['RemoveFromDevice'] = true;
    await postJson(`${context.server.url}/__control/workspace`, {
      username: PLAIN_USER.username,
      workflowItems: items,
    });
    const listed = (await client.get('/Workflow/AssignedList')).body as Json[];
    // The item is hidden from the list but still stored, so the first check-out finds it, returns
    // it with its flag and drops it from the workspace. The second then finds nothing.
    const first = await client.post(`/Workflow/Checkout/${pathOf(free)}`, {});
    const again = await client.post(`/Workflow/Checkout/${pathOf(free)}`, {});
    assert.deepEqual(
      [
        listed.some((item) => item['formAnswerID'] === DEMO_FREE_WORKFLOW_ANSWER_ID),
        first.status,
        dataOf(first.body)['RemoveFromDevice'],
        again.status,
      ],
      [false, 200, true, 404],
    );
  });

  it('reads ids that the path encodes', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const [item] = (await client.get('/Workflow/Assigned')).body as Json[];
    const odd = structuredClone(item!);
    odd['FormAnswerID'] = 'WF 7/1?';
    await postJson(`${context.server.url}/__control/workspace`, {
      username: PLAIN_USER.username,
      workflowItems: [odd],
    });
    // The route has to split the path before decoding its segments; decoded first, the slash in
    // the id would add a segment and the route would no longer fit.
    const reply = await client.post(`/Workflow/Checkout/${pathOf(odd)}`, {});
    assert.deepEqual([reply.status, holderOf(reply.body)], [200, PLAIN_USER.username]);
  });

  it('fails a check-out with the server-error fault and changes nothing', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    await postJson(`${context.server.url}/__control/faults`, {
      mode: 'server-error',
      paths: ['/Workflow/Checkout'],
    });
    const failed = await client.post(`/Workflow/Checkout/${ITEM_PATH}`, {});
    // The fault names only the check-out path, so this list request still works and can show that
    // the holder was left empty.
    const [item] = (await client.get('/Workflow/AssignedList')).body as Json[];
    assert.deepEqual([failed.status, item?.['checkedOutBy']], [500, '']);
  });
});
