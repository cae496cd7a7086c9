/*
 * Checks over HTTP how envelopes reach a device, through the envelope list and the cloud sync, and
 * how submitted ones are recorded. The tests act as a signed-in client and then read the user's
 * workspace back through the control endpoint, so the reply and the stored state are checked
 * apart. Submissions carry their own instance ids, which lets a test pick out its own record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PLAIN_USER } from '../seed/demo-users';
import { DEMO_SAVED_ENVELOPE } from '../seed/workspace/demo-cloud-copies';
import { SITE_HANDOVER_RECIPIENTS } from '../seed/workspace/demo-reference-data';
import { readJson, signedInClient, useTestServer } from '../test-support';

type Json = Record<string, unknown>;

describe('envelopes at the stand-in', () => {
  const context = useTestServer('demo');
  // Takes the posted envelope out of each stored record, so the tests compare what was sent and
  // ignore fields the server adds, such as the time of receipt.
  const submissionsOf = async (username: string) => {
    const workspace = (await readJson(
      await fetch(`${context.server.url}/__control/workspace?username=${username}`),
    )) as { envelopeSubmissions: { envelope: Json }[] };
    return workspace.envelopeSubmissions.map((submitted) => submitted.envelope);
  };

  it('syncs one envelope with two fixed recipients and three forms, and one with a single form', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const envelopes = (await client.get('/FormsDeviceList/Envelopes')).body as unknown as Json[];
    // The order is part of the check: the envelope with three forms comes first, and the recipient
    // test below reads index 0.
    assert.deepEqual(
      envelopes.map((envelope) => (envelope['FormsInEnvelope'] as Json[]).length),
      [3, 1],
    );
    const fixed = String(envelopes[0]?.['EmailTo']);
    // Looks for each address as a substring, so the separator and the order inside "EmailTo" stay
    // free.
    for (const address of SITE_HANDOVER_RECIPIENTS) assert.ok(fixed.includes(address));
    for (const envelope of envelopes) {
      for (const entry of envelope['FormsInEnvelope'] as Json[]) {
        assert.equal(typeof entry['FormDefinitionID'], 'string');
        assert.equal(typeof entry['FormName'], 'string');
      }
    }
  });

  it("offers the demo user's started envelope, with its form, to a device that lacks it", async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    // The empty list stands for a device that holds nothing yet, so the started envelope has to
    // come back under "DataToStore".
    const reply = (await client.post('/CloudStorage/Sync', [])).body as unknown as {
      DataToStore: { type: string; Data: Json }[];
    };
    const envelope = reply.DataToStore.find((item) => item.type === 'Envelope')?.Data;
    assert.equal(envelope?.['savedEnvelopeId'], DEMO_SAVED_ENVELOPE.savedEnvelopeId);
    assert.equal(envelope?.['EnvelopeDescription'], DEMO_SAVED_ENVELOPE.description);
    assert.equal((envelope?.['FormsCompleted'] as Json[]).length, 1);
  });

  it('records an envelope once: the same instance again answers true and adds nothing', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const envelope = { EnvelopeInstanceID: 'REPEAT-1', FormsCompleted: [{ Name: 'A' }] };
    // Both rounds must answer 200 and true: a client that resends after a lost reply has to see
    // success, not a conflict.
    for (let attempt = 0; attempt < 2; attempt++) {
      const reply = await client.post('/FormSubmission/Envelope', envelope);
      assert.equal(reply.status, 200);
      assert.equal(reply.body, true);
    }
    const received = (await submissionsOf('demo.user')).filter(
      (submitted) => submitted['EnvelopeInstanceID'] === 'REPEAT-1',
    );
    assert.equal(received.length, 1);
  });

  it('refuses an envelope without a list of forms and records nothing', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    // The instance id is present and only "FormsCompleted" has the wrong type, so the 400 comes
    // from the list check.
    const reply = await client.post('/FormSubmission/Envelope', {
      EnvelopeInstanceID: 'BAD-1',
      FormsCompleted: 'none',
    });
    assert.equal(reply.status, 400);
    const received = await submissionsOf('demo.user');
    assert.ok(!received.some((submitted) => submitted['EnvelopeInstanceID'] === 'BAD-1'));
  });
});
