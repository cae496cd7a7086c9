/*
 * Exercises the upload, download, image and delete routes over HTTP and reads the outcome back
 * through the server's control path. Before each case a fresh token and a random entry id are set,
 * which the upload helper uses unless told otherwise. Cases that compare the whole stored list
 * rely on starting without attachments. The last two add a fault that applies once and show that
 * the following upload is taken normally.
 */
import assert from 'node:assert/strict';
import { createHash, randomUUID } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import { FIELD_USER, PLAIN_USER } from '../seed/demo-users';
import { StoredAttachment } from '../state/stored-records';
import { getWithToken, postJson, readJson, signIn, useTestServer } from '../test-support';

/**
 * 4,004 bytes whose values run from 0 to 250 over and over after the first four. Values above 127
 * would not survive a trip through UTF-8 text, so the byte comparisons would notice one.
 */
const JPEG = Buffer.from([
  0xff,
  0xd8,
  0xff,
  0xe0,
  ...Array.from({ length: 4000 }, (_, i) => i % 251),
]);

describe('attachment routes', () => {
  const context = useTestServer('demo');
  let token: string;
  let id: string;

  beforeEach(async () => {
    token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
    id = randomUUID();
  });

  // The defaults are evaluated at each call, so they pick up the id and token of the running case
  // and not those from when the helper was defined.
  const upload = (
    path: string,
    bytes: Buffer,
    { name = id, bearer = token, type = 'image/jpg' } = {},
  ) => {
    const body = new FormData();
    // The field name carries the entry id, and the server stores the part under it; the file name
    // is merely derived from it.
    body.append(name, new Blob([new Uint8Array(bytes)], { type }), `${name}.jpg`);
    // No Content-Type is set on purpose: fetch derives it from the FormData together with the
    // boundary, which the server needs to split the parts.
    return fetch(`${context.apiUrl}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}` },
      body,
    });
  };
  // Lists the server's records without their data, hence the Omit; contents are compared through
  // size and hash instead.
  const stored = async () =>
    (
      (await readJson(await fetch(`${context.server.url}/__control/attachments`))) as {
        attachments: Omit<StoredAttachment, 'data'>[];
      }
    ).attachments;
  const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

  it('keeps an upload under its entry id and hands the same bytes back, also through "/Public"', async () => {
    // Each round uploads under its own id, so the second is a new record and not a retry of the
    // first.
    for (const prefix of ['', '/Public']) {
      const entryId = randomUUID();
      const reply = await upload(`${prefix}/UploadAttachment/Photos?externalItemId=`, JPEG, {
        name: entryId,
      });
      assert.equal(reply.status, 200);
      assert.equal(await readJson(reply), true);

      // The plain download has no "/Public" twin, so the prefix is missing here though the image
      // request below has it.
      const file = await getWithToken(
        `${context.apiUrl}/Attachment/${entryId}?attachmentType=image/jpg`,
        token,
      );
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), 'image/jpg');
      assert.equal(file.headers.get('content-disposition'), 'attachment');
      assert.deepEqual(Buffer.from(await file.arrayBuffer()), JPEG);

      const image = (await readJson(
        await getWithToken(`${context.apiUrl}${prefix}/ImageAttachment/${entryId}`, token),
      )) as { image: string };
      assert.deepEqual(Buffer.from(image.image, 'base64'), JPEG);
    }
    // Two rounds leave two records, each uploaded once and never replaced.
    assert.deepEqual(
      (await stored()).map(({ connection, size, sha256, uploads, replaced }) => ({
        connection,
        size,
        sha256,
        uploads,
        replaced,
      })),
      Array.from({ length: 2 }, () => ({
        connection: 'Photos',
        size: JPEG.length,
        sha256: digest(JPEG),
        uploads: 1,
        replaced: false,
      })),
    );
  });

  it('takes a retry of the same bytes, refuses other bytes under a used id, and replaces them through "/true"', async () => {
    // The original plus ten bytes: another hash under the same id, which is what tells a conflict
    // from a retry.
    const annotated = Buffer.concat([JPEG, Buffer.from('drawn over')]);
    assert.equal((await upload('/UploadAttachment/Photos', JPEG)).status, 200);
    assert.equal((await upload('/UploadAttachment/Photos', JPEG)).status, 200);
    assert.equal((await upload('/UploadAttachment/Photos', annotated)).status, 409);
    assert.equal((await upload('/UploadAttachment/Photos/true', annotated)).status, 200);
    // The count of 3 is made up of the first upload, the retry and the replacement; the upload
    // refused with 409 adds nothing.
    const [kept] = await stored();
    assert.deepEqual(
      { sha256: kept?.sha256, uploads: kept?.uploads, replaced: kept?.replaced },
      { sha256: digest(annotated), uploads: 3, replaced: true },
    );
  });

  it('refuses what is not a signed-in upload of parts named by ids', async () => {
    // The requests are wrapped in functions so that they go out one after the other in the loop.
    // Both bad names fail the id pattern, which allows letters, digits and hyphens: "../x" for its
    // dots and slash, "__proto__" for its underscores, so neither becomes a key of the stored
    // record.
    const cases: [string, () => Promise<Response>, number][] = [
      ['no token', () => upload('/UploadAttachment/Photos', JPEG, { bearer: 'nope' }), 401],
      [
        'no multipart body',
        () => postJson(`${context.apiUrl}/UploadAttachment/Photos`, {}, token),
        400,
      ],
      [
        'a part named as a path',
        () => upload('/UploadAttachment/Photos', JPEG, { name: '../x' }),
        400,
      ],
      [
        'a part named "__proto__"',
        () => upload('/UploadAttachment/Photos', JPEG, { name: '__proto__' }),
        400,
      ],
    ];
    for (const [label, send, status] of cases) {
      assert.equal((await send()).status, status, label);
    }
    // Checked after the whole loop: none of the four refusals may have left a record.
    assert.deepEqual(await stored(), []);
  });

  it('downloads answer 404 for an unknown, deleted or non-image id; only the uploader deletes a temporary file', async () => {
    // Returns the status and not a yes or no, so the same helper also serves for the 200 expected
    // further down.
    const missing = async (path: string) =>
      (await getWithToken(`${context.apiUrl}${path}`, token)).status;
    assert.equal(await missing(`/Attachment/${randomUUID()}`), 404);
    assert.equal(await missing(`/ImageAttachment/${randomUUID()}`), 404);

    const pdfId = randomUUID();
    await upload('/UploadAttachment/Files', Buffer.from('%PDF-1.4'), {
      name: pdfId,
      type: 'application/pdf',
    });
    // The file exists, but its type does not start with "image/", so the image route treats it
    // like an unknown id.
    assert.equal(await missing(`/ImageAttachment/${pdfId}`), 404);

    await upload('/UploadAttachment/Photos', JPEG);
    const other = await signIn(context.apiUrl, FIELD_USER.username, FIELD_USER.password ?? '');
    const remove = (bearer: string, prefix = '') =>
      postJson(`${context.apiUrl}${prefix}/DeleteAttachmentTempFile/Photos`, id, bearer);
    // Another user's attempt gets the same 404 as an unknown id and leaves the file in place, as
    // the next line shows.
    assert.equal((await remove(other)).status, 404);
    assert.equal(await missing(`/Attachment/${id}`), 200);
    assert.equal((await remove(token, '/Public')).status, 200);
    assert.equal(await missing(`/Attachment/${id}`), 404);
    // Deleting marks the record and later lookups skip marked ones, so even the uploader gets 404
    // the second time.
    assert.equal((await remove(token)).status, 404);
  });

  it('a cut upload drops the connection half way and keeps nothing; the next one is kept whole', async () => {
    // 400,000 equal bytes; the fault below cuts in at 200,000, well before the upload is complete.
    const big = Buffer.alloc(400_000, 7);
    context.server.faults.add({
      mode: 'cut-upload',
      paths: ['/UploadAttachment'],
      afterBytes: big.length / 2,
      times: 1,
    });
    // The answer starts and never ends: the client sees the connection fail.
    await assert.rejects(async () => (await upload('/UploadAttachment/Photos', big)).text());
    assert.deepEqual(await stored(), []);
    assert.equal((await upload('/UploadAttachment/Photos', big)).status, 200);
    // The fault was set for one time, so this upload passes, and the full size and hash rule out a
    // mix with the cut one.
    assert.deepEqual(
      (await stored()).map(({ size, sha256 }) => ({ size, sha256 })),
      [{ size: big.length, sha256: digest(big) }],
    );
  });

  it('answers 503 while the server is busy', async () => {
    // With times set to 1 the first upload meets the fault, and the identical second one stands
    // for the client's retry.
    context.server.faults.add({ mode: 'unavailable', paths: ['/UploadAttachment'], times: 1 });
    assert.equal((await upload('/UploadAttachment/Photos', JPEG)).status, 503);
    assert.equal((await upload('/UploadAttachment/Photos', JPEG)).status, 200);
  });
});
