/*
 * Runs a real server on a free port over a small app in a temporary folder, and checks over HTTP
 * how static files, app routes and API paths share one origin. The server and folder are created
 * once and shared by the tests, which only read them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { RunningEnvironmentServer, startEnvironmentServer } from '../environment-server';

describe('serving the built app beside its API', () => {
  let folder: string;
  let server: RunningEnvironmentServer;
  // The Accept header matters: the app's routes are requested as text/html, as a browser
  // navigates, while assets use the default.
  const get = (path: string, accept = '*/*') =>
    fetch(`${server.url}${path}`, { headers: { Accept: accept } });

  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'environment-server-'));
    const app = join(folder, 'browser');
    mkdirSync(join(app, 'assets'), { recursive: true });
    writeFileSync(join(app, 'index.html'), '<html>app</html>');
    writeFileSync(join(app, 'main.js'), 'console.log(1)');
    writeFileSync(join(app, 'assets', 'logo.svg'), '<svg/>');
    writeFileSync(join(folder, 'secret.txt'), 'outside');
    // The link lies inside the app folder but its target doesn't, so a check of the URL path alone
    // would not notice it.
    symlinkSync(join(folder, 'secret.txt'), join(app, 'linked.txt'));
    server = await startEnvironmentServer({ port: 0, appRoot: app });
  });
  after(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves the files of the app with their types', async () => {
    const script = await get('/main.js');
    assert.equal(script.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal(await script.text(), 'console.log(1)');
    assert.equal((await get('/assets/logo.svg')).headers.get('content-type'), 'image/svg+xml');
  });

  it("answers the app's own routes with its index page", async () => {
    // "/searchforms/A.B" looks like a file name with an extension, yet must get the index page.
    for (const path of ['/', '/login', '/searchforms/A.B', '/forms?formDefinitionId=1']) {
      assert.equal(await (await get(path, 'text/html')).text(), '<html>app</html>');
    }
  });

  it('answers a missing asset with 404 rather than the index page', async () => {
    assert.equal((await get('/missing-chunk.js')).status, 404);
  });

  it('serves nothing from outside its folder', async () => {
    // fetch resolves the first two paths to "/secret.txt" before sending; "..%2f" is sent
    // unchanged, because an encoded slash doesn't separate segments.
    for (const path of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/linked.txt',
    ]) {
      const response = await get(path);
      assert.notEqual(await response.text(), 'outside', path);
    }
  });

  it('still answers the API and the registration service on the same origin', async () => {
    assert.equal((await get('/api/Version')).status, 200);
    const registration = await get(
      '/registration-service/api/registration?registrationKey=KESTRIN-DEMO',
    );
    // The address is built from the request's Host header, here the loopback address and port that
    // server.url also holds.
    assert.equal(
      ((await registration.json()) as { environmentUrl: string }).environmentUrl,
      `${server.url}/api`,
    );
  });

  it('offers the files for reading only', async () => {
    assert.equal((await fetch(`${server.url}/main.js`, { method: 'POST' })).status, 405);
  });

  it('refuses to start on a folder without a built app', async () => {
    // This is the parent folder: index.html lies one level down, in "browser".
    await assert.rejects(startEnvironmentServer({ port: 0, appRoot: folder }), /not built/);
  });
});
