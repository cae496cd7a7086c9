/*
 * Tests the environment API as a client sees it: who may call a route, how paths are matched, and
 * what the theme, device, log and Microsoft sign-in routes answer. Some tests also read the
 * server's state directly, to see what a request left behind. Each test starts with its own
 * sign-in, and the exact counts of stored logs rely on no entries being carried over from another
 * test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { PLAIN_USER } from '../seed/demo-users';
import { getWithToken, postJson, readJson, signIn, useTestServer } from '../test-support';

/**
 * Each route here is tried with each of the bad credentials below, so 6 routes and 3 credentials
 * make 18 tests. A new signed-in route is covered by adding a line.
 */
const SIGNED_IN_ROUTES = [
  ['GET', '/GlobalConfig/ThemeColors'],
  ['GET', '/GlobalConfig/Theme'],
  ['POST', '/AdminAuthentication/CheckPasswordExpiration'],
  ['POST', `/Users/${PLAIN_USER.id}/Devices`],
  ['POST', '/ClientLogs/Bulk'],
  ['POST', '/ClientLogs'],
] as const;

describe('the environment API', () => {
  const context = useTestServer('demo');
  let token: string;

  beforeEach(async () => {
    token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
  });

  for (const [method, path] of SIGNED_IN_ROUTES) {
    for (const [name, authorization] of [
      ['no token', undefined],
      ['an unknown token', 'Bearer not-a-token'],
      ['another scheme', 'Basic ZGVtbzpkZW1v'],
    ] as const) {
      it(`answers ${method} ${path} with ${name} by 401`, async () => {
        // Uses fetch directly because the scheme must vary. The header is left out altogether for
        // the case without a token, and a GET gets no body since fetch rejects one.
        const response = await fetch(`${context.apiUrl}${path}`, {
          method,
          headers: {
            'Content-Type': 'application/json',
            ...(authorization ? { Authorization: authorization } : {}),
          },
          body: method === 'POST' ? '{}' : undefined,
        });
        assert.equal(response.status, 401);
        assert.equal(response.headers.get('www-authenticate'), 'Bearer');
      });
    }
  }

  it('answers the version as a JSON text, without a token', async () => {
    assert.equal(await readJson(await fetch(`${context.apiUrl}/Version`)), '2604.1.0');
  });

  // A known path with the wrong method is 405, while a path that matches nothing is 404.
  it('matches paths without regard to letter case and says 404 and 405 otherwise', async () => {
    assert.equal((await fetch(`${context.apiUrl}/version`)).status, 200);
    assert.equal((await fetch(`${context.apiUrl}/NoSuchThing`)).status, 404);
    assert.equal((await fetch(`${context.apiUrl}/Version`, { method: 'POST' })).status, 405);
  });

  it('gives the theme colours, and the primary one through the older request', async () => {
    assert.deepEqual(
      await readJson(await getWithToken(`${context.apiUrl}/GlobalConfig/ThemeColors`, token)),
      {
        primaryColor: '#1F5C99',
        secondaryColor: '#7E7389',
      },
    );
    assert.deepEqual(
      await readJson(await getWithToken(`${context.apiUrl}/GlobalConfig/Theme`, token)),
      {
        'background-color': '#1F5C99',
      },
    );
  });

  // The second post has the same deviceID and another model, so it must replace the first record
  // and not add to it.
  it("keeps the latest record of each of the user's devices", async () => {
    const device = {
      deviceID: 'D-1',
      manufacturer: null,
      model: 'Chrome',
      platform: 'Linux',
      platformVersion: '6',
      userID: PLAIN_USER.id,
    };
    // The lower-case id must still count as the signed-in user's own.
    const url = `${context.apiUrl}/Users/${PLAIN_USER.id.toLowerCase()}/Devices`;
    assert.equal((await postJson(url, device, token)).status, 200);
    assert.equal((await postJson(url, { ...device, model: 'Firefox' }, token)).status, 200);
    const stored = context.server.state.environment('demo')?.record.devices ?? [];
    assert.deepEqual(
      stored.map((entry) => entry.device['model']),
      ['Firefox'],
    );
  });

  // The user in the path must be the one the token belongs to, which gives 403 even though the
  // token is valid. A missing deviceID gives 400, as there would be no key to replace the record
  // by.
  it('refuses to record a device for another user, or one without a device id', async () => {
    const other = await postJson(
      `${context.apiUrl}/Users/00000000-0000-0000-0000-000000000000/Devices`,
      { deviceID: 'D' },
      token,
    );
    assert.equal(other.status, 403);
    const noId = await postJson(
      `${context.apiUrl}/Users/${PLAIN_USER.id}/Devices`,
      { model: 'Chrome' },
      token,
    );
    assert.equal(noId.status, 400);
  });

  it('stores uploaded error logs, one by one or in bulk, and refuses anything but entries', async () => {
    const entry = {
      date: '2026-01-02T03:04:05.000Z',
      details: 'stack',
      deviceId: 'D-1',
      title: 'Boom',
      userId: PLAIN_USER.id,
    };
    assert.equal(
      (await postJson(`${context.apiUrl}/ClientLogs/Bulk`, [entry, entry], token)).status,
      200,
    );
    assert.equal((await postJson(`${context.apiUrl}/ClientLogs`, entry, token)).status, 200);
    assert.equal(
      (await postJson(`${context.apiUrl}/ClientLogs/Bulk`, { not: 'a list' }, token)).status,
      400,
    );
    // Two entries from the bulk request and one from the single request; the refused body adds
    // none.
    assert.equal(context.server.state.environment('demo')?.record.clientLogs.length, 3);
  });

  it('gives the Microsoft sign-in settings by type, and empty replies where there are none', async () => {
    const mobile = (await readJson(
      await fetch(`${context.apiUrl}/AzureAD/Configuration?type=mobile`),
    )) as Record<string, unknown>;
    assert.equal(mobile['sharedDeviceModeSupported'], false);
    assert.equal(typeof mobile['clientID'], 'string');
    // Read as text because the check is on the raw reply: the placeholder {BASE_URL} must arrive
    // unreplaced.
    const desktop = await (
      await fetch(`${context.apiUrl}/AzureAD/Configuration?type=desktop`)
    ).text();
    assert.match(desktop, /"redirectUri":"\{BASE_URL\}"/);
    assert.equal(await readJson(await fetch(`${context.apiUrl}/AzureAD/AutoLogin`)), false);
    // The test environment has no Microsoft settings, and the reply is then an empty body and not
    // JSON null.
    const withoutMicrosoft = await fetch(
      `${context.server.apiUrls['test']}/AzureAD/Configuration?type=mobile`,
    );
    assert.equal(await withoutMicrosoft.text(), '');
  });

  it('answers a body above the size limit with 413 without keeping it', async () => {
    // One string of 6 * 1024 * 1024 = 6,291,456 characters, which is enough to pass the limit. It
    // sits in an array so that the shape is a list, as the bulk route expects.
    const huge = JSON.stringify(['x'.repeat(6 * 1024 * 1024)]);
    const response = await postJson(`${context.apiUrl}/ClientLogs/Bulk`, JSON.parse(huge), token);
    assert.equal(response.status, 413);
    assert.equal(context.server.state.environment('demo')?.record.clientLogs.length, 0);
  });
});
