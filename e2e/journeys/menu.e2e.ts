/*
 * Drives the app's overflow menu end to end in a browser: searching submitted forms, viewing and
 * copying them, reading the about screen and signing out. The tests share one journey object, and
 * each signs in through it before opening a menu entry. Results are checked against the rendered
 * rows, the address the router lands on, the recorded search requests and the user's stored
 * entries. The lists fill asynchronously, so a test waits for a row or a row count before it
 * compares texts or requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import { expectAccessible } from '../support/accessibility';
import { signInToHome, useHomeJourney } from '../support/home-journey';
import { ABOUT, SEARCH, openFromMenu, searchRows, tapOverlayButton } from '../support/menu-journey';
import { onScreen, screenshot } from '../support/sign-in-journey';
import { readUserStoreEntries } from '../support/user-storage';

/** The bounds of every search request the page makes, as "start-end". */
function recordSearchRequests(page: Page): string[] {
  // The array is handed back at once and grows as the listener fires. A caller holds a live log
  // and should compare it only after the page has shown the matching results.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matching the end of the path leaves the API prefix open and passes over the page's other
    // traffic.
    if (!url.pathname.endsWith('/FormDefinition/GetSubmittedForms')) return;
    const query = url.searchParams;
    // An entry holds the term, the bounds and the only-mine flag: a first unfiltered request reads
    // "|0-50|false". A parameter absent from the address would print as "null".
    pages.push(
      `${query.get('searchTerm')}|${query.get('startingRecord')}-${query.get('endingRecord')}|${query.get('onlyMine')}`,
    );
  });
  return pages;
}

