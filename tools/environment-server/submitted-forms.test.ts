/*
 * Checks over HTTP how submitted forms are searched, fetched by id and copied, using the seeded
 * answers of two users. The suite shares one server that returns to the seed before each test, so
 * each test signs in anew.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { EQUIPMENT_INSPECTION_FORM } from './seed/forms/equipment-inspection.form';
import { FIELD_USER, PLAIN_USER } from './seed/demo-users';
import {
  OTHER_USERS_FORM_ANSWER_ID,
  SEEDED_FORM_ANSWER_ID,
} from './seed/workspace/demo-submitted-forms';
import { signedInClient, useTestServer } from './test-support';

describe('submitted forms', () => {
  // Keep this object whole: its apiUrl is a getter that throws until the server has started, so it
  // may be read only inside a test.
  const context = useTestServer('demo');
  const definitionId = EQUIPMENT_INSPECTION_FORM.FormDefinitionID ?? '';
  const search = (query: string) =>
    signedInClient(context.apiUrl, PLAIN_USER).then((client) =>
      client.get(`/FormDefinition/GetSubmittedForms?${query}`),
    );
  const ids = (body: unknown) =>
    (body as { FormAnswerID: string }[]).map((row) => row.FormAnswerID);

  // The order of the expected ids counts, as they are compared as a list. Records are numbered
  // from 0: starting at 1 skips the seeded answer and leaves the other user's.
  for (const [query, expected] of [
    [
      'searchTerm=&startingRecord=0&endingRecord=50&onlyMine=false',
      [SEEDED_FORM_ANSWER_ID, OTHER_USERS_FORM_ANSWER_ID],
    ],
    ['searchTerm=&startingRecord=0&endingRecord=50&onlyMine=true', [SEEDED_FORM_ANSWER_ID]],
    [
      'searchTerm=PUMP%20house&startingRecord=0&endingRecord=50&onlyMine=false',
      [SEEDED_FORM_ANSWER_ID, OTHER_USERS_FORM_ANSWER_ID],
    ],
    ['searchTerm=nothing-like-it&startingRecord=0&endingRecord=50&onlyMine=false', []],
    ['searchTerm=&startingRecord=1&endingRecord=2&onlyMine=false', [OTHER_USERS_FORM_ANSWER_ID]],
  ] as const) {
    it(`searches with ${query}`, async () => {
      const { status, body } = await search(query);
      assert.equal(status, 200);
      assert.deepEqual(ids(body), expected);
    });
  }

  it('gives one answer by its id, and an error reply for an unknown id or another user', async () => {
    const demo = await signedInClient(context.apiUrl, PLAIN_USER);
    // Asks with the id in lower case and expects the stored spelling back, so the lookup must
    // ignore case.
    const found = await demo.get(
      `/FormDefinition/GetFormAnswer/${SEEDED_FORM_ANSWER_ID.toLowerCase()}`,
    );
    assert.equal(found.body['FormAnswerID'], SEEDED_FORM_ANSWER_ID);
    const missing = await demo.get('/FormDefinition/GetFormAnswer/NO-SUCH-ANSWER');
    assert.equal(missing.body['hasError'], true);
    const other = await signedInClient(context.apiUrl, FIELD_USER);
    // The same id was just found for its owner, so the error can only come from who is asking.
    const foreign = await other.get(`/FormDefinition/GetFormAnswer/${SEEDED_FORM_ANSWER_ID}`);
    assert.equal(foreign.body['hasError'], true);
  });

  it('gives the latest definition with the fields a copy leaves out', async () => {
    const demo = await signedInClient(context.apiUrl, PLAIN_USER);
    const latest = await demo.get(
      `/FormDefinition/GetFormDefinition?FormDefinitionID=${definitionId}`,
    );
    assert.equal(latest.status, 200);
    assert.deepEqual(latest.body['ExcludedCopyFields'], ['Field_1003']);
    // An unknown definition is answered with status 404, whereas an unknown answer is recognised
    // by hasError in the body.
    const unknown = await demo.get('/FormDefinition/GetFormDefinition?FormDefinitionID=NONE');
    assert.equal(unknown.status, 404);
  });
});
