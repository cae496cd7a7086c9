/*
 * Checks the hand-over of a saved form between two signed-in users: one posts it, the other
 * collects it with a GET that also empties the waiting list. Because of that emptying, the tests
 * first collect once as the receiver, so that later reads show only what the test itself sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FIELD_TECH_USER, PLAIN_USER } from '../seed/demo-users';
import { DIRECTORY_PEOPLE } from '../seed/user-directory';
import { signedInClient, useTestServer } from '../test-support';

type Json = Record<string, unknown>;

/**
 * The extra fields are spread last, so they can add to the defaults or override them.
 */
const form = (savedFormId: string, extra: Json = {}): Json => ({
  savedFormId,
  Name: 'Site Visit',
  FormDefinition: [{ reference: 'Field_2008', value: 'Sunny' }],
  ...extra,
});

describe('the transfer of a saved form', () => {
  const context = useTestServer('demo');

  it('hands the form whole to the named user, once, naming the sender; a second send replaces the first', async () => {
    const sender = await signedInClient(context.apiUrl, PLAIN_USER);
    const receiver = await signedInClient(context.apiUrl, FIELD_TECH_USER);
    // Discards whatever already waits for the receiver, which would otherwise appear in the exact
    // comparison below.
    await receiver.get('/Transfer/Form');

    // The receiver's id is sent in lower case and must still be recognised.
    const first = await sender.post('/Transfer/Form', {
      FormData: form('A1', { unread: true }),
      ToUser: FIELD_TECH_USER.id.toLowerCase(),
    });
    assert.deepEqual([first.status, first.body], [200, true]);
    // "a1" differs from "A1" only in case, so it counts as the same form and takes the place of
    // the one still waiting.
    await sender.post('/Transfer/Form', {
      FormData: form('a1', { Description: 'again' }),
      ToUser: FIELD_TECH_USER.id,
    });

    const received = (await receiver.get('/Transfer/Form')).body as Json[];
    // Comparing the whole list proves both that one form is left and that the sender's name is the
    // only field added to it.
    assert.deepEqual(received, [
      {
        ...form('a1', { Description: 'again' }),
        TransferredFrom: PLAIN_USER.displayName,
      },
    ]);
    assert.deepEqual((await receiver.get('/Transfer/Form')).body, []);
  });

  it('answers false, handing nothing out, for a transfer it cannot make', async () => {
    const sender = await signedInClient(context.apiUrl, PLAIN_USER);
    const receiver = await signedInClient(context.apiUrl, FIELD_TECH_USER);
    await receiver.get('/Transfer/Form');
    // Each case breaks one condition of a valid transfer and leaves the rest intact.
    const cases: [string, Json][] = [
      ['an unknown user', { FormData: form('B1'), ToUser: 'NOBODY' }],
      ['the sender', { FormData: form('B2'), ToUser: PLAIN_USER.id }],
      ['a form without its id', { FormData: { Name: 'x' }, ToUser: FIELD_TECH_USER.id }],
      ['no form', { ToUser: FIELD_TECH_USER.id }],
    ];
    for (const [name, body] of cases) {
      const reply = await sender.post('/Transfer/Form', body);
      // A refusal is told by the body; the status stays 200.
      assert.deepEqual([reply.status, reply.body], [200, false], name);
    }
    assert.deepEqual((await receiver.get('/Transfer/Form')).body, []);
  });

  it('finds the field technician by part of the login, among the staff who take hand-overs', async () => {
    const sender = await signedInClient(context.apiUrl, PLAIN_USER);
    const logins = ((await sender.get('/Transfer/UserList/tech')).body as Json[]).map(
      (user) => user['Login'],
    );
    assert.deepEqual(logins, ['field.tech']);
    // A receiver taken from the directory list is accepted just like one of the demo users.
    const someone = DIRECTORY_PEOPLE[0]!;
    const reply = await sender.post('/Transfer/Form', { FormData: form('C1'), ToUser: someone.id });
    assert.equal(reply.body, true);
  });
});
