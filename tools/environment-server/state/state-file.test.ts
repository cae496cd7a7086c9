/*
 * Runs real servers on a state file in a temporary folder and checks what survives a restart and
 * when the file is written. Each test uses its own file name, so neither sees the other's state,
 * and the folder is removed at the end. Servers are closed before the file's content is read,
 * because writes lag behind requests.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { startEnvironmentServer } from '../environment-server';
import { PLAIN_USER } from '../seed/demo-users';
import { StateSnapshot } from './server-state';
import { getWithToken, postJson, signIn, signInStatus } from '../test-support';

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
    // Signing in after the change gives a session that belongs to the new password; the second
    // server must later accept this very token.
    const token = await signIn(apiUrl, PLAIN_USER.username, 'Kept-Passw0rd');
    await first.close();

    const saved = readFileSync(stateFile, 'utf8');
    for (const secret of ['Kept-Passw0rd', PLAIN_USER.password ?? '', token]) {
      assert.ok(!saved.includes(secret), 'a secret is in the state file');
    }

    const second = await startEnvironmentServer({ port: 0, stateFile });
    try {
      const secondApi = second.apiUrls['demo'] ?? '';
      // The seed only knows the old password, so a 200 here shows that the second server took its
      // users from the file.
      assert.equal(await signInStatus(secondApi, PLAIN_USER.username, 'Kept-Passw0rd'), 200);
      assert.equal((await getWithToken(`${secondApi}/GlobalConfig/Theme`, token)).status, 200);
    } finally {
      await second.close();
    }
  });

  it('writes the file a moment after the requests, not during them, and all of it on close', async () => {
    const laterFile = join(folder, 'later.json');
    const server = await startEnvironmentServer({ port: 0, stateFile: laterFile });
    try {
      const apiUrl = server.apiUrls['demo'] ?? '';
      const token = await signIn(apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
      // Holds only while sign-in returns well within the save delay, 250 ms by default.
      assert.equal(existsSync(laterFile), false);
      // Polls up to 100 times at 20 ms, about two seconds, and stops as soon as the file appears.
      for (let wait = 0; wait < 100 && !existsSync(laterFile); wait++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      assert.ok(existsSync(laterFile), 'the state file was never written');

      const entry = { date: '2026-01-02T03:04:05.000Z', details: 'stack', title: 'Boom' };
      await Promise.all(
        Array.from({ length: 30 }, () => postJson(`${apiUrl}/ClientLogs`, entry, token)),
      );
    } finally {
      await server.close();
    }
    // Closing follows directly on the 30 parallel posts, so a count of 30 shows that close wrote
    // what was still waiting for the timer.
    const saved = JSON.parse(readFileSync(laterFile, 'utf8')) as StateSnapshot;
    assert.equal(saved.environments['demo']?.clientLogs.length, 30);
  });
});
