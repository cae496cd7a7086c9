/*
 * Runs the signing flow over HTTP against a test server, from the device's registration to the
 * signer's PNG and back. The helpers share `token` and `id`, which are renewed before each test,
 * so each test must register its id before it mails, signs or reads successfully. Mail is checked
 * through the control path's outbox, and expiry by changing the stored record directly.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import { PLAIN_USER, FIELD_USER } from '../seed/demo-users';
import { getWithToken, postJson, readJson, signIn, useTestServer } from '../test-support';

/** The eight bytes every PNG starts with, and a little more. */
const PNG = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64')}`;
/**
 * The offset of minus three and a half hours shows that a local time with a numeric offset is
 * accepted and returned unchanged.
 */
const SIGNED = { typedName: 'Ann Lee', dateSigned: '2024-03-05T14:07:09-03:30' };
const DAY_MS = 24 * 60 * 60 * 1000;

describe('contactless signatures', () => {
  const context = useTestServer('demo');
  let token: string;
  let id: string;

  beforeEach(async () => {
    token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
    id = randomUUID();
  });

  // The default `bearer` is evaluated at each call, so it picks up the token of the current test.
  const register = (body: Record<string, unknown>, bearer = token) =>
    postJson(`${context.apiUrl}/ContactlessSignature`, body, bearer).then(readJson);
  const read = (bearer = token) =>
    getWithToken(`${context.apiUrl}/ContactlessSignature/${id}`, bearer);
  // The default message carries a text and link of its own, so the outbox comparison proves that
  // neither is mailed.
  const mail = (email: string, message = 'Any text https://elsewhere.example/') =>
    postJson(
      `${context.apiUrl}/ContactlessSignature/SendMessage`,
      {
        ContactlessSignatureID: id,
        Email: email,
        Message: message,
        Phone: '',
        UserID: PLAIN_USER.id,
      },
      token,
    ).then(readJson);
  // No token is passed, since the signer is not signed in. `body` is spread last so that a test
  // can replace the `UserID`.
  const sign = (body: Record<string, unknown>) =>
    postJson(`${context.apiUrl}/ContactlessSignature/${id}/Sign`, {
      UserID: PLAIN_USER.id,
      ...body,
    });
  const outbox = async () =>
    (
      (await readJson(await fetch(`${context.server.url}/__control/outbox`))) as {
        messages: { to: string; text: string }[];
      }
    ).messages;

  it('registers a request, mails its own link once, takes one PNG from the signer, and hands it back', async () => {
    const registered = await register({ ContactlessSignatureID: id, UserID: PLAIN_USER.id });
    assert.deepEqual(registered, {
      success: true,
      message: '',
      smsMessageText: 'You are asked to sign a form. Open this link to sign:',
    });
    // An unsigned request reads as an empty object, not as null.
    assert.deepEqual(await readJson(await read()), { Completed: false, SignatureFieldData: {} });

    assert.deepEqual(await mail('signer@example.org'), { success: true, message: '' });
    assert.deepEqual(await mail('signer@example.org'), {
      success: false,
      message: 'The signing link was already sent.',
    });
    // The link is written here without encoding, so it matches the server's only while both ids
    // hold no character that encoding would change.
    const link = `${context.server.url}/sign?ContactlessSignatureID=${id}&UserID=${PLAIN_USER.id}`;
    assert.deepEqual(
      (await outbox()).map(({ to, text }) => ({ to, text })),
      [
        {
          to: 'signer@example.org',
          text: `You are asked to sign a form. Open this link to sign: ${link}`,
        },
      ],
    );
    const page = await fetch(link);
    assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(await page.text(), /<h1>Sign the form<\/h1>/);

    // The refused attempts come before the good one, which shows that they do not use up the
    // single signature.
    assert.equal(
      (await sign({ value: 'data:image/svg+xml;base64,PHN2Zz4=', ...SIGNED })).status,
      400,
    );
    // Another user's id gets the same 404 as an unknown link, not a 403.
    assert.equal((await sign({ value: PNG, ...SIGNED, UserID: FIELD_USER.id })).status, 404);
    assert.equal((await sign({ value: PNG, ...SIGNED })).status, 200);
    assert.equal((await sign({ value: PNG, ...SIGNED })).status, 409);
    assert.deepEqual(await readJson(await read()), {
      Completed: true,
      SignatureFieldData: { value: PNG, isSigned: true, ...SIGNED },
    });
  });

  it('keeps a request to the user who made it, and lets a second request reuse its id', async () => {
    // `UserID` is left out here: it is optional, and is checked only when sent.
    await register({ ContactlessSignatureID: id });
    assert.deepEqual(await register({ ContactlessSignatureID: id }), {
      success: true,
      message: '',
      smsMessageText: 'You are asked to sign a form. Open this link to sign:',
    });
    const other = await signIn(context.apiUrl, FIELD_USER.username, FIELD_USER.password ?? '');
    // A refused registration is told by `success: false` in the body, whereas reading a foreign
    // request gives a 404.
    assert.equal(
      ((await register({ ContactlessSignatureID: id }, other)) as { success: boolean }).success,
      false,
    );
    assert.equal((await read(other)).status, 404);
    assert.deepEqual(
      await register({ ContactlessSignatureID: randomUUID(), UserID: FIELD_USER.id }),
      { success: false, message: 'The signature request names another user.' },
    );
    assert.equal((await read('not-a-token')).status, 401);
  });

  it('refuses an id that is no GUID, an address that is none, and a link older than seven days', async () => {
    for (const bad of ['', '00000000-0000-0000-0000-000000000000', '../x']) {
      assert.equal(
        ((await register({ ContactlessSignatureID: bad })) as { success: boolean }).success,
        false,
      );
    }
    await register({ ContactlessSignatureID: id });
    assert.equal(((await mail('not an address')) as { success: boolean }).success, false);
    // A refused address must leave nothing in the outbox.
    assert.deepEqual(await outbox(), []);

    // The server runs in this process, so its state can be reached directly. The record is keyed
    // by the upper-case id, while `randomUUID` gives lower case.
    const stored = context.server.state.environment('demo')?.record.contactlessSignatures;
    const request = stored?.[id.toUpperCase()];
    assert.ok(request);
    // Moving the expiry to a day ago stands in for waiting out the seven days; the owner and the
    // signer must then both get a 404.
    request.expiresAt = Date.now() - DAY_MS;
    assert.equal((await read()).status, 404);
    assert.equal((await sign({ value: PNG, ...SIGNED })).status, 404);
  });
});
