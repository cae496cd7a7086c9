/*
 * Runs data sets over HTTP against the demo environment and checks the filtering, the unfiltered
 * catalogue, the refusals and an injected fault. A new token is fetched before each test, and the
 * shared helper sends it unless a test asks for a call without one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { PARTS_ROW_COUNT } from '../seed/demo-data-sets';
import { PLAIN_USER } from '../seed/demo-users';
import { postJson, readJson, signIn, useTestServer } from '../test-support';

describe('the data-set runs', () => {
  const context = useTestServer('demo');
  let token: string;
  const execute = (id: string, body: unknown, isSignedIn = true) =>
    postJson(`${context.apiUrl}/DataSets/${id}/Execute`, body, isSignedIn ? token : undefined);

  beforeEach(async () => {
    token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
  });

  it('answers the rows whose columns hold the parameter values, in any letter case', async () => {
    // The parameter "crew" finds the column Crew and "BRAVO" equals "Bravo" once case is dropped.
    // "Unused" names no column, so it must not empty the result.
    const rows = await readJson(await execute('crewmembers', { crew: 'BRAVO', Unused: 'x' }));
    assert.deepEqual(rows, [
      { Crew: 'Bravo', MemberName: 'Devon Ashe' },
      { Crew: 'Bravo', MemberName: 'Emery Quill' },
    ]);
  });

  it('answers every row of the large catalogue without parameters', async () => {
    const rows = (await readJson(await execute('PartsCatalogue', {}))) as unknown[];
    assert.equal(rows.length, PARTS_ROW_COUNT);
    assert.deepEqual(rows[0], {
      PartNumber: 'P-00001',
      Description: 'Part 00001\nBin 1',
      UnitPrice: 0,
    });
  });

  it('refuses an unknown data set, a body that is no object and a caller without a token', async () => {
    assert.equal((await execute('NoSuchSet', {})).status, 404);
    // An array is valid JSON but holds no named parameters, hence 400 and not an unfiltered run.
    assert.equal((await execute('Sites', ['x'])).status, 400);
    assert.equal((await execute('Sites', {}, false)).status, 401);
  });

  it('fails as a fault says', async () => {
    // Faults are set on the server's own root, not under the environment's API address.
    await postJson(`${context.server.url}/__control/faults`, {
      mode: 'server-error',
      paths: ['/DataSets'],
    });
    assert.equal((await execute('Sites', {})).status, 500);
  });
});
