/*
 * Deletes a user's two saved forms, restores one from the deleted items and checks that the other
 * is still offered and stored, once online and once offline. The deletion helper returns the text
 * of the row it removed; those two texts later tell which form came back and which one stayed
 * behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import { expectAccessible } from '../support/accessibility';
import { SAVED_LIST, homeTab, signInToHome, useHomeJourney } from '../support/home-journey';
import { DELETED_ITEMS, openFromMenu } from '../support/menu-journey';
import { control, onScreen, screenshot } from '../support/sign-in-journey';
import { readUserStoreEntries } from '../support/user-storage';

const ROW = `${SAVED_LIST} qz-mobile-saved-form-row`;

/** Deletes the first saved form through its row's uncovered option; answers the row's text. */
async function deleteFirstSavedForm(page: Page): Promise<string> {
  // Count and text are taken while the row still exists. With two rows the wait below ends at one,
  // and on the next call at zero.
  const count = await page.locator(ROW).count();
  const row = page.locator(ROW).first();
  const text = await row.innerText();
  // Calls the sliding item's own `open` method instead of dragging with the pointer; "end" names
  // the side whose options are uncovered.
  await row
    .locator('ion-item-sliding')
    .evaluate((sliding) =>
      (sliding as unknown as { open(side: string): Promise<void> }).open('end'),
    );
  await row.locator('[data-qa="delete-option"]').click();
  await page.waitForFunction(
    ({ selector, left }) => document.querySelectorAll(selector).length === left,
    { selector: ROW, left: count - 1 },
  );
  // Seen, then gone: else the next deletion's toast would stand beside this one.
  const toast = page.locator('ion-toast').filter({ hasText: 'Deleted' });
  await toast.waitFor();
  await toast.waitFor({ state: 'detached', timeout: 10_000 });
  return text;
}

describe('the deleted items', () => {
  const journey = useHomeJourney();

  for (const isOffline of [false, true]) {
    it(`restores one of two deleted forms; the other is still offered${isOffline ? ', offline' : ''}`, async () => {
      const { page, server } = journey;
      await signInToHome(journey);
      // Offline, nothing reaches cloud storage, and the device's lists work all the same.
      if (isOffline) await control(server, 'POST', '/faults', { mode: 'offline' });
      await homeTab(page, 'saved').click();
      // Both rows must be drawn before the first deletion, because the helper works out its target
      // from the count it finds. A list still filling up would give it a wrong one.
      await page.waitForFunction(
        (selector) => document.querySelectorAll(selector).length === 2,
        ROW,
      );
      const firstDeleted = await deleteFirstSavedForm(page);
      const secondDeleted = await deleteFirstSavedForm(page);
      assert.equal(await page.locator(ROW).count(), 0);

      await openFromMenu(page, 'overflow-deleted-items');
      const modal = page.locator(DELETED_ITEMS);
      const items = modal.locator('[data-qa="deleted-item"]');
      // Waiting for the second item means the list is complete before its first row is picked.
      await items.nth(1).waitFor();
      await expectAccessible(page, 'deleted items');
      // Newest deletion first: the first row is the form deleted second.
      await items.first().locator('ion-checkbox').click();
      await onScreen(page, DELETED_ITEMS, 'deleted-items-restore').click();
      await page.locator('ion-toast').filter({ hasText: 'Restored successfully.' }).waitFor();
      await modal.waitFor({ state: 'detached' });
      await page.locator(ROW).first().waitFor();
      assert.equal(await page.locator(ROW).count(), 1);
      // Restored as saved now, with its name and description as they were.
      const withoutSaveDate = (text: string) => text.split('Saved on')[0]?.trim();
      // Restoring changes the save date, so both texts are cut at "Saved on" before they are
      // compared: "Pump check Saved on May 3" becomes "Pump check".
      assert.equal(
        withoutSaveDate(await page.locator(ROW).first().innerText()),
        withoutSaveDate(secondDeleted),
      );
      await screenshot(page, `deleted-items-restored${isOffline ? '-offline' : ''}`);

      await openFromMenu(page, 'overflow-deleted-items');
      await items.first().waitFor();
      assert.equal(await items.count(), 1);
      const stored = await readUserStoreEntries<{
        DisplayDescription?: string;
        Description?: string;
      }>(page, PLAIN_USER.id, 'deleted-items');
      // The device's own store must agree with the screen: one entry is left, and it is the form
      // deleted first.
      const left = Object.values(stored);
      assert.equal(left.length, 1);
      const description = left[0]?.DisplayDescription || left[0]?.Description || '';
      // `||` passes over an empty display description to the plain one. The check for a non-empty
      // value is needed because every string includes the empty string, so an entry without any
      // description would otherwise match.
      assert.ok(description && firstDeleted.includes(description), description);
      // The fault is set on the server and not in the page, so it is lifted there.
      if (isOffline) await control(server, 'DELETE', '/faults');
    });
  }
});
