/*
 * Starts a server on a state file, changes a password, signs in and closes it, then starts a
 * second server on the same file to check that both the password and the token still work. In
 * between, the file's text is searched for the secrets.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { startEnvironmentServer } from './environment-server';
import { PLAIN_USER } from './seed/demo-users';
import { getWithToken, postJson, signIn, signInStatus } from './test-support';

describe('the state file', () => {
  const folder = mkdtempSync(join(tmpdir(), 'environment-state-'));
  const stateFile = join(folder, 'state.json');
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('keeps changed passwords and open sessions across a restart, with no secret in clear', async () => {
    const first = await startEnvironmentServer({ port: 0, stateFile });
    const apiUrl = first.apiUrls['demo'] ?? '';
    await postJson(`${apiUrl}/AdminAuthentication/ChangePassword`, {
      Login: PLAIN_USER.username,
      NewPassword: 'Kept-Passw0rd',
      OldPassword: PLAIN_USER.password,
    });
    const token = await signIn(apiUrl, PLAIN_USER.username, 'Kept-Passw0rd');
    // Closed before the file is read, so the check sees what the first server left behind.
    await first.close();

    const saved = readFileSync(stateFile, 'utf8');
    for (const secret of ['Kept-Passw0rd', PLAIN_USER.password ?? '', token]) {
      assert.ok(!saved.includes(secret), 'a secret is in the state file');
    }

    const second = await startEnvironmentServer({ port: 0, stateFile });
    try {
      // Port 0 lets the system pick a free port, so the address is taken anew from the second
      // server.
      const secondApi = second.apiUrls['demo'] ?? '';
      assert.equal(await signInStatus(secondApi, PLAIN_USER.username, 'Kept-Passw0rd'), 200);
      assert.equal((await getWithToken(`${secondApi}/GlobalConfig/Theme`, token)).status, 200);
    } finally {
      // Runs even when an assertion fails, so the server is not left listening.
      await second.close();
    }
  });
});
