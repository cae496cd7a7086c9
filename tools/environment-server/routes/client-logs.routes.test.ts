/*
 * Checks the limits on the error logs a signed-in user can upload: the size of one entry, the
 * number of entries per upload and the total that is kept. Uploads go over HTTP, while the result
 * is read straight from the server's state in the same process. The last case breaks an upload off
 * half way and expects the server to carry on without logging an error.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { beforeEach, describe, it, mock } from 'node:test';

import { PLAIN_USER } from '../seed/demo-users';
import { postJson, signIn, useTestServer } from '../test-support';

const KIB = 1024;

/**
 * The entry's size is steered through the details, one byte per character; date, title and JSON
 * punctuation come on top.
 */
function logEntry(detailsLength: number, title = 'Boom'): Record<string, unknown> {
  return { date: '2026-01-02T03:04:05.000Z', details: 'x'.repeat(detailsLength), title };
}

describe('what a signed-in user can send', () => {
  const context = useTestServer('demo');
  let token: string;
  const storedLogs = () => context.server.state.environment('demo')?.record.clientLogs ?? [];

  beforeEach(async () => {
    token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
  });

  // The details alone fill 64 KiB, 65,536 bytes, so the other keys push the entry over the bound.
  const oversized = logEntry(64 * KIB);
  // The second body puts a small valid entry before the large one, to show that it is not kept on
  // its own. The third has one entry more than the 1,000 allowed, each of them tiny, so the count
  // alone decides.
  for (const [name, path, body] of [
    ['one entry above 64 KiB', '/ClientLogs', oversized],
    ['an upload with one entry above 64 KiB', '/ClientLogs/Bulk', [logEntry(10), oversized]],
    ['more than 1000 entries at once', '/ClientLogs/Bulk', Array(1001).fill(logEntry(1))],
  ] as const) {
    it(`refuses ${name} with 413 and keeps nothing of it`, async () => {
      const response = await postJson(`${context.apiUrl}${path}`, body, token);
      assert.equal(response.status, 413);
      assert.equal(storedLogs().length, 0);
    });
  }

  it('keeps the newest entries within 4 MiB, however many uploads come', async () => {
    // 20 entries of 60 KiB make about 1.2 MiB per upload, so ten uploads send nearly three times
    // the 4 MiB that may be kept.
    const entries = Array.from({ length: 20 }, (_, index) => logEntry(60 * KIB, `E${index}`));
    for (let upload = 0; upload < 10; upload++) {
      const response = await postJson(`${context.apiUrl}/ClientLogs/Bulk`, entries, token);
      assert.equal(response.status, 200);
    }
    const kept = storedLogs();
    // The entries are plain ASCII, so the string length equals the number of bytes.
    const keptBytes = kept.reduce((sum, log) => sum + JSON.stringify(log.entry).length, 0);
    assert.ok(keptBytes <= 4 * KIB * KIB, `${keptBytes} bytes kept`);
    // 4,096 KiB hold 68 entries of a little over 60 KiB; asking for 60 leaves some slack yet fails
    // if far too much is dropped.
    assert.ok(kept.length >= 60, `${kept.length} entries kept`);
    // E19 closes each upload, so finding it last shows that the older entries give way to the
    // newer ones.
    assert.equal(kept.at(-1)?.entry['title'], 'E19');
  });

  it('takes an upload the caller abandons as nothing to report, and serves on', async () => {
    const logged = mock.method(console, 'error', () => undefined);
    try {
      const url = new URL(`${context.apiUrl}/ClientLogs/Bulk`);
      // A raw request is used because it can announce 1 MiB, send a few bytes and then be
      // destroyed, leaving the server waiting for the rest.
      const abandoned = request(url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': String(KIB * KIB),
          Authorization: `Bearer ${token}`,
        },
      });
      // Destroying the request raises an error event, which would be thrown if nothing listened
      // for it.
      abandoned.on('error', () => undefined);
      abandoned.write('[{"title":"half');
      // The first pause lets the partial body reach the server, the second lets the server notice
      // the broken connection before the error calls are counted.
      await new Promise((resolve) => setTimeout(resolve, 50));
      abandoned.destroy();
      await new Promise((resolve) => setTimeout(resolve, 100));

      const next = await postJson(`${context.apiUrl}/ClientLogs`, logEntry(10), token);
      assert.equal(next.status, 200);
      assert.equal(logged.mock.callCount(), 0);
    } finally {
      // Restored even when an assertion fails, or console.error would stay silent for whatever
      // runs afterwards.
      logged.mock.restore();
    }
  });
});
