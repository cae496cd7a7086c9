/*
 * Writes old drafts straight into the browser's stores, runs a sync against the environment server
 * and checks what both sides hold afterwards. Faults set on the server control the timing: failing
 * cloud requests keep the first sign-in from reconciling, then one slow reply leaves time to save
 * a draft in the middle of the sync. The results are read from the server's deliveries, from the
 * device's stores and from the list on screen, each polled or waited for because the sync runs on
 * its own.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { CLOUD_USER } from '../../tools/environment-server/seed/demo-users';
import { DELIVERY_RECEIPT_FORM } from '../../tools/environment-server/seed/forms/delivery-receipt.form';
import {
  CLOUD_COPY_NAME,
  DEMO_CLOUD_COPIES,
} from '../../tools/environment-server/seed/workspace/demo-cloud-copies';
import { useJourney } from '../support/journey';

import { homeTab } from '../support/home-journey';
import {
  HOME,
  control,
  onScreen,
  registerDevice,
  screenshot,
  signIn,
} from '../support/sign-in-journey';
import { readDeliveries, waitForDeliveries, waitForOverlayGone } from '../support/sync-journey';
import { readUserStoreEntries, writeUserStoreEntries } from '../support/user-storage';

const HEADERS = 'saved-forms';
const CONTENTS = 'saved-forms-content';
const LONG_AGO = '2026-01-05T08:00:00.000Z';
const TO_UPLOAD = {
  cloudId: 'C1A0D000-0000-4000-8000-00000000A0FF',
  savedFormId: 'SAVED-CLOUD-NEW',
};

interface SavedHeader {
  savedFormId: string;
  Name: string;
  savedDate: string;
  CloudStorageID: string;
  CloudSaveDate?: string;
}

/** A draft as the device keeps it: the header in one store, the filled fields in the other. */
function draft(savedFormId: string, cloudId: string, name: string, savedDate: string) {
  // The clone keeps drafts from sharing nested objects with the seed form. The fields are taken
  // out of the definition, so the header carries an empty list and the fields travel as `content`;
  // the saved form id joins the two again.
  const { FormDefinition: fields, ...definition } = structuredClone(DELIVERY_RECEIPT_FORM);
  return {
    header: {
      ...definition,
      FormDefinition: [],
      savedFormId,
      Name: name,
      savedDate,
      CloudStorageID: cloudId,
      CloudSaveDate: savedDate,
    },
    content: fields,
  };
}

