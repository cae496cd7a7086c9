/*
 * Checks over HTTP the search of submitted forms, the fetch of a single answer and the fetch of a
 * form definition, against a server started with the demo seed. Requests go through a signed-in
 * client, so query parsing, paging and the lookup in the user's own workspace are tested together.
 * After signing in, the tests send nothing but GET requests, so none of them depends on what
 * another leaves behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { EQUIPMENT_INSPECTION_FORM } from '../seed/forms/equipment-inspection.form';
import { FIELD_USER, PLAIN_USER } from '../seed/demo-users';
import {
  OTHER_USERS_FORM_ANSWER_ID,
  SEEDED_FORM_ANSWER_ID,
} from '../seed/workspace/demo-submitted-forms';
import { signedInClient, useTestServer } from '../test-support';

describe('submitted forms', () => {
  const context = useTestServer('demo');
  const definitionId = EQUIPMENT_INSPECTION_FORM.FormDefinitionID ?? '';
  // Signs in afresh for each search and always as the plain user; a test that needs another user
  // makes its own client.
  const search = (query: string) =>
    signedInClient(context.apiUrl, PLAIN_USER).then((client) =>
      client.get(`/FormDefinition/GetSubmittedForms?${query}`),
    );
  const ids = (body: unknown) =>
    (body as { FormAnswerID: string }[]).map((row) => row.FormAnswerID);

  const rowsOf = (body: unknown) =>
    body as { FormAnswerID: string; SubmittedBy: string; AllowAppCopyAny: boolean }[];

  // Positions count from 1 and both bounds are included. A start of 0 is raised to 1, so the first
  // two queries give the same 50 rows; 2 to 2 is one row; 101 to 150 finds the last 20 of 120; 121
  // starts past the end and gives an empty list.
  for (const [query, first, count] of [
    ['searchTerm=&startingRecord=0&endingRecord=50&onlyMine=false', SEEDED_FORM_ANSWER_ID, 50],
    ['searchTerm=&startingRecord=1&endingRecord=50&onlyMine=false', SEEDED_FORM_ANSWER_ID, 50],
    ['searchTerm=&startingRecord=2&endingRecord=2&onlyMine=false', OTHER_USERS_FORM_ANSWER_ID, 1],
    ['searchTerm=&startingRecord=101&endingRecord=150&onlyMine=false', undefined, 20],
    ['searchTerm=&startingRecord=121&endingRecord=170&onlyMine=false', undefined, 0],
    [
      'searchTerm=PUMP%20house&startingRecord=0&endingRecord=50&onlyMine=false',
      SEEDED_FORM_ANSWER_ID,
      2,
    ],
    ['searchTerm=nothing-like-it&startingRecord=0&endingRecord=50&onlyMine=false', undefined, 0],
  ] as const) {
    it(`answers ${query} with ${count} rows`, async () => {
      const { status, body } = await search(query);
      assert.equal(status, 200);
      assert.equal(ids(body).length, count);
      // Rows with an undefined first id are checked by count alone.
      if (first) assert.equal(ids(body)[0], first);
    });
  }

  it('pages the 120 seeded forms without overlap or gap, bounds included', async () => {
    // The ranges are 0 to 50, 51 to 100 and 101 to 150, which should bring 50, 50 and 20 rows.
    const pages = await Promise.all(
      [0, 51, 101].map((start) =>
        search(
          `searchTerm=&startingRecord=${start}&endingRecord=${start === 0 ? 50 : start + 49}&onlyMine=false`,
        ),
      ),
    );
    const all = pages.flatMap(({ body }) => ids(body));
    assert.equal(all.length, 120);
    // The length alone would miss a row served twice while another is skipped; the set of ids
    // shows it.
    assert.equal(new Set(all).size, 120);
  });

  it("keeps only the user's own rows, in any case, and mixes the copy flags", async () => {
    const mine = rowsOf(
      (await search('searchTerm=&startingRecord=1&endingRecord=200&onlyMine=true')).body,
    );
    // An explicit end of 200 is not cut to the page size of 50, which only fills in for a missing
    // bound.
    assert.ok(mine.length > 50);
    assert.ok(mine.every((row) => row.SubmittedBy.toLowerCase() === PLAIN_USER.username));
    // Some seeded rows spell the login in another case, so an exact comparison in the filter would
    // lose them.
    assert.ok(mine.some((row) => row.SubmittedBy !== PLAIN_USER.username));
    const all = rowsOf(
      (await search('searchTerm=&startingRecord=1&endingRecord=200&onlyMine=false')).body,
    );
    assert.ok(all.some((row) => row.AllowAppCopyAny) && all.some((row) => !row.AllowAppCopyAny));
  });

  it("gives another user none of the demo user's forms", async () => {
    const other = await signedInClient(context.apiUrl, FIELD_USER);
    const { body } = await other.get(
      '/FormDefinition/GetSubmittedForms?searchTerm=&startingRecord=0&endingRecord=50&onlyMine=false',
    );
    const rows = rowsOf(body);
    // Even with onlyMine off, the search stays within the caller's own workspace.
    assert.equal(rows.length, 5);
    assert.ok(rows.every((row) => row.SubmittedBy.toLowerCase() !== PLAIN_USER.username));
  });

  it('gives one answer by its id, and an error reply for an unknown id or another user', async () => {
    const demo = await signedInClient(context.apiUrl, PLAIN_USER);
    // The id is sent in lower case and must still find the answer, which comes back with its
    // stored spelling.
    const found = await demo.get(
      `/FormDefinition/GetFormAnswer/${SEEDED_FORM_ANSWER_ID.toLowerCase()}`,
    );
    assert.equal(found.body['FormAnswerID'], SEEDED_FORM_ANSWER_ID);
    const missing = await demo.get('/FormDefinition/GetFormAnswer/NO-SUCH-ANSWER');
    assert.equal(missing.body['hasError'], true);
    const other = await signedInClient(context.apiUrl, FIELD_USER);
    const foreign = await other.get(`/FormDefinition/GetFormAnswer/${SEEDED_FORM_ANSWER_ID}`);
    // Another user's answer gets the same error body as an unknown id, because only the caller's
    // workspace is searched.
    assert.equal(foreign.body['hasError'], true);
  });

  it('gives the latest definition with the fields a copy leaves out', async () => {
    const demo = await signedInClient(context.apiUrl, PLAIN_USER);
    const latest = await demo.get(
      `/FormDefinition/GetFormDefinition?FormDefinitionID=${definitionId}`,
    );
    assert.equal(latest.status, 200);
    assert.deepEqual(latest.body['ExcludedCopyFields'], ['Field_1003']);
    const unknown = await demo.get('/FormDefinition/GetFormDefinition?FormDefinitionID=NONE');
    // Unlike a missing answer, a missing definition is reported by status.
    assert.equal(unknown.status, 404);
  });
});
