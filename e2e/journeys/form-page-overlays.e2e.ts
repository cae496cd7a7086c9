/*
 * Walks one new inspection through the overlays of the form page: the alerts, the refusal of an
 * incomplete form, the popover of a select, and the list of pending submissions. After the refusal
 * and after the pending list it looks up page buttons by role and name, which shows that the page
 * is reachable again. The steps build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import {
  field,
  openNewInspection,
  useFormPageJourney,
  waitForToast,
} from '../support/form-page-journey';
import { HOME, control, onScreen } from '../support/sign-in-journey';
import { waitForOverlayGone } from '../support/sync-journey';

const PENDING = 'qz-mobile-pending-submissions-modal';

/** The buttons of the form page a person finds by their names, as a screen reader offers them. */
async function expectFormPageButtons(page: Page, names: readonly string[]): Promise<void> {
  // A lookup by role skips elements hidden from assistive technology, so a button left hidden
  // behind a closed overlay fails here within two seconds, although it may be visible on the
  // screen.
  for (const name of names) {
    await page.getByRole('button', { name, exact: true }).waitFor({ timeout: 2000 });
  }
}

describe('the overlays of the form page', () => {
  const journey = useFormPageJourney();

  it('names the alerts with their count, shows the refusal alone, and leaves the page reachable after each overlay', async () => {
    const { page, server } = journey;
    await openNewInspection(page, server);
    // Eight defects raise a warning: the alerts button shows its count.
    const defects = field(page, 'Ref_2003').locator('input');
    await defects.fill('8');
    // Leaving the input ends the entry; the alerts button is awaited only after that.
    await defects.blur();
    // The name is matched as a part of the whole, so a count in the button's name does not disturb
    // the lookup.
    const alertsButton = page.getByRole('button', { name: 'Form Alerts' });
    await alertsButton.waitFor();
    await expectAccessible(page, 'the form page with an alert');

    // The required fields are empty: the refusal shows without the overlay of the submission.
    await page.getByRole('button', { name: 'Submit' }).click();
    const refusal = page.getByRole('alertdialog', { name: 'Form Issues' });
    await refusal.getByText('Missing required fields').waitFor();
    // The count is taken while the refusal is still open, the moment at which a second overlay
    // would show.
    assert.equal(await page.getByText('Submitting, do not dismiss this screen.').count(), 0);
    await expectAccessible(page, 'the refusal of the submission');
    await refusal.getByRole('button', { name: 'OK' }).click();
    await refusal.waitFor({ state: 'detached' });
    await expectFormPageButtons(page, ['Show Incomplete Required Fields', 'Next Page']);

    // Queued offline, the form opens again from the pending submissions, which then close.
    await field(page, 'Field_2002').locator('input').fill('PUMP-7');
    // Three defects take the place of the eight that raised the warning.
    await defects.fill('3');
    await field(page, 'Field_2004').locator('[data-qa="default-date-button"]').click();
    await field(page, 'Field_2005').locator('ion-select').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Fair' }).click();
    // The popover must be gone before the next click, which it could otherwise intercept.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await field(page, 'Field_2006').getByText('No', { exact: true }).click();
    await field(page, 'Field_2008').locator('textarea').fill('Drive belt worn through');
    // The server goes offline only now, after the form has been opened and filled, so that the
    // submission is the step that meets the fault.
    await control(server, 'POST', '/faults', { mode: 'offline' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitForToast(page, 'Your form will submit when you are online.');
    await page.waitForURL('**/home');
    // The menu button on the home page can be clicked only when no overlay lies over it.
    await waitForOverlayGone(page);
    await onScreen(page, HOME, 'toolbar-menu-button').click();
    await page.locator('ion-popover [data-qa="overflow-pending-submissions"]').click();
    await page.locator(PENDING).getByText('Daily Equipment Inspection').click();
    await field(page, 'Field_2002').locator('input').waitFor();
    await page.locator(PENDING).waitFor({ state: 'detached' });
    await expectFormPageButtons(page, ['Table of Contents', 'Back']);
    // Nothing was changed in the reopened form, so Back leads home without a question to answer.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/home');
    await page.getByRole('tab', { name: 'Start a new form' }).waitFor({ timeout: 2000 });
  });
});