describe('cloud copies of drafts', () => {
  const journey = useJourney();
  let server: RunningEnvironmentServer;
  let page: Page;
  let problems: string[];

  const headersOnDevice = () => readUserStoreEntries<SavedHeader>(page, CLOUD_USER.id, HEADERS);
  const putDrafts = async (drafts: ReturnType<typeof draft>[]) => {
    // Contents go in before headers, so that no header is stored while its fields are still
    // missing. A later call passes a single draft and the test still expects the others, so a
    // write must leave other keys alone.
    await writeUserStoreEntries(
      page,
      CLOUD_USER.id,
      CONTENTS,
      Object.fromEntries(drafts.map((entry) => [entry.header.savedFormId, entry.content])),
    );
    await writeUserStoreEntries(
      page,
      CLOUD_USER.id,
      HEADERS,
      Object.fromEntries(drafts.map((entry) => [entry.header.savedFormId, entry.header])),
    );
  };

  // Copied out for each test, since the journey's page and server belong to the running test and
  // not to the declaration of the suite.
  beforeEach(() => void ({ server, page, problems } = journey));

  it('takes the newer copy, drops the deleted one, uploads its own and keeps a draft saved after its copy', async () => {
    // The first sign-in reconciles nothing: the device's older drafts go in before the first run.
    await control(server, 'POST', '/faults', { mode: 'server-error', paths: ['/CloudStorage'] });
    await registerDevice(page, server, 'KESTRIN-DEMO');
    await signIn(page, CLOUD_USER.username, CLOUD_USER.password ?? '');
    await page.waitForURL('**/home');
    await waitForOverlayGone(page);
    await putDrafts([
      draft(
        DEMO_CLOUD_COPIES.newer.savedFormId,
        DEMO_CLOUD_COPIES.newer.cloudId,
        'Older draft',
        LONG_AGO,
      ),
      draft(
        DEMO_CLOUD_COPIES.deleted.savedFormId,
        DEMO_CLOUD_COPIES.deleted.cloudId,
        'Deleted elsewhere',
        LONG_AGO,
      ),
      draft(
        DEMO_CLOUD_COPIES.savedAfter.savedFormId,
        DEMO_CLOUD_COPIES.savedAfter.cloudId,
        'Saved before its copy',
        LONG_AGO,
      ),
      draft(TO_UPLOAD.savedFormId, TO_UPLOAD.cloudId, 'Only on this device', LONG_AGO),
    ]);
    await control(server, 'DELETE', '/faults');
    // Slows one sync request only (`times: 1`). The reply takes 1500 ms and the second save comes
    // about 300 ms after the tap, so that save lands while the sync is still waiting.
    await control(server, 'POST', '/faults', {
      mode: 'slow',
      paths: ['/CloudStorage/Sync'],
      delayMs: 1500,
      times: 1,
    });

    await onScreen(page, HOME, 'sync-button').click();
    // While the server is still answering, the user saves that draft again on this device.
    await page.waitForTimeout(300);
    const savedNow = new Date().toISOString();
    // The same saved form id as before, so this replaces the stored draft. Its date is now later
    // than the one the sync set out with, and the cloud copy must not overwrite it.
    await putDrafts([
      draft(
        DEMO_CLOUD_COPIES.savedAfter.savedFormId,
        DEMO_CLOUD_COPIES.savedAfter.cloudId,
        'Saved after its copy',
        savedNow,
      ),
    ]);

    // `TO_UPLOAD.cloudId` is written in capitals, so the server's ids are raised to upper case
    // first and their own case does not matter.
    const uploaded = await waitForDeliveries(server, CLOUD_USER.username, (deliveries) =>
      deliveries.cloudItems.some((item) => item.cloudid.toUpperCase() === TO_UPLOAD.cloudId),
    );
    assert.equal(
      uploaded.cloudItems.find((item) => item.cloudid.toUpperCase() === TO_UPLOAD.cloudId)?.data?.[
        'Name'
      ],
      'Only on this device',
    );
    // The upload seen on the server says nothing about the device's stores, so the device is
    // polled separately until the deleted draft is gone.
    const onDevice = await waitForHeaders(
      (headers) => !headers[DEMO_CLOUD_COPIES.deleted.savedFormId],
    );
    // Sorting arrays without a comparator compares them as joined text, "id,name", so the rows
    // come out in the order of their saved form ids. The expected list is written in that order.
    assert.deepEqual(
      Object.values(onDevice)
        .map((header) => [header.savedFormId, header.Name])
        .sort(),
      [
        [DEMO_CLOUD_COPIES.savedAfter.savedFormId, 'Saved after its copy'],
        [TO_UPLOAD.savedFormId, 'Only on this device'],
        [DEMO_CLOUD_COPIES.newer.savedFormId, CLOUD_COPY_NAME],
      ],
    );
    const { lastSyncDate } = await readDeliveries(server, CLOUD_USER.username);
    assert.ok(lastSyncDate, 'the definitions sync sends the last sync date');

    // What the user sees: the saved forms list holds the three drafts, not the deleted one.
    await homeTab(page, 'saved').click();
    const names = page.locator('qz-mobile-home [data-qa="saved-form-name"]');
    await names.filter({ hasText: CLOUD_COPY_NAME }).waitFor();
    assert.deepEqual((await names.allInnerTexts()).sort(), [
      CLOUD_COPY_NAME,
      'Only on this device',
      'Saved after its copy',
    ]);
    await screenshot(page, 'cloud-copies-reconciled');
    // The first fault asked for server errors, so their "status of 500" messages are expected.
    // Anything else the page reported fails the test.
    assert.deepEqual(
      problems.filter((problem) => !problem.includes('status of 500')),
      [],
    );
  });

  /** Reads the device's saved forms again until they satisfy the test. */
  async function waitForHeaders(
    isDone: (headers: Record<string, SavedHeader>) => boolean,
  ): Promise<Record<string, SavedHeader>> {
    // The deadline is tested only after a read has failed to match, so the stores are read at
    // least once and the error shows the headers from the last read.
    const until = Date.now() + 15_000;
    for (;;) {
      const headers = await headersOnDevice();
      if (isDone(headers)) return headers;
      if (Date.now() > until)
        throw new Error(`The drafts never matched: ${JSON.stringify(headers)}`);
      await page.waitForTimeout(100);
    }
  }
});
