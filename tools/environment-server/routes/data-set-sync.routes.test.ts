/*
 * Checks which data sets and how many rows a device receives, depending on what it says it holds.
 * The cases cover a device with nothing, one up to date and one with old rows, for the delta, the
 * single set and the full list. Expected results are reduced to the `synced` flag and a row count,
 * so the tests depend on the number of seeded rows but not on their content.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { KESTRIN_PARTS_DATA_SET_ID, SITE_FINDINGS_DATA_SET_ID } from '../seed/forms/reference-ids';
import { PLAIN_USER } from '../seed/demo-users';
import { signedInClient, useTestServer } from '../test-support';

type Json = Record<string, unknown>;

/**
 * The id is put in lower case to show that the server matches it whatever its case.
 */
const NORTH = { [SITE_FINDINGS_DATA_SET_ID.toLowerCase()]: { Region: 'north' } };
/**
 * A device stores a parameterised set under its id, an underscore and the value in upper case.
 */
const FINDINGS_NORTH = `${SITE_FINDINGS_DATA_SET_ID}_NORTH`;
/** The sets the demo forms are bound to; the lookup catalogues come alongside. */
const FORM_SETS = [KESTRIN_PARTS_DATA_SET_ID, SITE_FINDINGS_DATA_SET_ID];
const isFormSet = (entry: Json) => FORM_SETS.includes(String(entry['id']));

describe('the data-set requests', () => {
  const context = useTestServer('demo');

  it('sends rows the device lacks or has older, filtered by the parameter, and names removed sets', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const now = new Date().toISOString();
    // Each case gives a name, the sets on the device, the expected flag and row count by set, and
    // the ids to delete.
    const cases: [string, Json[], Record<string, [boolean, number]>, string[]][] = [
      [
        'an empty device',
        [],
        { [KESTRIN_PARTS_DATA_SET_ID]: [true, 3], [SITE_FINDINGS_DATA_SET_ID]: [true, 2] },
        [],
      ],
      [
        'a device holding both, the parameterised one under its storage id',
        [
          { id: KESTRIN_PARTS_DATA_SET_ID, lastSyncDate: now },
          { id: FINDINGS_NORTH, lastSyncDate: now },
          { id: 'GONE_NORTH', lastSyncDate: now },
        ],
        { [KESTRIN_PARTS_DATA_SET_ID]: [false, 0], [SITE_FINDINGS_DATA_SET_ID]: [false, 0] },
        ['GONE_NORTH'],
      ],
      [
        'a device with rows from before the last change',
        [{ id: FINDINGS_NORTH, lastSyncDate: '2020-01-01T00:00:00Z' }],
        { [KESTRIN_PARTS_DATA_SET_ID]: [true, 3], [SITE_FINDINGS_DATA_SET_ID]: [true, 2] },
        [],
      ],
    ];
    for (const [name, onDevice, expected, deleted] of cases) {
      const { body } = await client.post('/DataSets/DeviceDataV2', {
        dataSetsOnDevice: onDevice,
        parameterData: NORTH,
      });
      // Turns the list into an object keyed by id, so the order of the sets does not matter in the
      // comparison.
      const stored = Object.fromEntries(
        (body['dataSetsToStore'] as Json[])
          .filter(isFormSet)
          .map((entry) => [entry['id'], [entry['synced'], (entry['data'] as Json[]).length]]),
      );
      assert.deepEqual(stored, expected, name);
      assert.deepEqual(body['dataSetsToDelete'], deleted, name);
    }
  });

  it('syncs one set when the device has none or older rows', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const path = `/DataSets/Sync/${SITE_FINDINGS_DATA_SET_ID.toLowerCase()}`;
    // The filter is South here, which matches one row, where the north filter above matches two.
    const cases: [string, string, boolean, number][] = [
      ['none stored', '', true, 1],
      ['stored long ago', '2020-01-01T00:00:00Z', true, 1],
      ['stored now', new Date().toISOString(), false, 0],
    ];
    for (const [name, lastSyncDate, synced, rows] of cases) {
      const { body } = await client.post(path, { lastSyncDate, parameters: { Region: 'South' } });
      assert.deepEqual([body['synced'], (body['data'] as Json[]).length], [synced, rows], name);
    }
    // An id that is not published gets a 404, not an empty set.
    assert.equal((await client.post('/DataSets/Sync/unknown', { lastSyncDate: '' })).status, 404);
  });

  it('answers the full list of every set for the fall-back', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    // Here the parameter map is the whole body, not a `parameterData` member of it.
    const { body } = await client.post('/DataSets/DeviceData', NORTH);
    assert.deepEqual(
      Object.entries(body)
        .filter(([id]) => FORM_SETS.includes(id))
        .map(([id, rows]) => [id, (rows as Json[]).length]),
      [
        [KESTRIN_PARTS_DATA_SET_ID, 3],
        [SITE_FINDINGS_DATA_SET_ID, 2],
      ],
    );
  });
});
