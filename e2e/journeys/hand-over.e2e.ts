/*
 * Hands saved forms on from the home screen, either to another user or into an envelope, and
 * covers the cases where that is refused. The helpers each carry one stage, and the tests chain
 * them in the order the app opens its dialogs: row option, choice, confirmation. A success shows
 * in the row leaving the saved list and in the form turning up with the colleague or in the
 * envelope's count. A refusal shows in a toast, with the row kept or no dialog opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { DELIVERY_RECEIPT_FORM } from '../../tools/environment-server/seed/forms/delivery-receipt.form';
import { formAnswerOf } from '../../tools/environment-server/seed/workspace/demo-assignments';
import { receivedTransfers } from '../../tools/environment-server/seed/workspace/demo-home-lists';
import { expectAccessible } from '../support/accessibility';
import { waitForToast } from '../support/form-page-journey';
import {
  SAVED_ROW,
  homeTab,
  savedRow,
  signInToHome,
  slide,
  useHomeJourney,
} from '../support/home-journey';
import { signInOnNewDevice } from '../support/journey';
import { control, screenshot } from '../support/sign-in-journey';

const HARBOUR = 'Visit of the harbour quay';
const USER_SEARCH = 'qz-mobile-user-search-modal';
const MOVE = 'qz-mobile-move-modal';

/**
 * Goes to the saved tab first, so a test may call it from another home tab. The option is looked
 * up inside the swiped row, so the same option of another row is not tapped.
 */
async function openRowOption(page: Page, text: string, option: string): Promise<void> {
  await homeTab(page, 'saved').click();
  const row = savedRow(page, text);
  await row.waitFor();
  await slide(page, row, 'right');
  await row.locator(`[data-qa="${option}"]`).click();
}

/** Searches the server's users in the open modal and taps the one whose row holds the text. */
async function chooseUser(page: Page, search: string, rowText: string): Promise<void> {
  await page.locator(`${USER_SEARCH} qz-mobile-search-input input`).fill(search);
  // The click waits for a row with this text, so results still loading do no harm. The text must
  // fit a single row, because Playwright refuses to click when several match.
  await page.locator(`${USER_SEARCH} [data-qa="user-row"]`, { hasText: rowText }).click();
}

/**
 * Returns once OK is tapped, without waiting for the outcome. The caller has to await the toast,
 * which may report success or an error.
 */
async function confirmTransfer(page: Page, question: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: question });
  await alert.waitFor();
  await expectAccessible(page, 'transfer confirmation', 'ion-alert');
  await alert.locator('button', { hasText: 'OK' }).click();
}

