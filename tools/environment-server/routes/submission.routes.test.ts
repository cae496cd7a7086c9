/*
 * Posts form answers and checks that each is stored once, even when the reply is lost and the
 * client sends it again. The tests send through one helper with the session token and read the
 * stored submissions back through the control endpoint. Faults set on the server drop the
 * connection after storing, which is the case the instance id exists for.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { PLAIN_USER } from '../seed/demo-users';
import { UserDeliveries } from '../state/user-deliveries';
import { postJson, readJson, signIn, useTestServer } from '../test-support';

describe('submitted answers', () => {
  const context = useTestServer('demo');
  let token: string;

  // Null leaves the query out, while an empty string sends the parameter without a value: two ways
  // of having no instance id.
  const submit = (instanceId: string | null, answer: Record<string, unknown>) => {
    const query = instanceId === null ? '' : `?SubmissionInstanceID=${instanceId}`;
    return postJson(`${context.apiUrl}/FormSubmission${query}`, answer, token);
  };
  // Needs no session token, so it can also read the state after a refused request.
  const deliveries = async () =>
    (await readJson(
      await fetch(`${context.server.url}/__control/deliveries?username=${PLAIN_USER.username}`),
    )) as UserDeliveries;

  beforeEach(async () => {
    token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
  });

  it('stores an answer and replies with the text "true"', async () => {
    const response = await submit('A-1', { Name: 'Inspection' });
    assert.equal(response.status, 200);
    // The body is a JSON string, not a boolean, so comparing it with true would fail.
    assert.equal(await response.json(), 'true');
    const { submissions } = await deliveries();
    assert.deepEqual(
      submissions.map((submission) => [submission.submissionInstanceId, submission.answer]),
      [['A-1', { Name: 'Inspection' }]],
    );
  });

  it('stores a repeat of an instance id once, in any letter case, and still answers "true"', async () => {
    await submit('abc-1', { Name: 'First' });
    const repeat = await submit('ABC-1', { Name: 'Again' });
    assert.equal(await repeat.json(), 'true');
    // The first answer stays: a repeat neither adds a record nor overwrites the stored one, even
    // when its content differs.
    assert.deepEqual(
      (await deliveries()).submissions.map((submission) => submission.answer['Name']),
      ['First'],
    );
  });

  it('stores every answer sent without an instance id', async () => {
    await submit(null, { Name: 'One' });
    await submit('', { Name: 'Two' });
    // Answers without an id can't be matched, so the second must not count as a repeat of the
    // first.
    assert.equal((await deliveries()).submissions.length, 2);
  });

  it('refuses a request without a valid token', async () => {
    // The helper reads this variable at each call; the next "beforeEach" puts a valid token back.
    token = 'not-a-token';
    assert.equal((await submit('A-2', {})).status, 401);
    assert.equal((await deliveries()).submissions.length, 0);
  });

  it('"lost-reply" stores the answer, then drops the connection; the resend stores nothing', async () => {
    // One use only, so the first submission loses its reply and the resend below gets through.
    const fault = await postJson(`${context.server.url}/__control/faults`, {
      mode: 'lost-reply',
      paths: ['/FormSubmission'],
      times: 1,
    });
    assert.equal(fault.status, 200);
    // fetch rejects with a TypeError when the connection ends without a response, so the client
    // can't tell whether the answer was stored.
    await assert.rejects(submit('LOST-1', { Name: 'Lost' }), TypeError);
    assert.equal(await (await submit('LOST-1', { Name: 'Lost' })).json(), 'true');
    assert.deepEqual(
      (await deliveries()).submissions.map((submission) => submission.submissionInstanceId),
      ['LOST-1'],
    );
  });

  it('"lost-reply" with a delay stores the answer at once and holds the connection before dropping it', async () => {
    await postJson(`${context.server.url}/__control/faults`, {
      mode: 'lost-reply',
      paths: ['/FormSubmission'],
      delayMs: 400,
      times: 1,
    });
    const started = Date.now();
    // Not awaited yet, so the stored state can be read while the connection is still held.
    const sending = submit('HELD-1', { Name: 'Held' });
    // 150 ms is well inside the 400 ms delay: long enough for the answer to arrive, short enough
    // to look before the drop.
    await new Promise((resolve) => setTimeout(resolve, 150));
    assert.deepEqual(
      (await deliveries()).submissions.map((submission) => submission.submissionInstanceId),
      ['HELD-1'],
    );
    await assert.rejects(sending, TypeError);
    // The clock started before the request was sent, so the elapsed time covers the whole hold.
    assert.ok(Date.now() - started >= 400);
  });
});
