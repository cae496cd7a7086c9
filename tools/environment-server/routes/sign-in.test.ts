/*
 * Checks the token endpoint for sign-in by password and by Microsoft token: the fields of a good
 * reply, the errors of a bad one and the lock after five failures. Both ways post a form to the
 * same address, but they report failure differently: a wrong password gives status 400, a refused
 * Microsoft token status 200 with an error field. The lock tests depend on the failure count, so
 * they need a user without earlier failures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MICROSOFT_USER, MUST_CHANGE_PASSWORD_USER, PLAIN_USER } from '../seed/demo-users';
import { getWithToken, postForm, readJson, requestToken, useTestServer } from '../test-support';

describe('password and Microsoft sign-in', () => {
  const context = useTestServer('demo');
  const plainPassword = PLAIN_USER.password ?? '';

  it('answers the right password with a token result that opens the signed-in routes', async () => {
    const response = await requestToken(context.apiUrl, 'Demo.User', plainPassword);
    const body = (await response.json()) as Record<string, unknown>;
    assert.equal(response.status, 200);
    assert.deepEqual(
      { ...body, access_token: typeof body['access_token'] },
      {
        access_token: 'string',
        token_type: 'bearer',
        DisplayName: PLAIN_USER.displayName,
        EmailAddress: PLAIN_USER.email,
        UserID: PLAIN_USER.id,
        Username: PLAIN_USER.username,
        MustChangePassword: false,
        isManagedByScim: false,
        success: true,
      },
    );
    // Uses the token on a signed-in route, which shows that it works and not just that it is a
    // string.
    const theme = await getWithToken(
      `${context.apiUrl}/GlobalConfig/ThemeColors`,
      String(body['access_token']),
    );
    assert.equal(theme.status, 200);
  });

  it('counts wrong passwords down and then locks the user, even against the right password', async () => {
    const descriptions: unknown[] = [];
    // The attempts run one after another, so each description belongs to a known count.
    for (let attempt = 0; attempt < 5; attempt++) {
      const response = await requestToken(context.apiUrl, PLAIN_USER.username, 'wrong');
      assert.equal(response.status, 400);
      descriptions.push(await response.json());
    }
    // The first four failures leave 4, 3, 2 and 1, the last in the singular. The fifth locks the
    // user and says so in its own reply, with the 15 after a comma.
    assert.deepEqual(descriptions, [
      { error: 'Invalid Login', error_description: '4 attempts' },
      { error: 'Invalid Login', error_description: '3 attempts' },
      { error: 'Invalid Login', error_description: '2 attempts' },
      { error: 'Invalid Login', error_description: '1 attempt' },
      { error: 'Invalid Login', error_description: 'User Locked,15' },
    ]);
    // Once locked, the error changes from "Invalid Login" to "User Lock" and the description holds
    // the number alone, so a client must read two forms of the same state.
    const locked = await requestToken(context.apiUrl, PLAIN_USER.username, plainPassword);
    assert.deepEqual(await locked.json(), { error: 'User Lock', error_description: '15' });
  });

  it('refuses an unknown user without saying how many attempts are left', async () => {
    const response = await requestToken(context.apiUrl, 'nobody', 'whatever');
    assert.equal(response.status, 400);
    // The empty description differs from the countdown a known user gets, because there is no user
    // whose failures could be counted.
    assert.deepEqual(await response.json(), { error: 'Invalid Login', error_description: '' });
  });

  it('answers a user who must choose a new password with a token and the flag', async () => {
    const response = await requestToken(
      context.apiUrl,
      MUST_CHANGE_PASSWORD_USER.username,
      MUST_CHANGE_PASSWORD_USER.password ?? '',
    );
    const body = (await response.json()) as Record<string, unknown>;
    // The flag does not block the sign-in: the token is issued as well, and the client has to act
    // on the flag.
    assert.equal(body['MustChangePassword'], true);
    assert.equal(typeof body['access_token'], 'string');
  });

  // Each case changes one of the two fields and keeps the other valid, so the expected error can
  // have only one cause.
  for (const [name, fields, error] of [
    ['another client', { client_id: 'SomeoneElse', grant_type: 'password' }, 'invalid_client'],
    [
      'another grant',
      { client_id: 'TallyvoxApp', grant_type: 'client_credentials' },
      'unsupported_grant_type',
    ],
  ] as const) {
    it(`refuses ${name}`, async () => {
      // The credentials are right, which rules them out as the reason for the refusal.
      const response = await postForm(`${context.apiUrl}/integration/token`, {
        username: PLAIN_USER.username,
        password: plainPassword,
        ...fields,
      });
      assert.equal(response.status, 400);
      assert.equal(((await response.json()) as { error: string }).error, error);
    });
  }

  it('refuses a JSON body: the token request is form-encoded', async () => {
    // The same valid credentials sent as JSON fail on the content type, with 415 and not 400.
    const response = await fetch(`${context.apiUrl}/integration/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: PLAIN_USER.username, password: plainPassword }),
    });
    assert.equal(response.status, 415);
  });

  // Username and password stay empty because the external token alone says who signs in. Passing
  // undefined as the service selects the default.
  const microsoftSignIn = (token: string, service = 'Azure Active Directory') =>
    postForm(`${context.apiUrl}/integration/token`, {
      username: '',
      password: '',
      grant_type: 'password',
      client_id: 'TallyvoxApp',
      external_service: service,
      external_token: token,
    });

  it('signs a Microsoft account of the environment in', async () => {
    const body = (await readJson(
      await microsoftSignIn(MICROSOFT_USER.microsoftToken ?? ''),
    )) as Record<string, unknown>;
    assert.equal(body['success'], true);
    assert.equal(body['Username'], MICROSOFT_USER.username);
    assert.equal(body['isManagedByScim'], true);
  });

  // The last case pairs a valid token with another service name, so the service must be checked as
  // well as the token.
  for (const [name, token, service] of [
    ['an unknown Microsoft token', 'not-a-user', undefined],
    ['an empty Microsoft token', '', undefined],
    ['another external service', MICROSOFT_USER.microsoftToken ?? '', 'Elsewhere'],
  ] as const) {
    it(`answers ${name} with a token result that carries an error`, async () => {
      const response = await microsoftSignIn(token, service);
      const body = (await response.json()) as Record<string, unknown>;
      // The status is 200 even for a refusal, so a client has to look at the error field before it
      // uses the result.
      assert.equal(response.status, 200);
      assert.equal(body['error'], 'invalid_grant');
      assert.equal(body['access_token'], undefined);
    });
  }

  // Gives undefined for a reply without an error, so a success can't pass for one of the expected
  // errors.
  const errorOf = async (response: Response) =>
    ((await response.json()) as { error?: string }).error;

  it('locks Microsoft sign-in after five wrong tokens in a row, the right one too', async () => {
    // The guesses all differ, so the count has to run across tokens and not per token value.
    const guesses = ['guess-1', 'guess-2', 'guess-3', 'guess-4', 'guess-5'];
    const errors = [];
    for (const guess of guesses) errors.push(await errorOf(await microsoftSignIn(guess)));
    // The fifth wrong token is itself answered with "User Lock", while a fifth wrong password
    // still reads "Invalid Login" with the lock in its description.
    assert.deepEqual(errors, [...Array(4).fill('invalid_grant'), 'User Lock']);
    const locked = await readJson(await microsoftSignIn(MICROSOFT_USER.microsoftToken ?? ''));
    assert.deepEqual(locked, { success: false, error: 'User Lock', error_description: '15' });
  });

  it('counts parallel wrong tokens exactly and answers other requests meanwhile', async () => {
    // Starts all 60 sign-ins without awaiting them, so the version request below is made while
    // they are under way.
    const guesses = Array.from({ length: 60 }, (_, index) => microsoftSignIn(`guess-${index}`));
    const version = await fetch(`${context.apiUrl}/Version`);
    assert.equal(version.status, 200);
    const errors = await Promise.all(guesses.map(async (guess) => errorOf(await guess)));
    // Of 60 guesses, four stay below the limit and the other 56 see the lock. If parallel requests
    // overwrote each other's count, more than four would get "invalid_grant".
    assert.equal(errors.filter((error) => error === 'invalid_grant').length, 4);
    assert.equal(errors.filter((error) => error === 'User Lock').length, 56);
  });

  it('clears the count of wrong tokens with a right one', async () => {
    // Three rounds of three make nine wrong tokens, more than the five that lock. Each round
    // succeeds only if the right token before it set the count back to zero.
    for (let round = 0; round < 3; round++) {
      for (const guess of ['guess-1', 'guess-2', 'guess-3']) await microsoftSignIn(guess);
      const body = (await readJson(
        await microsoftSignIn(MICROSOFT_USER.microsoftToken ?? ''),
      )) as Record<string, unknown>;
      assert.equal(body['success'], true);
    }
  });
});
