/*
 * Checks how the production and test registration services turn a key into an environment's
 * address, type and customer name, and that other keys get an empty reply. One server runs for the
 * whole suite, and the tests only look keys up, so they don't depend on each other's order. The
 * last test sets the Host header by hand to see which origin ends up in the address.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { RunningEnvironmentServer } from '../environment-server';
import { readJson, startTestServer } from '../test-support';

describe('registration services', () => {
  let server: RunningEnvironmentServer;
  // Encoding keeps characters such as spaces and "@" intact in the query, so the service sees the
  // key exactly as the test gives it.
  const register = async (serviceUrl: string, key: string) =>
    readJson(await fetch(`${serviceUrl}/registration?registrationKey=${encodeURIComponent(key)}`));

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('leads a demo key to the demo environment of this server', async () => {
    assert.deepEqual(await register(server.registrationUrl, 'KESTRIN-DEMO'), {
      environmentUrl: server.apiUrls['demo'],
      environmentType: 'Production',
      customerName: 'Kestrin Demo',
    });
  });

  it('names the multi-factor environment without "/api", which the app appends', async () => {
    const reply = (await register(server.registrationUrl, 'KESTRIN-DEMO-MFA')) as {
      environmentUrl: string;
    };
    // Adding the suffix must give exactly the API address; a registered path that already ended in
    // "/api" would double it here.
    assert.equal(`${reply.environmentUrl}/api`, server.apiUrls['demo-mfa']);
  });

  it('answers a key sent without its "@" on the test service with the test environment', async () => {
    assert.deepEqual(await register(server.testRegistrationUrl, 'KESTRIN-TEST'), {
      environmentUrl: server.apiUrls['test'],
      environmentType: 'Test',
      customerName: 'Kestrin Test',
    });
  });

  it('matches keys trimmed and without regard to letter case', async () => {
    // The spaces travel encoded, so the trimming has to happen on the server.
    assert.notEqual(await register(server.registrationUrl, '  kestrin-demo '), null);
  });

  // Each service knows only its own keys: the test key fails on production with or without its
  // "@", and the demo key fails on the test service.
  for (const [service, key] of [
    ['production', 'NO-SUCH-KEY'],
    ['production', 'KESTRIN-TEST'],
    ['production', '@KESTRIN-TEST'],
    ['test', 'KESTRIN-DEMO'],
    ['production', ''],
  ] as const) {
    it(`gives an empty reply with status 200 for the key "${key}" on the ${service} service`, async () => {
      const url = service === 'production' ? server.registrationUrl : server.testRegistrationUrl;
      const response = await fetch(
        `${url}/registration?registrationKey=${encodeURIComponent(key)}`,
      );
      assert.equal(response.status, 200);
      // An unknown key is told apart by the empty body alone, since the status is 200 as for a
      // known one.
      assert.equal(await response.text(), '');
    });
  }

  it('hands out the address the caller used when it is a loopback one, as through the dev proxy', async () => {
    const viaProxy = await registerWithHost('localhost:4200');
    assert.equal(viaProxy.environmentUrl, 'http://localhost:4200/api');
    // A host that is not a loopback one is not echoed; the reply falls back to the server's own
    // address.
    const foreign = await registerWithHost('attacker.example');
    assert.equal(foreign.environmentUrl, server.apiUrls['demo']);
  });

  // Connects to the real server address while sending another Host header, so the given name never
  // has to resolve.
  function registerWithHost(host: string): Promise<{ environmentUrl: string }> {
    const url = new URL(`${server.registrationUrl}/registration?registrationKey=KESTRIN-DEMO`);
    return new Promise((resolve, reject) => {
      const outgoing = request(url, { headers: { Host: host } }, (incoming) => {
        let text = '';
        incoming.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // The body may arrive in several chunks, so it is parsed only once the response has ended.
        incoming.on('end', () => resolve(JSON.parse(text) as { environmentUrl: string }));
      });
      // Without this, a failed connection would leave the promise pending.
      outgoing.on('error', reject);
      outgoing.end();
    });
  }
});
