/*
 * Uploads PDF reports as multipart forms and checks what the server keeps, replaces or refuses,
 * and that the survey form behind such reports is published. Each upload goes through one helper
 * whose defaults are valid, so a test overrides just the part it wants wrong. The result is read
 * back through the control endpoint, and page counts show which upload survived.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import { PDFDocument } from 'pdf-lib';

import { PLAIN_USER } from '../seed/demo-users';
import { SITE_SURVEY_FORM } from '../seed/forms/site-survey.form';
import { StoredReport } from '../state/stored-records';
import { postJson, readJson, signIn, signedInClient, useTestServer } from '../test-support';

/**
 * Makes blank A4 pages, 595 by 842 points; the page count serves as a fingerprint of the upload.
 */
async function pdfOfPages(count: number): Promise<Buffer> {
  const document = await PDFDocument.create();
  for (let page = 0; page < count; page++) document.addPage([595, 842]);
  return Buffer.from(await document.save());
}

describe('report routes', () => {
  const context = useTestServer('demo-2410');
  let token: string;
  let id: string;

  // A new id for each test keeps one test's upload from replacing another's.
  beforeEach(async () => {
    token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
    id = randomUUID();
  });

  // The defaults are evaluated at each call, so they pick up the token and id set by the latest
  // "beforeEach".
  const send = (
    path: string,
    bytes: Buffer,
    { name = id, fileName = 'Report.pdf', bearer = token } = {},
  ) => {
    const body = new FormData();
    body.append(name, new Blob([new Uint8Array(bytes)], { type: 'application/pdf' }), fileName);
    // No Content-Type is set here: fetch adds it with the multipart boundary, which the server
    // needs to split the body into parts.
    return fetch(`${context.apiUrl}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}` },
      body,
    });
  };
  const stored = async () =>
    (
      (await readJson(
        await fetch(`${context.server.url}/__control/reports?environment=demo-2410`),
      )) as { reports: StoredReport[] }
    ).reports;

  it('keeps the PDF under its upload id, through "/Public" too, and a second upload replaces it', async () => {
    for (const prefix of ['', '/Public']) {
      const reportId = randomUUID();
      // The part must bear the same id as the path, so the default name, which is the shared id,
      // has to be overridden.
      const reply = await send(`${prefix}/FormSubmission/Report/${reportId}`, await pdfOfPages(3), {
        name: reportId,
      });
      assert.equal(reply.status, 200);
      assert.equal(await readJson(reply), true);
      const report = (await stored()).find((candidate) => candidate.id === reportId);
      assert.equal(report?.username, PLAIN_USER.username);
      const document = await PDFDocument.load(Buffer.from(report?.pdf ?? '', 'base64'));
      assert.equal(document.getPageCount(), 3);
    }
    await send(`/FormSubmission/Report/${id}`, await pdfOfPages(3));
    await send(`/FormSubmission/Report/${id}`, await pdfOfPages(2));
    // The two reports stored by the loop above are still there, so the count is limited to this
    // id.
    const mine = (await stored()).filter((report) => report.id === id);
    assert.equal(mine.length, 1);
    const document = await PDFDocument.load(Buffer.from(mine[0]?.pdf ?? '', 'base64'));
    // Three pages were sent first and two pages second; finding two shows that the later upload
    // won.
    assert.equal(document.getPageCount(), 2);
  });

  it('refuses what is no report of that id, and a caller without a session', async () => {
    const pdf = await pdfOfPages(1);
    // The uploads all start while this list is built and are awaited one by one below. After the
    // first case, each breaks a single condition of a valid upload. In the first, "%2F" keeps the
    // slashes inside one path segment, so the dots are not resolved away and the id check sees
    // them.
    const cases: [string, Promise<Response>, number][] = [
      ['no GUID', send('/FormSubmission/Report/..%2F..%2Fsecrets', pdf), 400],
      ['a part of another name', send(`/FormSubmission/Report/${id}`, pdf, { name: 'other' }), 400],
      ['another file name', send(`/FormSubmission/Report/${id}`, pdf, { fileName: 'a.pdf' }), 400],
      ['no PDF', send(`/FormSubmission/Report/${id}`, Buffer.from('plain text')), 400],
      ['no session', send(`/FormSubmission/Report/${id}`, pdf, { bearer: 'nobody' }), 401],
    ];
    for (const [name, reply, status] of cases) assert.equal((await reply).status, status, name);
    // Counts the whole environment, not one id, so any refused upload that was kept would show.
    assert.equal((await stored()).length, 0);
  });

  it('answers false under the fault and keeps nothing', async () => {
    // The path stops before the upload id, yet the fault has to take effect for a request that
    // carries one.
    await postJson(`${context.server.url}/__control/faults`, {
      mode: 'answer-false',
      paths: ['/demo-2410/api/FormSubmission/Report'],
    });
    const reply = await send(`/FormSubmission/Report/${id}`, await pdfOfPages(1));
    // The refusal is in the body alone, so a client that looks only at the status would take the
    // report as received.
    assert.equal(reply.status, 200);
    assert.equal(await readJson(reply), false);
    assert.equal((await stored()).length, 0);
  });

  it('publishes the survey on three JPEG pages, the plan page landscape, to the demo user', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    // No forms on the device and a very old sync date ask for the full list, so the survey must be
    // in it.
    const listed = await client.post('/FormDefinition/FormsListSync', {
      formsOnDevice: [],
      lastSyncDate: '1900-01-01T00:00:00.000Z',
    });
    assert.match(JSON.stringify(listed.body), new RegExp(SITE_SURVEY_FORM.FormDefinitionID ?? ''));
    const pages = SITE_SURVEY_FORM.Pages ?? [];
    // Compares the declared type, whether the page is wider than high, and the first two bytes.
    // JPEG data starts with "ffd8", so a wrong label on other image data would fail.
    assert.deepEqual(
      pages.map(({ background }) => [
        background?.mimeType,
        (background?.width ?? 0) > (background?.height ?? 0),
        Buffer.from(background?.data ?? '', 'base64')
          .subarray(0, 2)
          .toString('hex'),
      ]),
      [
        ['image/jpeg', false, 'ffd8'],
        ['image/jpeg', true, 'ffd8'],
        ['image/jpeg', false, 'ffd8'],
      ],
    );
  });
});
