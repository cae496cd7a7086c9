/*
 * Makes the page's IndexedDB writes throw, then checks that a save and a submission each report
 * the failure, keep the entries on screen and store nothing, and that saving works once writes
 * succeed again. One helper parks the real `put` on `window` and the other takes it back, so
 * filling must come before freeing, with no page load in between.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import {
  INSPECTOR,
  field,
  formButton,
  inspectorStore,
  openNewInspection,
  useFormPageJourney,
  waitForInspectorStore,
  waitForToast,
} from '../support/form-page-journey';
import { readDeliveries } from '../support/sync-journey';

/** Every IndexedDB write of the page throws from now on, as on a disk with no room left. */
function fillDeviceStorage(page: Page): Promise<void> {
  return page.evaluate(() => {
    const put = IDBObjectStore.prototype.put;
    // Each `evaluate` runs as a separate function in the page, so `window` is where the original
    // method can wait for the later call.
    Object.assign(window, { roomyPut: put });
    // Replaced on the prototype, so the change reaches every object store of the page, also
    // through connections that are already open. Reads and deletes go on working.
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

function freeDeviceStorage(page: Page): Promise<void> {
  return page.evaluate(() => {
    const { roomyPut } = window as unknown as { roomyPut: IDBObjectStore['put'] };
    IDBObjectStore.prototype.put = roomyPut;
  });
}

/** The alert of a refused save, read and closed with "OK". */
async function dismissSaveFailure(page: Page, screen: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: 'Form not saved' });
  await alert.getByText('This device could not store the form.', { exact: false }).waitFor();
  // The overlay of a failed submission closes over the alert, which stays until "OK".
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await expectAccessible(page, screen);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert is gone, so that the next refused attempt cannot be matched against this
  // one.
  await alert.waitFor({ state: 'detached' });
}

describe('a device with no room left', () => {
  const journey = useFormPageJourney(INSPECTOR, 'device-storage-full');

  it('says a refused save or submission failed, keeps the form with its entries, and saves once there is room', async () => {
    const { page, server } = journey;
    await openNewInspection(page, server);
    const tag = field(page, 'Field_2002').locator('input');
    await tag.fill('PUMP-7');
    await field(page, 'Field_2006').getByText('Yes', { exact: true }).click();
    await fillDeviceStorage(page);

    await formButton(page, 'form-save-button').click();
    await dismissSaveFailure(page, 'the alert of a refused save');
    assert.match(page.url(), /\/forms\?/);
    // A stored draft has its id in the address, as the last steps show. Without it the page still
    // holds a form that was never saved.
    assert.doesNotMatch(page.url(), /savedFormId=/);
    assert.equal(await tag.inputValue(), 'PUMP-7');
    // `count` looks once and does not wait; by now the save has already ended in the alert.
    assert.equal(await page.locator('ion-toast').filter({ hasText: 'Form saved.' }).count(), 0);
    assert.deepEqual(await inspectorStore(page, 'saved-forms'), {});

    await formButton(page, 'form-submit-button').click();
    await waitForToast(page, 'Error submitting.');
    await dismissSaveFailure(page, 'the alert of a refused submission');
    assert.match(page.url(), /\/forms\?/);
    assert.equal(await tag.inputValue(), 'PUMP-7');
    // The queue is empty and the server received nothing, so a submission that cannot be stored is
    // not sent either.
    assert.deepEqual(await inspectorStore(page, 'form-submission-queue'), {});
    assert.equal((await readDeliveries(server, INSPECTOR.username)).submissions.length, 0);

    await freeDeviceStorage(page);
    await formButton(page, 'form-save-button').click();
    await waitForToast(page, 'Form saved.');
    await page.waitForURL(/savedFormId=/);
    // Exactly one draft: the refused attempts left no partial entry behind.
    await waitForInspectorStore(page, 'saved-forms', (drafts) => Object.keys(drafts).length === 1);
  });
});