describe('the menu', () => {
  const journey = useHomeJourney();

  it('searches submitted forms, pages on as the list scrolls, keeps to mine and views one read-only', async () => {
    const { page } = journey;
    await signInToHome(journey);
    // Listening starts before the menu opens the search screen; any later and the first page's
    // request would be lost from the log.
    const requests = recordSearchRequests(page);
    await openFromMenu(page, 'overflow-submitted-forms');
    await page.waitForURL('**/searchforms');
    // nth counts from zero, so row 49 is the fiftieth. The count after it then shows that no
    // second page was loaded early.
    await searchRows(page).nth(49).waitFor();
    assert.equal(await searchRows(page).count(), 50);
    await expectAccessible(page, 'submitted forms');

    // The content element scrolls inside its shadow root, so the test calls Ionic's own method; a
    // duration of 0 jumps without animation. The cast is there because the plain DOM type has no
    // such method.
    await page
      .locator(`${SEARCH} ion-content`)
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(
          0,
        ),
      );
    await searchRows(page).nth(99).waitFor();
    // The hundredth row is on screen, so both requests are in the log. The second starts at 51,
    // one past the first one's end.
    assert.deepEqual(requests, ['|0-50|false', '|51-100|false']);

    await page.locator(`${SEARCH} qz-mobile-search-input input`).fill('pump house');
    // The count must fall to exactly two. Waiting for a second row would pass at once on the
    // hundred rows still shown.
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 2,
      `${SEARCH} [data-qa="submitted-form-row"]`,
    );
    await page.locator(`${SEARCH} [data-qa="only-my-submissions"]`).click();
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 1,
      `${SEARCH} [data-qa="submitted-form-row"]`,
    );
    assert.deepEqual(
      await page.locator(`${SEARCH} [data-qa="submitted-form-by"]`).allInnerTexts(),
      ['demo.user'],
    );
    // The first two entries come from the unfiltered paging. The term and then the switch each
    // start again at 0-50, and filling the field in one go asks once, not once per letter.
    assert.deepEqual(requests.slice(2), ['pump house|0-50|false', 'pump house|0-50|true']);
    await screenshot(page, 'submitted-forms-search');

    await searchRows(page).first().click();
    const sheet = page.locator('ion-action-sheet');
    // allInnerTexts does not wait, so the sheet has to be showing its buttons before they are
    // read.
    await sheet.getByRole('button', { name: 'Cancel' }).waitFor();
    assert.deepEqual(await sheet.locator('button').allInnerTexts(), [
      'View Form',
      'Copy Form',
      'Cancel',
    ]);
    await tapOverlayButton(sheet, 'View Form');
    await page.waitForURL((url) => url.pathname === '/forms');
    const query = new URL(page.url()).searchParams;
    // Comparing the whole query also catches a parameter too many, which single lookups would
    // miss.
    assert.deepEqual(Object.fromEntries(query), {
      formAnswerId: '7C1D2E3F-4A5B-4C6D-8E7F-901A2B3C4D5E',
      formDefinitionId: '3F2A1B4C-5D6E-4F70-8192-A3B4C5D6E7F8',
      isNewForm: 'false',
      isReadOnly: 'true',
    });
  });

  it("offers only View for a colleague's form that only its sender may copy", async () => {
    const { page } = journey;
    await signInToHome(journey);
    await openFromMenu(page, 'overflow-submitted-forms');
    await page.locator(`${SEARCH} qz-mobile-search-input input`).fill('visit 003');
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 1,
      `${SEARCH} [data-qa="submitted-form-row"]`,
    );
    const colleagues = searchRows(page).filter({ hasText: 'colleague' });
    await colleagues.first().click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).waitFor();
    assert.deepEqual(await sheet.locator('button').allInnerTexts(), ['View Form', 'Cancel']);
    await tapOverlayButton(sheet, 'Cancel');
    // The sheet's backdrop covers the screen, so it must be gone before the back button is
    // clicked.
    await sheet.waitFor({ state: 'detached' });
    await onScreen(page, SEARCH, 'search-back-button').click();
    await page.waitForURL('**/home');
  });

  it('copies my own submitted form into a saved form and opens the copy', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await openFromMenu(page, 'overflow-submitted-forms');
    await page.locator(`${SEARCH} qz-mobile-search-input input`).fill('north pump house');
    // A locator is resolved when it is used, so this one can be made before the results arrive;
    // the click below finds the row among the two that are left.
    const mine = searchRows(page).filter({ hasText: 'demo.user' });
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 2,
      `${SEARCH} [data-qa="submitted-form-row"]`,
    );
    await mine.first().click();
    await tapOverlayButton(page.locator('ion-action-sheet'), 'Copy Form');
    await page.waitForURL(
      (url) =>
        url.pathname === '/forms' &&
        url.searchParams.get('isCopy') === 'true' &&
        url.searchParams.get('isReadOnly') === 'false' &&
        url.searchParams.get('title') === 'Form - Copy',
    );
    // The id in the address is the copy's key in the user's store. Looking it up shows that the
    // copy was stored, not just opened.
    const savedFormId = new URL(page.url()).searchParams.get('savedFormId') ?? '';
    const saved = await readUserStoreEntries<{ Name?: string }>(page, PLAIN_USER.id, 'saved-forms');
    assert.equal(saved[savedFormId]?.Name, 'Equipment Inspection');
  });

  it('tells the key, the version and the device on the about screen', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await openFromMenu(page, 'overflow-about');
    await page.waitForURL('**/about');
    await onScreen(page, ABOUT, 'about-registration-key')
      .filter({ hasText: 'Registration Key: KESTRIN-DEMO' })
      .waitFor();
    await onScreen(page, ABOUT, 'about-version')
      .filter({ hasText: /App Version \d+/ })
      .waitFor();
    // The pattern wants a visible character after the label, so a device line with an empty name
    // keeps waiting and fails.
    await onScreen(page, ABOUT, 'about-device')
      .filter({ hasText: /Device: \S.* \(Desktop\)/ })
      .waitFor();
    await onScreen(page, ABOUT, 'about-operating-system')
      .filter({ hasText: /Operating System: \S/ })
      .waitFor();
    await screenshot(page, 'about');
    await expectAccessible(page, 'about');
  });

  it("signs out from the menu; the next user sees none of the first user's forms", async () => {
    const { page } = journey;
    await signInToHome(journey);
    // The first user's forms must have been loaded before the sign-out. Otherwise the next user's
    // list could be right merely because nothing had been there to leak.
    await page.locator('qz-mobile-form-list-item').first().waitFor();
    await page.waitForLoadState('networkidle');
    await openFromMenu(page, 'overflow-log-out');
    await page.waitForURL('**/login');
    await page.locator(`qz-mobile-login [data-qa="username-input"] input`).fill('field.user');
    await page.locator(`qz-mobile-login [data-qa="password-input"] input`).fill('Field-Passw0rd');
    await page.locator(`qz-mobile-login [data-qa="login-button"]`).click();
    await page.waitForURL('**/home');
    // The sync has to end first, or the list could be read half filled.
    await page.waitForFunction(() => !document.querySelector('qz-mobile-sync-progress-bar'));
    await page.locator('qz-mobile-form-list-item').first().waitFor();
    assert.deepEqual(await page.locator('qz-mobile-form-list-item .name').allInnerTexts(), [
      'Delivery Receipt',
    ]);
    await openFromMenu(page, 'overflow-submitted-forms');
    await searchRows(page).nth(4).waitFor();
    const senders = await page.locator(`${SEARCH} [data-qa="submitted-form-by"]`).allInnerTexts();
    assert.equal(senders.length, 5);
    // Lower-casing keeps a differently spelled user name from slipping past the comparison.
    assert.ok(senders.every((sender) => sender.toLowerCase() !== 'demo.user'));
  });
});
