/*
 * Checks that faults set through the control path change how the server answers, and that clearing
 * or resetting brings normal service back. Most tests add a rule with `addFault` and then call an
 * ordinary route to see its status. Adding order matters, because the first rule covering a
 * request wins. Two tests start servers of their own: one has to close it in mid-request, the
 * other needs the control path switched off.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { startEnvironmentServer } from '../environment-server';
import { FaultRule } from '../faults/fault-rule';
import { PLAIN_USER } from '../seed/demo-users';
import {
  getWithToken,
  postJson,
  readJson,
  signIn,
  signInStatus,
  useTestServer,
} from '../test-support';

describe('faults switched on through the control path', () => {
  const context = useTestServer('demo');
  let token: string;
  const addFault = async (rule: Partial<FaultRule> & Record<string, unknown>) => {
    const response = await postJson(`${context.server.url}/__control/faults`, rule);
    // A rule the server refuses fails the test here, with the server's own words as the message.
    assert.equal(response.status, 200, await response.clone().text());
  };
  const version = () => fetch(`${context.apiUrl}/Version`);

  // Signing in must come before a test adds its fault, since a rule without paths would hit the
  // sign-in too.
  beforeEach(async () => {
    token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
  });

  it('"offline" drops the connection without an answer', async () => {
    await addFault({ mode: 'offline' });
    // `fetch` rejects with a `TypeError` when the connection fails; any HTTP status, even 500,
    // would resolve.
    await assert.rejects(version(), TypeError);
  });

  it('"slow" answers normally after the delay', async () => {
    await addFault({ mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const response = await version();
    assert.equal(response.status, 200);
    // The limit is 10 ms below the delay, to allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
  });

  // `as const` keeps each mode a literal type, which the rule's type needs.
  for (const [mode, status] of [
    ['refuse', 403],
    ['unauthorized', 401],
    ['server-error', 500],
  ] as const) {
    it(`"${mode}" answers ${status}, even to a signed-in request`, async () => {
      await addFault({ mode });
      // The token is valid, so the 401 can come only from the fault.
      const response = await getWithToken(`${context.apiUrl}/GlobalConfig/ThemeColors`, token);
      assert.equal(response.status, status);
    });
  }

  it('applies to the registration services too', async () => {
    await addFault({ mode: 'server-error', paths: ['/registration'] });
    const response = await fetch(
      `${context.server.registrationUrl}/registration?registrationKey=KESTRIN-DEMO`,
    );
    assert.equal(response.status, 500);
  });

  it('keeps to the paths it names, below the mount or in full, and everything under them', async () => {
    // The first path is given below the mount, the second in full with `/api`. The second also
    // covers the longer `/Users/{id}/Devices`.
    await addFault({ mode: 'refuse', paths: ['/GlobalConfig/ThemeColors', '/api/Users'] });
    assert.equal(
      (await getWithToken(`${context.apiUrl}/GlobalConfig/ThemeColors`, token)).status,
      403,
    );
    // `Theme` is only the beginning of the named `ThemeColors`, so it must stay reachable.
    assert.equal((await getWithToken(`${context.apiUrl}/GlobalConfig/Theme`, token)).status, 200);
    assert.equal(
      (await postJson(`${context.apiUrl}/Users/${PLAIN_USER.id}/Devices`, { deviceID: 'D' }, token))
        .status,
      403,
    );
    assert.equal((await version()).status, 200);
  });

  it('is used up after `times` requests', async () => {
    await addFault({ mode: 'server-error', times: 2 });
    const statuses = [];
    // Each request is awaited before the next, so the two uses are spent in a fixed order.
    for (let attempt = 0; attempt < 3; attempt++) statuses.push((await version()).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('takes the first rule that covers a request', async () => {
    await addFault({ mode: 'refuse', paths: ['/Version'] });
    await addFault({ mode: 'server-error' });
    // Both rules cover `/Version`, and the earlier one answers with 403; `Theme` is covered by the
    // second alone.
    assert.equal((await version()).status, 403);
    assert.equal((await getWithToken(`${context.apiUrl}/GlobalConfig/Theme`, token)).status, 500);
  });

  it('lists the faults, clears them on request and leaves the control path itself alone', async () => {
    await addFault({ mode: 'offline' });
    // This rule drops every ordinary request, yet the control path still answers, and lists the
    // rule without added defaults.
    assert.deepEqual(await readJson(await fetch(`${context.server.url}/__control/faults`)), {
      faults: [{ mode: 'offline' }],
    });
    await fetch(`${context.server.url}/__control/faults`, { method: 'DELETE' });
    assert.equal((await version()).status, 200);
    assert.equal((await getWithToken(`${context.apiUrl}/GlobalConfig/Theme`, token)).status, 200);
  });

  // Each rule breaks one limit: an unknown mode, a negative delay, a delay that is too long, paths
  // that are not a list, and a count of zero.
  for (const rule of [
    { mode: 'flaky' },
    { mode: 'slow', delayMs: -1 },
    { mode: 'slow', delayMs: 600_000 },
    { mode: 'refuse', paths: 'Version' },
    { mode: 'refuse', times: 0 },
  ]) {
    it(`refuses the rule ${JSON.stringify(rule)}`, async () => {
      const response = await postJson(`${context.server.url}/__control/faults`, rule);
      assert.equal(response.status, 400);
    });
  }

  it('reset brings the seed back: faults gone, sessions ended, passwords as seeded', async () => {
    await postJson(`${context.apiUrl}/AdminAuthentication/ChangePassword`, {
      Login: PLAIN_USER.username,
      NewPassword: 'Changed-Passw0rd',
      OldPassword: PLAIN_USER.password,
    });
    // Gives the reset a fault to remove, so that the empty list below means something.
    await addFault({ mode: 'server-error', paths: ['/ClientLogs'] });
    await postJson(`${context.server.url}/__control/reset`, {});
    assert.deepEqual(await readJson(await fetch(`${context.server.url}/__control/faults`)), {
      faults: [],
    });
    // The token from before the reset is no longer known, while the seeded password works again
    // despite the change above.
    assert.equal((await getWithToken(`${context.apiUrl}/GlobalConfig/Theme`, token)).status, 401);
    assert.equal(
      await signInStatus(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? ''),
      200,
    );
  });

  it('ends a slow request at once when the server closes', async () => {
    // Port 0 lets the system pick a free port, so this server does not collide with the shared
    // one.
    const closing = await startEnvironmentServer({ port: 0, isTestControlEnabled: true });
    await postJson(`${closing.url}/__control/faults`, { mode: 'slow', delayMs: 60_000 });
    // The handler is attached at once, so the dropped connection does not surface as an unhandled
    // rejection.
    const pending = fetch(`${closing.apiUrls['demo']}/Version`).catch(() => 'dropped');
    // Gives the request time to reach the server and start its 60-second delay before the server
    // closes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await closing.close();
    await pending;
    assert.ok(Date.now() - started < 5000);
  });
});

describe('the control path', () => {
  it('does not exist unless the server is started for tests', async () => {
    const server = await startEnvironmentServer({ port: 0 });
    try {
      const response = await postJson(`${server.url}/__control/faults`, {
        mode: 'offline',
      });
      assert.equal(response.status, 404);
      // The ordinary routes must work even though the control path is absent.
      assert.equal((await fetch(`${server.apiUrls['demo']}/Version`)).status, 200);
    } finally {
      // Closes the server even when an assertion fails, so it is not left listening.
      await server.close();
    }
  });
});
