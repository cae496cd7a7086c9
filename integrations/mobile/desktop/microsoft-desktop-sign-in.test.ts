/*
 * Checks how MicrosoftDesktopSignIn picks between a silent and an interactive sign-in, and what it
 * does when either gives no token. The fake client is set up through its accounts, results and
 * failures, and it records the calls made on it. Accounts are the switch: with none the sign-in
 * goes straight to the browser, with at least one it tries silently first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MicrosoftDesktopSignIn } from './microsoft-desktop-sign-in';
import {
  FakeInteractionRequiredError,
  FakeMicrosoftSignInClient,
} from './testing/fake-microsoft-sign-in-client';

const options = {
  auth: {
    authority: 'https://login.example.com/t',
    clientId: 'c',
    redirectUri: 'http://localhost',
  },
  cache: { cacheLocation: 'memory' },
};
const account = { homeAccountId: 'first', username: 'first@example.com' };
const otherAccount = { homeAccountId: 'second', username: 'second@example.com' };

/**
 * Hands the same client to the sign-in that the test holds, so its calls can be read afterwards.
 * The two lists collect what was logged and which addresses were opened.
 */
function signInWith(client: FakeMicrosoftSignInClient) {
  const logged: string[] = [];
  const opened: string[] = [];
  const signIn = new MicrosoftDesktopSignIn(
    () => client,
    async (url) => {
      opened.push(url);
    },
    (text) => logged.push(text),
  );
  return { signIn, logged, opened };
}

describe('MicrosoftDesktopSignIn', () => {
  it('signs in interactively in the system browser when the cache holds no account', async () => {
    const client = new FakeMicrosoftSignInClient();
    const { signIn, logged, opened } = signInWith(client);

    assert.equal(await signIn.signIn(options), 'interactive-token');
    assert.deepEqual(client.calls, ['interactive user.read']);
    assert.deepEqual(opened, [client.signInAddress]);
    // An empty account list is an ordinary first sign-in and is not logged, unlike the null list
    // tested below.
    assert.deepEqual(logged, []);
  });

  it('shows the browser tab a page that says how the sign-in ended', async () => {
    const client = new FakeMicrosoftSignInClient();
    await signInWith(client).signIn.signIn(options);
    const [request] = client.interactiveRequests;

    // Both pages are handed over with the interactive request, before its outcome is known.
    assert.match(request.successPage, /<h1>Successfully signed in!<\/h1>/);
    assert.match(request.successPage, /You can close this browser tab\./);
    assert.match(request.errorPage, /<h1>Error signing in<\/h1>/);
  });

  it('notes a cache that gives no list and signs in interactively', async () => {
    const client = new FakeMicrosoftSignInClient();
    client.accounts = null;
    const { signIn, logged } = signInWith(client);

    assert.equal(await signIn.signIn(options), 'interactive-token');
    assert.deepEqual(logged, ['No accounts detected']);
  });

  it('takes a cached account silently', async () => {
    const client = new FakeMicrosoftSignInClient();
    client.accounts = [account];
    const { signIn, opened } = signInWith(client);

    assert.equal(await signIn.signIn(options), 'silent-token');
    assert.deepEqual(client.calls, ['silent first user.read']);
    assert.deepEqual(opened, []);
  });

  it('takes the first of several cached accounts and notes it', async () => {
    const client = new FakeMicrosoftSignInClient();
    // Order matters: the first entry is used without asking, so only 'first' may show up in the
    // silent call.
    client.accounts = [account, otherAccount];
    const { signIn, logged } = signInWith(client);

    assert.equal(await signIn.signIn(options), 'silent-token');
    assert.deepEqual(client.calls, ['silent first user.read']);
    assert.deepEqual(logged, ['Multiple accounts detected, need to add choose account code.']);
  });

  it('falls back to the interactive sign-in when the silent one needs the user', async () => {
    const client = new FakeMicrosoftSignInClient();
    client.accounts = [account];
    // The kind of error decides: this one leads on to the browser, while the TypeError in the next
    // test ends the sign-in.
    client.silentFailure = new FakeInteractionRequiredError('interaction_required');

    assert.equal(await signInWith(client).signIn.signIn(options), 'interactive-token');
    assert.deepEqual(client.calls, ['silent first user.read', 'interactive user.read']);
  });

  it('fails after logging any other failure of the silent sign-in', async () => {
    const client = new FakeMicrosoftSignInClient();
    client.accounts = [account];
    client.silentFailure = new TypeError('network down');
    const { signIn, logged } = signInWith(client);

    // The cause goes to the log only; the request itself fails with the general message about the
    // missing token. No interactive call follows.
    await assert.rejects(signIn.signIn(options), /no access token/);
    assert.deepEqual(client.calls, ['silent first user.read']);
    assert.deepEqual(logged, ['Silent Microsoft sign-in failed: TypeError: network down']);
  });

  // Each row prepares one way to end without a usable token, and an empty one counts as none. The
  // request must then reject rather than answer with nothing.
  for (const [name, prepare] of [
    [
      'the interactive sign-in fails',
      (c: FakeMicrosoftSignInClient) => (c.interactiveFailure = new Error('access_denied')),
    ],
    [
      'the interactive sign-in gives no result',
      (c: FakeMicrosoftSignInClient) => (c.interactiveResult = null),
    ],
    [
      'the silent sign-in gives no result',
      (c: FakeMicrosoftSignInClient) => {
        // The silent path is taken only with a cached account, so the missing result needs one to
        // have an effect.
        c.accounts = [account];
        c.silentResult = null;
      },
    ],
    [
      'the result carries an empty token',
      (c: FakeMicrosoftSignInClient) => (c.interactiveResult = { accessToken: '' }),
    ],
  ] as const) {
    it(`fails the request when ${name}`, async () => {
      const client = new FakeMicrosoftSignInClient();
      prepare(client);

      await assert.rejects(signInWith(client).signIn.signIn(options));
    });
  }

  it('builds a new client from the options for every sign-in, so each one opens the browser', async () => {
    const built: unknown[] = [];
    const opened: string[] = [];
    const signIn = new MicrosoftDesktopSignIn(
      (given) => {
        built.push(given);
        // Each new client starts without accounts, so nothing carries over from the first sign-in
        // and the second one opens the browser again.
        return new FakeMicrosoftSignInClient();
      },
      async (url) => {
        opened.push(url);
      },
      () => undefined,
    );
    await signIn.signIn(options);
    await signIn.signIn(options);

    assert.deepEqual(built, [options, options]);
    assert.equal(opened.length, 2);
  });
});