async function selectEnvelope(page: Page, hook: string, text: string): Promise<void> {
  await page.locator(`${MOVE} [data-qa="${hook}"]`).click();
  // The options are sought on the whole page, not inside the move dialog, because Ionic presents a
  // popover as an overlay of its own.
  await page.locator('ion-popover ion-radio').filter({ hasText: text }).click();
  // An open popover would cover the dialog, so the next tap there has to wait until it is gone.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** The envelopes tab shows the envelope started by the move with its forms counted. */
async function expectFormCount(page: Page, count: string): Promise<void> {
  // The row is found by "Quay side", the description typed in the move test, so this helper fits
  // that envelope and no other.
  await homeTab(page, 'envelopes').click();
  await page
    .locator('qz-mobile-envelope-list [data-qa="envelope-row"]', { hasText: 'Quay side' })
    .locator('[data-qa="envelope-form-count"]', { hasText: count })
    .waitFor();
}

describe('handing saved forms on', () => {
  const journey = useHomeJourney();

  it('transfers a form to field.tech, who finds it unread with the sender after a sync', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await openRowOption(page, HARBOUR, 'transfer-option');
    await page.locator(USER_SEARCH, { hasText: 'Type a name to see results' }).waitFor();
    await expectAccessible(page, 'user search', USER_SEARCH);
    // Brings up the results for the screenshot and the accessibility check; chooseUser then fills
    // in the same text again before it taps a row.
    await page.locator(`${USER_SEARCH} qz-mobile-search-input input`).fill('tech');
    await page.locator(`${USER_SEARCH} [data-qa="user-row"]`).first().waitFor();
    await screenshot(page, 'user-search');
    await expectAccessible(page, 'user search with users', USER_SEARCH);
    await chooseUser(page, 'tech', 'field.tech - Quinn Harrow');
    await confirmTransfer(page, 'Transfer this form to field.tech?');
    await waitForToast(page, 'Successfully transferred to field.tech.');
    await savedRow(page, HARBOUR).waitFor({ state: 'detached' });

    // A new context has its own cookies and storage, so the colleague begins on a fresh device
    // while the sender's page stays as it is.
    const colleague = await journey.browser.newContext();
    try {
      const colleaguePage = await colleague.newPage();
      // The spread keeps the rest of the journey, such as its server, and swaps in the colleague's
      // context and page, so both users work against the same data.
      await signInOnNewDevice(
        { ...journey, context: colleague, page: colleaguePage },
        {
          username: 'field.tech',
          password: 'Field-Tech-Passw0rd',
        },
      );
      await homeTab(colleaguePage, 'saved').click();
      const received = savedRow(colleaguePage, HARBOUR);
      await received.locator('[data-qa="unread-dot"]').waitFor();
      await received
        .locator('[data-qa="transferred-from"]')
        .filter({ hasText: 'Transferred from Robin Hale' })
        .waitFor();
    } finally {
      // Closes the colleague's context even when a check above fails, so it does not stay open in
      // the journey's browser.
      await colleague.close();
    }
  });

  it('opens nothing offline, and keeps a form the server refuses', async () => {
    const { page, context } = journey;
    await signInToHome(journey);
    await context.setOffline(true);
    await openRowOption(page, HARBOUR, 'transfer-option');
    await waitForToast(page, 'Trouble connecting with the server to transfer. Try again later.');
    // Counting does not wait, so it follows the toast: by then the app has refused, and a search
    // dialog would be a mistake.
    assert.equal(await page.locator(USER_SEARCH).count(), 0);
    // The second half needs the server to answer with a refusal of its own, so the connection has
    // to be back first.
    await context.setOffline(false);

    // The server hands no form to its own sender.
    await openRowOption(page, HARBOUR, 'transfer-option');
    await chooseUser(page, 'demo', 'demo.user - Robin Hale');
    await confirmTransfer(page, 'Transfer this form to demo.user?');
    await waitForToast(page, 'An error has occurred.');
    // The row must still be there after the error: a form leaves the sender's list when the
    // transfer succeeds, not when it is tried.
    await savedRow(page, HARBOUR).waitFor();
  });

  it('moves a form into a new envelope, "1 Form" on the envelopes tab, which the next form may join', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await openRowOption(page, HARBOUR, 'move-option');
    const modal = page.locator(MOVE);
    await modal.locator('[data-qa="new-envelope-select"]').waitFor();
    await expectAccessible(page, 'move to envelope', MOVE);
    await selectEnvelope(page, 'new-envelope-select', 'Site handover');
    await modal.locator('[data-qa="new-envelope-description"] input').fill('Quay side');
    await screenshot(page, 'move-to-envelope');
    await modal.locator('[data-qa="move-done"]').click();
    await waitForToast(page, 'Moved to Envelope.');
    await savedRow(page, HARBOUR).waitFor({ state: 'detached' });
    // The first of two saved forms is now in the envelope. After the second one joins, the count
    // reads "2 Forms" and the saved list is empty.
    await expectFormCount(page, '1 Form');

    await homeTab(page, 'saved').click();
    await page.locator(SAVED_ROW).first().waitFor();
    await slide(page, page.locator(SAVED_ROW).first(), 'right');
    await page.locator(`${SAVED_ROW} [data-qa="move-option"]`).first().click();
    // Switches the dialog from starting an envelope to joining one; the next step picks from the
    // list of existing envelopes.
    await modal.locator('[data-qa="envelope-type-existing"]').click();
    // The label joins the envelope's type and its description: "Site handover", chosen for the
    // first form, and "Quay side", typed with it.
    await selectEnvelope(page, 'existing-envelope-select', 'Site handover - Quay side');
    await expectAccessible(page, 'move to an existing envelope', MOVE);
    await modal.locator('[data-qa="move-done"]').click();
    await waitForToast(page, 'Moved to Envelope.');
    await page.locator('[data-qa="no-saved-forms"]').waitFor();
    await expectFormCount(page, '2 Forms');
  });

  it('tells that a form no envelope holds cannot move', async () => {
    const { page, server } = journey;
    // Set before sign-in, so that the first sync brings the extra form to the device. The seeded
    // transfers are sent along with it in the same list.
    await control(server, 'POST', '/workspace', {
      username: 'demo.user',
      transfers: [
        ...receivedTransfers(),
        formAnswerOf(
          DELIVERY_RECEIPT_FORM,
          { savedFormId: 'C0A1B2C3-D4E5-4F60-8A7B-000000000499', Description: 'Crate 7' },
          {},
        ),
      ],
    });
    await signInToHome(journey);
    await openRowOption(page, 'Crate 7', 'move-option');
    await waitForToast(page, 'Form is not assigned to any envelopes.');
    assert.equal(await page.locator(MOVE).count(), 0);
  });
});
