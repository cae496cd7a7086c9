/*
 * Checks multi-factor sign-in over HTTP against the "demo-mfa" environment of a test server. The
 * cases follow the order a client has to keep: verify a code for the login, then ask for a token,
 * which uses the verification up. Others cover the lock after repeated wrong codes, the enrolment
 * of a new user by e-mail, and requests that are turned down.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  MULTI_FACTOR_CODE,
  MULTI_FACTOR_NEW_USER,
  MULTI_FACTOR_USER,
  PLAIN_USER,
} from './seed/demo-users';
import { postJson, readJson, requestToken, signInStatus, useTestServer } from './test-support';

describe('multi-factor sign-in', () => {
  const context = useTestServer('demo-mfa');
  const password = MULTI_FACTOR_USER.password ?? '';
  // Sent without a token, because the code is verified before the user can get one; the login in
  // the body is what ties the verification to the later sign-in.
  const verify = (login: string, code: string) =>
    postJson(`${context.apiUrl}/MultiFactorAuthentication/VerifyCode`, {
      Code: code,
      Login: login,
    });

  it('is switched on for the whole multi-factor environment and off in the demo one', async () => {
    assert.equal(
      await readJson(await fetch(`${context.apiUrl}/MultiFactorAuthentication/Setting`)),
      true,
    );
    // One test server hosts both environments, so the demo one is reached through its own address
    // while context.apiUrl stays on the multi-factor one.
    const demo = await fetch(`${context.server.apiUrls['demo']}/MultiFactorAuthentication/Setting`);
    assert.equal(await readJson(demo), false);
  });

  it('gives no token for the right password until a code was verified', async () => {
    // The same name and password are refused here and accepted further down; the verified code is
    // the one thing that changes in between.
    const refused = await requestToken(context.apiUrl, MULTI_FACTOR_USER.username, password);
    assert.equal(refused.status, 400);
    assert.equal(((await refused.json()) as { error: string }).error, 'invalid_grant');

    assert.deepEqual(await readJson(await verify(MULTI_FACTOR_USER.username, MULTI_FACTOR_CODE)), {
      success: true,
    });
    const granted = await requestToken(context.apiUrl, MULTI_FACTOR_USER.username, password);
    assert.equal(granted.status, 200);
    assert.equal(
      typeof ((await granted.json()) as { access_token: unknown }).access_token,
      'string',
    );
  });

  it('lets one verified code open one sign-in only', async () => {
    // One verification, then two identical sign-ins: the first answers 200 and uses it up, so the
    // second falls back to 400.
    await verify(MULTI_FACTOR_USER.username, MULTI_FACTOR_CODE);
    assert.equal(await signInStatus(context.apiUrl, MULTI_FACTOR_USER.username, password), 200);
    assert.equal(await signInStatus(context.apiUrl, MULTI_FACTOR_USER.username, password), 400);
  });

  it('keeps the verification when the password was wrong, so the user may type it again', async () => {
    await verify(MULTI_FACTOR_USER.username, MULTI_FACTOR_CODE);
    // No second code is verified before the next line, so its 200 shows that the failed attempt
    // left the verification in place.
    assert.equal(await signInStatus(context.apiUrl, MULTI_FACTOR_USER.username, 'wrong'), 400);
    assert.equal(await signInStatus(context.apiUrl, MULTI_FACTOR_USER.username, password), 200);
  });

  it('answers a wrong code with success false and locks the user after five', async () => {
    // Attempts 0 to 3 are the four wrong codes that still get a plain success false; the fifth,
    // sent after the loop, turns into the lock.
    for (let attempt = 0; attempt < 4; attempt++) {
      assert.deepEqual(await readJson(await verify(MULTI_FACTOR_USER.username, '000000')), {
        success: false,
      });
    }
    const locked = await verify(MULTI_FACTOR_USER.username, '000000');
    assert.equal(locked.status, 400);
    assert.deepEqual(await locked.json(), { error: 'User Lock', error_description: '15' });
    // This time the code is the right one, so the answer shows that the lock comes before the code
    // is judged. The cases after this one sign in with another user.
    const stillLocked = await verify(MULTI_FACTOR_USER.username, MULTI_FACTOR_CODE);
    assert.equal(((await stillLocked.json()) as { error: string }).error, 'User Lock');
  });

  it('enrols a new user through the enrolment e-mail and the code it carries', async () => {
    const login = MULTI_FACTOR_NEW_USER.username;
    // A function rather than a value, because the status is asked once before the enrolment and
    // once after it.
    const status = () =>
      fetch(`${context.apiUrl}/MultiFactorAuthentication/EnrollmentStatus?login=${login}`).then(
        readJson,
      );
    assert.equal(await status(), false);
    // The right code fails as long as no enrolment e-mail was sent, so the success below can be
    // put down to SendEmail.
    assert.deepEqual(await readJson(await verify(login, MULTI_FACTOR_CODE)), { success: false });

    const sent = await postJson(`${context.apiUrl}/MultiFactorAuthentication/SendEmail`, {
      Login: login,
    });
    assert.deepEqual(await readJson(sent), { success: true });
    assert.deepEqual(await readJson(await verify(login, MULTI_FACTOR_CODE)), { success: true });
    assert.equal(await status(), true);
    // The code that completes the enrolment also counts as the verification for this first
    // sign-in; no further code is sent.
    assert.equal(
      await signInStatus(context.apiUrl, login, MULTI_FACTOR_NEW_USER.password ?? ''),
      200,
    );
  });

  it('sends no enrolment e-mail for a user the environment does not know', async () => {
    const sent = await postJson(`${context.apiUrl}/MultiFactorAuthentication/SendEmail`, {
      Login: PLAIN_USER.username,
    });
    assert.deepEqual(await readJson(sent), { success: false });
  });

  it('refuses a code check without the keys it needs', async () => {
    // The Code key is left out. That is a malformed request with status 400, unlike a wrong code,
    // which gets an ordinary reply with success false.
    const response = await postJson(`${context.apiUrl}/MultiFactorAuthentication/VerifyCode`, {
      Login: 'mfa.user',
    });
    assert.equal(response.status, 400);
  });
});
