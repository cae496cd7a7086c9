/*
 * Submits one workflow item under different check-out holders and compares the reply's status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PLAIN_USER } from '../seed/demo-users';
import { DEMO_WORKFLOW_ANSWER_ID, demoWorkflowItems } from '../seed/workspace/demo-assignments';
import { postJson, signedInClient, useTestServer } from '../test-support';

type Json = Record<string, unknown>;

describe('the submission of a workflow item', () => {
  const context = useTestServer('demo');

  // The holder is stored through the control route before submitting, because the refusal reads
  // the stored item and not the submitted answer.
  async function submitHeldBy(holder: string) {
    const [item] = demoWorkflowItems() as Json[];
    const data = { ...(item?.['WorkflowData'] as Json), CheckedOutBy: holder };
    const control = `${context.server.url}/__control/workspace`;
    await postJson(control, {
      username: PLAIN_USER.username,
      workflowItems: [{ ...item, WorkflowData: data }],
    });
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const answer = {
      ...item,
      FormAnswerID: DEMO_WORKFLOW_ANSWER_ID.toLowerCase(),
      WorkflowData: data,
    };
    // Each holder gets its own instance id, "free-1" for the empty one.
    return (await client.post(`/FormSubmission?SubmissionInstanceID=${holder || 'free'}-1`, answer))
      .status;
  }

  it('is refused while another user holds its check-out, and taken when the user or nobody does', async () => {
    assert.equal(await submitHeldBy('dana.fleet'), 409);
    // The holder is compared without regard to letter case, so this still counts as the user's own
    // check-out.
    assert.equal(await submitHeldBy('DEMO.USER'), 200);
    assert.equal(await submitHeldBy(''), 200);
  });
});
