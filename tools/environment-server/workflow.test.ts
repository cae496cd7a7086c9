/*
 * Signs in as seeded demo users and sends workflow requests over HTTP to a test server, checking
 * the status codes and the name of whoever holds the item. The requests share one seeded item, and
 * a checkout changes state on the server that later requests read back. The checkout test
 * therefore ends with an undo, which leaves the item without a holder.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FIELD_USER, PLAIN_USER } from './seed/demo-users';
import {
  DEMO_WORKFLOW_ANSWER_ID,
  DEMO_WORKFLOW_EDITOR_ID,
  DEMO_WORKFLOW_EXECUTION_ID,
} from './seed/workspace/demo-assignments';
import { signedInClient, useTestServer } from './test-support';

type Json = Record<string, unknown>;

/**
 * The answer id goes out in lower case, while the list test expects the constant as it stands, so
 * the lookup must not depend on the id's case.
 */
const ITEM_PATH = `${DEMO_WORKFLOW_ANSWER_ID.toLowerCase()}/${DEMO_WORKFLOW_EDITOR_ID}`;
const holderOf = (answer: Json) => (answer['WorkflowData'] as Json)['CheckedOutBy'];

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
    const steps: [string, 'get' | 'post', string][] = [
      ['check-out', 'post', `/Workflow/Checkout/${ITEM_PATH}`],
      ['updated form', 'get', `/Workflow/GetUpdatedWorkflowForm/${ITEM_PATH}`],
      ['form to edit', 'get', `/Workflow/GetWorkflowFormToEdit/${DEMO_WORKFLOW_EXECUTION_ID}`],
      ['undo', 'post', `/Workflow/UndoCheckout/${ITEM_PATH}`],
    ];
    const holders = [];
    // Each request is awaited before the next, because the two reads must see the checkout and the
    // undo must come last.
    for (const [, method, path] of steps) {
      const reply = method === 'post' ? await client.post(path, {}) : await client.get(path);
      assert.equal(reply.status, 200, path);
      holders.push(holderOf(reply.body));
    }
    // After the undo the holder is an empty string, not null or a missing field.
    assert.deepEqual(holders, ['demo.user', 'demo.user', 'demo.user', '']);
  });

  it("answers another user's or an unknown item by 404", async () => {
    const other = await signedInClient(context.apiUrl, FIELD_USER);
    const own = await signedInClient(context.apiUrl, PLAIN_USER);
    // In turn: a valid path from the wrong user, a real answer with an unknown editor, and an
    // unknown execution id.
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
});
