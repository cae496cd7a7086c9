/*
 * Covers expired passwords, the rules for a new one and the effect of a change on sign-in and open
 * sessions, in the demo environment. A change names its user by login or, when the login is empty,
 * by the token. A refusal comes back as a reply with success false plus a message or a list of
 * broken rules, so these tests read the body rather than the status. Where an effect matters, a
 * later sign-in or request confirms it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { EXPIRED_PASSWORD_USER, PLAIN_USER } from '../seed/demo-users';
import {
  getWithToken,
  postJson,
  readJson,
  requestToken,
  signIn,
  signInStatus,
  useTestServer,
} from '../test-support';

describe('expired passwords and change of password', () => {
  const context = useTestServer('demo');
  const oldPassword = EXPIRED_PASSWORD_USER.password ?? '';
  // The capitalised parameter names double as the JSON keys of the request through shorthand
  // properties.
  const changePassword = (
    Login: string,
    OldPassword: string,
    NewPassword: string,
    token?: string,
  ) =>
    postJson(
      `${context.apiUrl}/AdminAuthentication/ChangePassword`,
      { Login, NewPassword, OldPassword },
      token,
    );

  it('answers the right but expired password with "Password Expired" and no token', async () => {
    const response = await requestToken(
      context.apiUrl,
      EXPIRED_PASSWORD_USER.username,
      oldPassword,
    );
    assert.equal(response.status, 400);
    // The error differs from that of a wrong password, so a client can lead the user to the change
    // of password.
    assert.equal(((await response.json()) as { error: string }).error, 'Password Expired');
  });

  it('changes an expired password without a token, after which only the new one signs in', async () => {
    // No token is passed, as an expired password can't obtain one; the old password is the proof
    // here.
    const reply = await changePassword(
      EXPIRED_PASSWORD_USER.username,
      oldPassword,
      'Fresh-Passw0rd',
    );
    assert.deepEqual(await readJson(reply), { success: true, message: '', settings: [] });
    assert.equal(
      await signInStatus(context.apiUrl, EXPIRED_PASSWORD_USER.username, 'Fresh-Passw0rd'),
      200,
    );
    // The old password must stop working, which the success reply alone wouldn't show.
    assert.equal(
      await signInStatus(context.apiUrl, EXPIRED_PASSWORD_USER.username, oldPassword),
      400,
    );
  });

  it('says "CurrentPassIncorrect" for a wrong current password or an unknown user', async () => {
    // Both logins must get an identical reply, so the answer doesn't tell whether a user exists.
    for (const login of [EXPIRED_PASSWORD_USER.username, 'nobody']) {
      const reply = await readJson(await changePassword(login, 'wrong', 'Fresh-Passw0rd'));
      assert.deepEqual(reply, { success: false, message: 'CurrentPassIncorrect' });
    }
  });

  // "short1A" has 7 characters, one below the minimum of 8, but breaks nothing else.
  // "lowercase-only" lacks a digit and a capital and so names two rules, whose order is compared
  // too. The last case offers the current password again.
  for (const [newPassword, settings] of [
    ['short1A', ['minLength,8']],
    ['lowercase-only', ['Numeric Characters', 'Uppercase']],
    ['ALLUPPER123', ['Lowercase']],
    [EXPIRED_PASSWORD_USER.password ?? '', ['used']],
  ] as const) {
    it(`names the rules that "${newPassword}" breaks`, async () => {
      const reply = (await readJson(
        await changePassword(EXPIRED_PASSWORD_USER.username, oldPassword, newPassword),
      )) as { success: boolean; settings: string[] };
      assert.equal(reply.success, false);
      assert.deepEqual(reply.settings, settings);
    });
  }

  it('refuses a password used before the last change as well', async () => {
    // After this change the seeded password is no longer the current one, so the refusal below
    // shows that earlier passwords are remembered.
    await changePassword(EXPIRED_PASSWORD_USER.username, oldPassword, 'Second-Passw0rd');
    const reply = await changePassword(
      EXPIRED_PASSWORD_USER.username,
      'Second-Passw0rd',
      oldPassword,
    );
    assert.deepEqual(((await readJson(reply)) as { settings: string[] }).settings, ['used']);
  });

  it("changes the token's user when no login is given, and ends that user's sessions", async () => {
    const token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
    // The empty login leaves the token as the sole way to tell whose password changes.
    const reply = await changePassword('', PLAIN_USER.password ?? '', 'Another-Passw0rd', token);
    assert.equal(((await readJson(reply)) as { success: boolean }).success, true);
    // The token was issued before the change, so it must now be refused with 401.
    assert.equal(
      (await getWithToken(`${context.apiUrl}/GlobalConfig/ThemeColors`, token)).status,
      401,
    );
  });

  it('reports an expiry that happens while signed in to the full sync', async () => {
    const token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
    const check = () =>
      postJson(
        `${context.apiUrl}/AdminAuthentication/CheckPasswordExpiration`,
        { Login: PLAIN_USER.username },
        token,
      ).then(readJson);
    // Success here means that the password has expired, so false is the normal answer for a
    // signed-in user.
    assert.deepEqual(await check(), { success: false });
    // The control endpoint expires the password while the session stays open; the same token must
    // still be accepted for the second check.
    await postJson(`${context.server.url}/__control/expire-password`, {
      username: PLAIN_USER.username,
      environment: 'demo',
    });
    assert.deepEqual(await check(), { success: true });
  });
});
