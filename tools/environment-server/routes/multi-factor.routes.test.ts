/*
 * Walks through multi-factor sign-in against a server whose environment has it switched on:
 * verifying a code, locking, enrolling by e-mail and changing a password. Verification and sign-in
 * are separate requests, linked by what the server remembers for the user. Most steps therefore
 * verify a code first and then ask for a token, and the order of the calls is what is being
 * tested. A nested group covers which proofs let a password change through.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  MULTI_FACTOR_CODE,
  MULTI_FACTOR_NEW_USER,
  MULTI_FACTOR_USER,
  PLAIN_USER,
} from '../seed/demo-users';
import {
  postJson,
  readJson,
  requestToken,
  signIn,
  signInStatus,
  useTestServer,
} from '../test-support';

describe('multi-factor sign-in', () => {
  const context = useTestServer('demo-mfa');
  const password = MULTI_FACTOR_USER.password ?? '';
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
    // The same server hosts the demo environment too, so this shows that the switch belongs to an
    // environment and not to the whole server.
    const demo = await fetch(`${context.server.apiUrls['demo']}/MultiFactorAuthentication/Setting`);
    assert.equal(await readJson(demo), false);
  });

  it('gives no token for the right password until a code was verified', async () => {
    // No code was verified yet, so even the right password must be refused.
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

  // The first sign-in uses the verification up; the second, with the same password, needs a new
  // code.
  it('lets one verified code open one sign-in only', async () => {
    await verify(MULTI_FACTOR_USER.username, MULTI_FACTOR_CODE);
    assert.equal(await signInStatus(context.apiUrl, MULTI_FACTOR_USER.username, password), 200);
    assert.equal(await signInStatus(context.apiUrl, MULTI_FACTOR_USER.username, password), 400);
  });

  it('keeps the verification when the password was wrong, so the user may type it again', async () => {
    await verify(MULTI_FACTOR_USER.username, MULTI_FACTOR_CODE);
    // A failed password must not consume the verification, or the next line would get 400 as well.
    assert.equal(await signInStatus(context.apiUrl, MULTI_FACTOR_USER.username, 'wrong'), 400);
    assert.equal(await signInStatus(context.apiUrl, MULTI_FACTOR_USER.username, password), 200);
  });

  it('answers a wrong code with success false and locks the user after five', async () => {
    // Four wrong codes stay below the limit and get an ordinary refusal; the fifth, sent after the
    // loop, sets the lock.
    for (let attempt = 0; attempt < 4; attempt++) {
      assert.deepEqual(await readJson(await verify(MULTI_FACTOR_USER.username, '000000')), {
        success: false,
      });
    }
    const locked = await verify(MULTI_FACTOR_USER.username, '000000');
    assert.equal(locked.status, 400);
    // The description carries the minutes of the lock as text, not a sentence.
    assert.deepEqual(await locked.json(), { error: 'User Lock', error_description: '15' });
    // Even the right code is refused now, because the lock is checked before the code is compared.
    const stillLocked = await verify(MULTI_FACTOR_USER.username, MULTI_FACTOR_CODE);
    assert.equal(((await stillLocked.json()) as { error: string }).error, 'User Lock');
  });

  it('enrols a new user through the enrolment e-mail and the code it carries', async () => {
    const login = MULTI_FACTOR_NEW_USER.username;
    const status = () =>
      fetch(`${context.apiUrl}/MultiFactorAuthentication/EnrollmentStatus?login=${login}`).then(
        readJson,
      );
    assert.equal(await status(), false);
    // The right code is refused while the user is neither enrolled nor has been sent the e-mail.
    assert.deepEqual(await readJson(await verify(login, MULTI_FACTOR_CODE)), { success: false });

    const sent = await postJson(`${context.apiUrl}/MultiFactorAuthentication/SendEmail`, {
      Login: login,
    });
    assert.deepEqual(await readJson(sent), { success: true });
    // The e-mail request opened the way for this check, and a successful check is what enrols the
    // user.
    assert.deepEqual(await readJson(await verify(login, MULTI_FACTOR_CODE)), { success: true });
    assert.equal(await status(), true);
    // The verification that enrolled the user also serves for the first sign-in, with no second
    // code.
    assert.equal(
      await signInStatus(context.apiUrl, login, MULTI_FACTOR_NEW_USER.password ?? ''),
      200,
    );
  });

  // Both replies are compared as a pair, since a difference in either would reveal which logins
  // exist.
  it('answers an unknown login as a user who is not enrolled yet', async () => {
    const answersFor = async (login: string) => [
      await readJson(
        await fetch(
          `${context.apiUrl}/MultiFactorAuthentication/EnrollmentStatus?login=${encodeURIComponent(login)}`,
        ),
      ),
      await readJson(
        await postJson(`${context.apiUrl}/MultiFactorAuthentication/SendEmail`, { Login: login }),
      ),
    ];
    // The baseline comes from a real user who isn't enrolled, so the other logins are held to what
    // the server actually says.
    const notEnrolled = await answersFor(MULTI_FACTOR_NEW_USER.username);
    // Besides unknown names, this tries blanks, a near miss with a trailing dot and a percent
    // sequence, which is encoded again and so arrives as literal text.
    for (const login of ['nobody', PLAIN_USER.username, '', ' ', 'MFA.NEW.USER.', '%00']) {
      assert.deepEqual(await answersFor(login), notEnrolled, login);
    }
    assert.deepEqual(notEnrolled, [false, { success: true }]);
  });

  describe('a change of password', () => {
    const otherPassword = MULTI_FACTOR_NEW_USER.password ?? '';
    // The new password is fixed; a case varies the login, the old password and the token.
    const changeFor = (login: string, oldPassword: string, token?: string) =>
      postJson(
        `${context.apiUrl}/AdminAuthentication/ChangePassword`,
        { Login: login, NewPassword: 'Fresh-Passw0rd', OldPassword: oldPassword },
        token,
      ).then(readJson);
    /** Enrols the user first where needed, so the code is one the user could really verify. */
    const verifyCode = async (login: string) => {
      await postJson(`${context.apiUrl}/MultiFactorAuthentication/SendEmail`, { Login: login });
      const checked = (await readJson(await verify(login, MULTI_FACTOR_CODE))) as object;
      assert.deepEqual(checked, { success: true });
    };
    // Signing in uses the verified code up, so the returned token is the sole proof left for the
    // change of password.
    const sessionOf = async (login: string, userPassword: string) => {
      await verifyCode(login);
      return signIn(context.apiUrl, login, userPassword);
    };

    // A case holds its name, a preparation step and whether the change should succeed. The step
    // returns a token to send, or undefined when it works through the server's memory alone; void
    // discards the reply of a check to give that undefined.
    const cases: [string, () => Promise<string | undefined>, boolean][] = [
      ['the old password alone', async () => undefined, false],
      [
        'a code verified for another user',
        async () => void (await verifyCode(MULTI_FACTOR_NEW_USER.username)),
        false,
      ],
      [
        'a wrong code',
        async () => void (await verify(MULTI_FACTOR_USER.username, '000000')),
        false,
      ],
      [
        "another user's session",
        () => sessionOf(MULTI_FACTOR_NEW_USER.username, otherPassword),
        false,
      ],
      ['a malformed token', async () => 'not-a-token', false],
      [
        'a code verified just now',
        async () => void (await verifyCode(MULTI_FACTOR_USER.username)),
        true,
      ],
      ["the user's own session", () => sessionOf(MULTI_FACTOR_USER.username, password), true],
    ];
    // The old password is right in every case, so the outcome depends on the extra proof alone.
    for (const [name, prepare, isAllowed] of cases) {
      it(`${isAllowed ? 'goes through' : 'is refused'} with ${name}`, async () => {
        const token = await prepare();
        const reply = (await changeFor(MULTI_FACTOR_USER.username, password, token)) as {
          success: boolean;
        };
        assert.equal(reply.success, isAllowed);
        // Signing in needs a verified code of its own, whatever the preparation or the change left
        // behind. A right code also clears the failed attempt from the wrong-code case.
        await verify(MULTI_FACTOR_USER.username, MULTI_FACTOR_CODE);
        // Proves the effect and not just the reply: a refused change must leave the old password
        // working.
        const kept = isAllowed ? 'Fresh-Passw0rd' : password;
        assert.equal(await signInStatus(context.apiUrl, MULTI_FACTOR_USER.username, kept), 200);
      });
    }

    it('goes through for an expired password once its code is verified, and only once', async () => {
      // Marks the password as expired directly in the server state, because the user must be
      // expired before the code is checked.
      const user = context.server.state.environment('demo-mfa')?.findUserByLogin('mfa.user');
      if (user) user.isPasswordExpired = true;
      const checked = await verify(MULTI_FACTOR_USER.username, MULTI_FACTOR_CODE);
      // The code was right although the reply is an error: the verification is recorded before the
      // expiry is reported.
      assert.equal(((await checked.json()) as { error: string }).error, 'Password Expired');
      // The expired password still opens no session, and this refused attempt must not use up the
      // verification the change relies on.
      assert.equal(await signInStatus(context.apiUrl, MULTI_FACTOR_USER.username, password), 400);
      assert.deepEqual(await changeFor(MULTI_FACTOR_USER.username, password), {
        success: true,
        message: '',
        settings: [],
      });
      const again = (await changeFor(MULTI_FACTOR_USER.username, 'Fresh-Passw0rd')) as {
        success: boolean;
      };
      assert.equal(again.success, false);
    });
  });

  it('refuses a code check without the keys it needs', async () => {
    // The body has a Login but no Code; that is a malformed request with status 400, not a wrong
    // code answered with success false.
    const response = await postJson(`${context.apiUrl}/MultiFactorAuthentication/VerifyCode`, {
      Login: 'mfa.user',
    });
    assert.equal(response.status, 400);
  });
});
