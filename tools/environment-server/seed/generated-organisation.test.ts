/*
 * Asks a test server for a generated organisation through its control address, then reads the
 * forms, folders and data sets back over the API with a signed-in user's token. Sizes are checked
 * by counting what comes back, and bad sizes by the status alone.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { PLAIN_USER } from './demo-users';
import { getWithToken, postJson, readJson, signIn, useTestServer } from '../test-support';

describe('a generated organisation for the bench', () => {
  const context = useTestServer('demo');
  let token: string;
  // Takes a loose record so that a test can send partial or invalid sizes.
  const generate = (size: Record<string, unknown>) =>
    postJson(`${context.server.url}/__control/organisation`, {
      username: PLAIN_USER.username,
      ...size,
    });

  beforeEach(async () => {
    token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
  });

  it("replaces the user's forms, data sets and folders with the size asked for", async () => {
    const size = {
      definitions: 12,
      fieldsPerDefinition: 4,
      dataSets: 2,
      rowsPerDataSet: 30,
      folders: 5,
    };
    assert.equal((await generate(size)).status, 200);
    // An empty device list claims no forms, so all twelve are expected back.
    const forms = (await readJson(
      await postJson(
        `${context.apiUrl}/FormDefinition/FormsListSync`,
        { formsOnDevice: [] },
        token,
      ),
    )) as { formsToStore: { FolderID: string; FormDefinition: unknown[] }[] };
    assert.equal(forms.formsToStore.length, 12);
    assert.ok(forms.formsToStore.every((form) => form.FormDefinition.length === 4));
    const folders = (await readJson(
      await getWithToken(`${context.apiUrl}/FolderDeviceList`, token),
    )) as { id: string }[];
    assert.equal(folders.length, 5);
    assert.ok(
      forms.formsToStore.every((form) => folders.some((folder) => folder.id === form.FolderID)),
    );
    const rows = (await readJson(
      await postJson(`${context.apiUrl}/DataSets/DeviceData`, {}, token),
    )) as Record<string, unknown[]>;
    // The values are compared without their keys, which proves two sets of thirty rows each.
    assert.deepEqual(
      Object.values(rows).map((set) => set.length),
      [30, 30],
    );
  });

  it('refuses a size out of bounds', async () => {
    // One negative, one fractional and one too large; the message names the size that failed.
    for (const size of [{ definitions: -1 }, { folders: 1.5 }, { rowsPerDataSet: 10_000_000 }]) {
      assert.equal((await generate(size)).status, 400, JSON.stringify(size));
    }
  });
});
