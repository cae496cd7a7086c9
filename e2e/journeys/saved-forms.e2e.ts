/*
 * Drives the home page's list of saved forms in a browser: the unread dot of a received form,
 * resuming and copying that form, and taking back its deletion. Each test signs in through the
 * shared journey, opens the saved tab and finds its row by the text "Visit of the harbour quay".
 * Locators look the row up afresh at each use, so one made early still works after the page was
 * left and entered again. Reads that do not wait, such as counts and lists of names, come after a
 * wait for the rows they need.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import {
  SAVED_ROW as ROW,
  homeTab,
  savedRow as rowOf,
  signInToHome,
  slide,
  useHomeJourney,
} from '../support/home-journey';
import { HOME, screenshot } from '../support/sign-in-journey';

async function rowNames(page: Page): Promise<string[]> {
  return page.locator(`${ROW} [data-qa="saved-form-name"]`).allInnerTexts();
}

describe('the saved forms', () => {
  const journey = useHomeJourney();

  it('shows a received form unread with its sender, its save and cloud state; its dot clears for good', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await homeTab(page, 'saved').click();
    const received = rowOf(page, 'Visit of the harbour quay');
    await received
      .locator('[data-qa="transferred-from"]')
      .filter({ hasText: 'Morgan Pike' })
      .waitFor();
    await received
      .locator('[data-qa="saved-on"]')
      .filter({ hasText: /Saved on .*2026/ })
      .waitFor();
    // Either mark will do, so the test does not depend on how far the copy to the cloud has come.
    await received.locator('[data-qa="cloud-saved"], [data-qa="cloud-pending"]').waitFor();
    await screenshot(page, 'saved-forms');
    await expectAccessible(page, 'saved forms');

    await received.locator('[data-qa="unread-dot"]').click();
    await received.locator('[data-qa="unread-dot"]').waitFor({ state: 'detached' });
    // Leaving the tab and returning shows that the cleared dot is remembered, not just hidden by
    // the click.
    await homeTab(page, 'new').click();
    await homeTab(page, 'saved').click();
    // count() does not wait: without the row on screen it would give 0 and the check would pass on
    // an empty list.
    await rowOf(page, 'Visit of the harbour quay').waitFor();
    assert.equal(
      await rowOf(page, 'Visit of the harbour quay').locator('[data-qa="unread-dot"]').count(),
      0,
    );
  });

  it('resumes a form with its values, and copies it into a new saved form opened as "Form - Copy" with them, listed on top', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await homeTab(page, 'saved').click();
    const received = rowOf(page, 'Visit of the harbour quay');
    // Matches only while "Sunny" is the pressed choice, so waiting for it shows that the stored
    // answer came back.
    const weather = page.locator(
      'qz-mobile-forms [data-field-reference="Field_2008"] [aria-pressed="true"]',
      { hasText: 'Sunny' },
    );
    // A tap resumes the form with its values.
    await received.locator('.row-body').click();
    // The flag tells resuming from opening a blank form, which has the same path.
    await page.waitForURL(
      (url) => url.pathname === '/forms' && url.searchParams.get('isNewForm') === 'false',
    );
    await weather.waitFor();
    await page.goBack();
    await page.locator(HOME).waitFor();
    await homeTab(page, 'saved').click();

    await received.waitFor();
    await slide(page, received, 'right');
    await received.locator('[data-qa="copy-option"]').click();
    await page.waitForURL(
      (url) =>
        url.pathname === '/forms' &&
        url.searchParams.get('isCopy') === 'true' &&
        url.searchParams.get('isNewForm') === 'false' &&
        url.searchParams.get('title') === 'Form - Copy' &&
        !!url.searchParams.get('savedFormId'),
    );
    await weather.waitFor();
    await page.goBack();
    await page.locator(HOME).waitFor();
    await homeTab(page, 'saved').click();
    // The names are read once three rows are there, as allInnerTexts() takes whatever is present
    // without waiting.
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 3, ROW);
    assert.equal((await rowNames(page))[0], 'Site Visit');
  });

  it('puts a deleted form back on top with "Undo"', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await homeTab(page, 'saved').click();
    const received = rowOf(page, 'Visit of the harbour quay');
    await received.waitFor();
    await slide(page, received, 'left');
    await received.locator('[data-qa="delete-option"]').click();
    // The old row has to be gone first, or the wait after "Undo" could be met by a row not yet
    // removed.
    await received.waitFor({ state: 'detached' });
    const toast = page.locator('ion-toast').filter({ hasText: 'Deleted' });
    await toast.waitFor();
    await toast.locator('button', { hasText: 'Undo' }).click();
    await rowOf(page, 'Visit of the harbour quay').waitFor();
    const firstRow = page.locator(ROW).first();
    assert.match(await firstRow.innerText(), /Visit of the harbour quay/);
  });
});
