/*
 * Checks the listing of draft reports and their PDF replies through the HTTP API, on two servers:
 * the demo environment, which has the routes, and the test environment, which stands for an older
 * server and answers 404. The expected ids come from the seed, so the tests follow it when it
 * changes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FIELD_USER } from '../seed/demo-users';
import { EQUIPMENT_INSPECTION_FORM } from '../seed/forms/equipment-inspection.form';
import { REPORT_A_ID, REPORT_B_ID } from '../seed/workspace/demo-draft-reports';
import { postJson, signIn, signedInClient, useTestServer } from '../test-support';

describe('draft reports', () => {
  const demo = useTestServer('demo');
  const older = useTestServer('test');
  const definitionId = EQUIPMENT_INSPECTION_FORM.FormDefinitionID ?? '';
  const reports = [
    { ReportID: REPORT_A_ID, ReportName: 'Report A' },
    { ReportID: REPORT_B_ID, ReportName: 'Report B' },
  ];

  // The second path adds a version and writes the id in lower case; both must give the same list,
  // so the version does not filter and the id is compared without regard to case.
  for (const path of [
    `/FormDefinition/ReportList/${definitionId}`,
    `/FormDefinition/ReportList/${definitionId.toLowerCase()}/3`,
  ]) {
    it(`lists the reports of the seeded form at ${path}`, async () => {
      const client = await signedInClient(demo.apiUrl, FIELD_USER);
      const { status, body } = await client.get(path);
      assert.equal(status, 200);
      assert.deepEqual(body, reports);
    });
  }

  // A form without reports is answered with an empty list, not with 404.
  it('lists no report for another form', async () => {
    const client = await signedInClient(demo.apiUrl, FIELD_USER);
    const { body } = await client.get(
      '/FormDefinition/ReportList/00000000-0000-0000-0000-000000000001',
    );
    assert.deepEqual(body, []);
  });

  // The two dispositions cover the encoded file name form and a quoted name with a path in it; the
  // server must pass both on unchanged for a client to deal with.
  for (const [reportId, disposition, title] of [
    [REPORT_A_ID, "attachment; filename*=UTF-8''Report%20A.pdf", 'Report A: Pump check'],
    [REPORT_B_ID, 'attachment; filename="../Report B.pdf"', 'Report B: Pump check'],
  ] as const) {
    it(`answers report ${reportId} with a PDF named by "${disposition}"`, async () => {
      const token = await signIn(demo.apiUrl, FIELD_USER.username, FIELD_USER.password ?? '');
      const response = await postJson(
        `${demo.apiUrl}/FormDefinition/DraftReport/${reportId}`,
        { FormDefinitionID: definitionId, Name: 'Pump check' },
        token,
      );
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'application/pdf');
      assert.equal(response.headers.get('content-disposition'), disposition);
      // The page content is not compressed, so the title can be searched for as a PDF string in
      // its parentheses.
      const text = new TextDecoder().decode(await response.arrayBuffer());
      assert.match(text, /^%PDF-1\.4/);
      assert.ok(text.includes(`(${title})`));
      assert.match(text, /%%EOF\n$/);
    });
  }

  // The report id exists, but under another form: the lookup goes through the form first.
  it('refuses a report the form does not have', async () => {
    const client = await signedInClient(demo.apiUrl, FIELD_USER);
    const { status } = await client.post(`/FormDefinition/DraftReport/${REPORT_A_ID}`, {
      FormDefinitionID: '00000000-0000-0000-0000-000000000001',
    });
    assert.equal(status, 404);
  });

  it('is unknown to an older server', async () => {
    const client = await signedInClient(older.apiUrl, FIELD_USER);
    const { status } = await client.get(`/FormDefinition/ReportList/${definitionId}`);
    assert.equal(status, 404);
  });
});
