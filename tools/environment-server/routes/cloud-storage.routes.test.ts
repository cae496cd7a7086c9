/*
 * Checks how the server and a device reconcile their copies of unfinished work. Copies are saved
 * through one route; the sync route then takes the device's own list and answers with what to
 * delete, store and upload. The last case changes to a user with seeded copies and also looks into
 * the server's state for the sync date that was sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { CLOUD_USER, PLAIN_USER } from '../seed/demo-users';
import {
  CLOUD_COPY_NAME,
  DEMO_CLOUD_COPIES,
  DEMO_SAVED_ENVELOPE,
} from '../seed/workspace/demo-cloud-copies';
import { deliveriesOf } from '../state/user-deliveries';
import { postJson, readJson, signIn, useTestServer } from '../test-support';

/**
 * The device's instructions in three lists: copies to drop, copies to take over with their data,
 * and entries the server wants sent.
 */
interface SyncReply {
  DataToDelete: { cloudid: string }[];
  DataToStore: { cloudid: string; Data: Record<string, unknown> }[];
  DataToUpload: { cloudid: string }[];
}

describe('cloud copies of unfinished work', () => {
  const context = useTestServer('demo');
  // Both helpers read the token when called, so a case can change the user by assigning a new one.
  let token: string;
  const save = (items: unknown[]) => postJson(`${context.apiUrl}/CloudStorage`, items, token);
  const sync = async (entries: unknown[]) =>
    (await readJson(
      await postJson(`${context.apiUrl}/CloudStorage/Sync`, entries, token),
    )) as SyncReply;

  beforeEach(async () => {
    token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
  });

  it('stores an upload and answers its device id and storage date', async () => {
    const reply = (await readJson(
      await save([
        { CloudStorageID: 'C-1', IsDeleted: false, type: 'Form', Data: { savedFormId: 'S-1' } },
      ]),
    )) as { savedDeviceId: string; storagedate: string; cloudid: string }[];
    assert.equal(reply[0]?.savedDeviceId, 'S-1');
    assert.equal(reply[0]?.cloudid, 'C-1');
    // The date is expected in whole seconds; any milliseconds other than 000 fail the match.
    assert.match(reply[0]?.storagedate ?? '', /\.000Z$/);
  });

  it('tells the device what to delete, store and upload by comparing dates', async () => {
    await save([
      { CloudStorageID: 'NEWER', IsDeleted: false, type: 'Form', Data: { savedFormId: 'A' } },
      { CloudStorageID: 'GONE', IsDeleted: true, type: 'Form', Data: '' },
      { CloudStorageID: 'OLDER', IsDeleted: false, type: 'Form', Data: { savedFormId: 'B' } },
      { CloudStorageID: 'ELSEWHERE', IsDeleted: false, type: 'Form', Data: { savedFormId: 'C' } },
    ]);
    // The years 2000 and 2999 lie safely on either side of the save above. NEWER was saved after
    // the device's change and is to be stored, GONE is deleted, OLDER is to be uploaded, and so is
    // UNKNOWN, which has no copy. ELSEWHERE is not in the list and is therefore sent to the
    // device. "newer" in small letters finds its copy and comes back in the device's spelling.
    const reply = await sync([
      { cloudid: 'newer', deleted: false, lastchange: '2000-01-01T00:00:00.000Z', type: 'Form' },
      { cloudid: 'GONE', deleted: false, lastchange: '2000-01-01T00:00:00.000Z', type: 'Form' },
      { cloudid: 'OLDER', deleted: false, lastchange: '2999-01-01T00:00:00.000Z', type: 'Form' },
      { cloudid: 'UNKNOWN', deleted: false, lastchange: '2000-01-01T00:00:00.000Z', type: 'Form' },
    ]);
    assert.deepEqual(
      reply.DataToDelete.map((entry) => entry.cloudid),
      ['GONE'],
    );
    assert.deepEqual(
      // The demo user's seeded envelope comes along to any device that lacks it.
      reply.DataToStore.filter((entry) => entry.cloudid !== DEMO_SAVED_ENVELOPE.cloudId).map(
        (entry) => [entry.cloudid, entry.Data['savedFormId']],
      ),
      [
        ['newer', 'A'],
        ['ELSEWHERE', 'C'],
      ],
    );
    assert.ok(reply.DataToStore.every((entry) => typeof entry.Data['CloudSaveDate'] === 'string'));
    assert.deepEqual(
      reply.DataToUpload.map((entry) => entry.cloudid),
      ['OLDER', 'UNKNOWN'],
    );
  });

  it('a deletion the device reports deletes the copy', async () => {
    await save([{ CloudStorageID: 'D-1', IsDeleted: false, type: 'Form', Data: {} }]);
    await sync([{ cloudid: 'D-1', deleted: true, type: 'Form' }]);
    // The device now lists the entry as if it still had it. A copy that was simply forgotten would
    // be asked for as an upload, like UNKNOWN above; the answer to delete shows that the deletion
    // is remembered.
    const reply = await sync([
      { cloudid: 'D-1', deleted: false, lastchange: '2000-01-01T00:00:00.000Z', type: 'Form' },
    ]);
    assert.deepEqual(
      reply.DataToDelete.map((entry) => entry.cloudid),
      ['D-1'],
    );
  });

  it("holds the cloud user's copies from another device, and records the last sync date sent", async () => {
    // From here the helpers act as the cloud user; beforeEach signs the plain user in again for
    // any following case.
    token = await signIn(context.apiUrl, CLOUD_USER.username, CLOUD_USER.password ?? '');
    const reply = await sync([
      {
        cloudid: DEMO_CLOUD_COPIES.deleted.cloudId.toLowerCase(),
        deleted: false,
        lastchange: '2000-01-01T00:00:00.000Z',
        type: 'Form',
      },
    ]);
    assert.deepEqual(
      reply.DataToDelete.map((entry) => entry.cloudid),
      [DEMO_CLOUD_COPIES.deleted.cloudId.toLowerCase()],
    );
    // The device named neither of these two copies, so both are sent to it, the newer one first.
    assert.deepEqual(
      reply.DataToStore.map((entry) => [entry.Data['savedFormId'], entry.Data['Name']]),
      [
        [DEMO_CLOUD_COPIES.newer.savedFormId, CLOUD_COPY_NAME],
        [DEMO_CLOUD_COPIES.savedAfter.savedFormId, CLOUD_COPY_NAME],
      ],
    );

    const since = '2026-12-01T10:00:00.000Z';
    await postJson(
      `${context.apiUrl}/FormDefinition/FormsListSync`,
      { formsOnDevice: [], lastSyncDate: since },
      token,
    );
    const environment = context.server.state.environment('demo')!;
    const user = environment.findUserByLogin(CLOUD_USER.username)!;
    // Read from the state directly, since the date is recorded for the user and the test takes
    // nothing from the reply.
    assert.equal(deliveriesOf(environment, user).lastSyncDate, since);
  });
});
