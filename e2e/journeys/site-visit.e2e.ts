/*
 * Follows one form from the home list to the server: dependent pick lists, a switch, a fetched
 * number and fetched asset details are filled in, saved, reloaded and submitted. Two of the
 * fetches are made to fail once, so the test also covers the error message and the second try.
 * Helpers open the form, pick options and press through a failure, while the test keeps the order,
 * in which later steps build on earlier ones. At the end the submitted values are compared by
 * field reference, and the logged problems may hold nothing beyond those two failures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { FORMS, formButton, valuesOf, waitForToast } from '../support/form-page-journey';
import { FORM_LIST, HomeJourney, signInToHome, useHomeJourney } from '../support/home-journey';
import { control, screenshot } from '../support/sign-in-journey';
import { waitForDeliveries } from '../support/sync-journey';

const DIALOG = 'qz-shared-lookup-option-selection-dialog';

/** Opens the Site Visit from the home list, in its folder, as a new form. */
async function openSiteVisit(page: Page): Promise<void> {
  // The folder is opened first, because the form is picked from the list inside it.
  await page
    .locator('qz-mobile-folder-list-item ion-item[slot="header"]', { hasText: 'Field work' })
    .first()
    .click();
  await page.locator(`${FORM_LIST} qz-mobile-form-list-item`, { hasText: 'Site Visit' }).click();
  await page.waitForURL('**/forms?**');
}

function onForm(page: Page): Locator {
  // Lookups start from the form page, so that like-named elements on a page kept behind it in the
  // DOM do not match.
  return page.locator(FORMS);
}

/** Opens a pick list by its label, finds the option by typing, and takes it. */
async function pick(page: Page, list: string, option: string): Promise<void> {
  await onForm(page).getByRole('button', { name: list, exact: true }).click();
  const dialog = page.locator(DIALOG);
  // Typing narrows the list, but "North" would still leave "North Yard" in it, so the option is
  // then taken by its exact text.
  await dialog.getByPlaceholder('Search...').fill(option);
  await dialog.getByText(option, { exact: true }).click();
  // The lists share one dialog element, so the old one has to be gone before a caller opens the
  // next; otherwise that call could search the wrong list.
  await dialog.waitFor({ state: 'detached' });
}

/** Presses a button twice: once while the stand-in fails it, with the message seen, then again. */
async function pressThroughOneFailure(
  { page, server }: HomeJourney,
  button: Locator,
  path: string,
  message: string,
): Promise<void> {
  // The fault covers one path and one request, so the first press uses it up and the second gets a
  // real answer. The app must send just one request to that path per press for this to hold.
  await control(server, 'POST', '/faults', { mode: 'server-error', paths: [path], times: 1 });
  await button.click();
  await waitForToast(page, message);
  // The message has to be gone before the second press, so that it cannot cover the button or be
  // mistaken for a new failure.
  await page.locator('ion-toast').filter({ hasText: message }).waitFor({ state: 'detached' });
  await button.click();
}

describe('the Site Visit', () => {
  const journey = useHomeJourney();

  it('takes a cascading place, a permit, a job number and asset details through a reload into the submission', async () => {
    const { page, server } = journey;
    await signInToHome(journey);
    await openSiteVisit(page);

    // The order counts: the region decides which sites are offered, and the site which buildings.
    await pick(page, 'Region', 'North');
    await pick(page, 'Site', 'North Yard');
    await expectAccessible(page, 'the Site Visit with its sites');
    // Done by hand and not with pick(), because the open list is checked for accessibility before
    // an option is taken.
    await onForm(page).getByRole('button', { name: 'Building', exact: true }).click();
    await page.locator(DIALOG).getByText('Workshop', { exact: true }).waitFor();
    await expectAccessible(page, 'the building list');
    await page.locator(DIALOG).getByText('Workshop', { exact: true }).click();
    await page.locator(DIALOG).waitFor({ state: 'detached' });

    // A tap on the words of the switch, as on the switch itself.
    const permit = onForm(page).getByRole('switch', { name: 'Work permit on site' });
    await permit.getByText('Work permit on site').click();
    // `and` demands both conditions of the same element, so another switch that is turned on
    // cannot satisfy the wait.
    await permit.and(page.locator('[aria-checked="true"]')).waitFor();

    const getNumber = onForm(page).getByRole('button', { name: 'Get Value' });
    await pressThroughOneFailure(
      journey,
      getNumber,
      '/AutoIncrementingNumbers',
      'Unable to retrieve the field value.',
    );
    await onForm(page).getByText('2401', { exact: true }).waitFor();

    // The asset class is chosen before the details are fetched, as they describe an asset of that
    // class.
    await pick(page, 'Asset class', 'Pump');
    await pressThroughOneFailure(
      journey,
      onForm(page).getByRole('button', { name: /fetch asset details/i }),
      '/FormActions',
      'Error executing form action.',
    );
    const description = onForm(page).getByLabel('Asset description');
    // An input's value is a property and not text, so a text filter cannot see it and it is polled
    // inside the page. The opening words are enough here; the full text is compared after the
    // submission.
    await page.waitForFunction(
      (input) => (input as HTMLInputElement | null)?.value.startsWith('Centrifugal pump'),
      await description.elementHandle(),
    );

    await formButton(page, 'form-save-button').click();
    // The reload has to wait for savedFormId in the address, since that is what makes the page
    // load the saved form again.
    await page.waitForURL((url) => !!url.searchParams.get('savedFormId'));
    await waitForToast(page, 'Form saved.');
    await page.reload();
    for (const [list, value] of [
      ['Region', 'North'],
      ['Site', 'North Yard'],
      ['Building', 'Workshop'],
    ]) {
      // The button keeps the list's label as its exact name, and the chosen value is looked for in
      // its text.
      await onForm(page)
        .getByRole('button', { name: list, exact: true })
        .filter({ hasText: value })
        .waitFor();
    }
    // The number has to survive the reload as well, without the button being pressed again.
    await onForm(page).getByText('2401', { exact: true }).waitFor();
    await screenshot(page, 'site-visit-resumed');
    await expectAccessible(page, 'the resumed Site Visit');

    await formButton(page, 'form-submit-button').click();
    await waitForToast(page, 'Form submitted.');
    const { submissions } = await waitForDeliveries(
      server,
      'demo.user',
      (deliveries) => deliveries.submissions.length > 0,
    );
    // The comparison is strict about types and order: the switch arrives as "Yes" and the fetched
    // number as 2401, so the string "2401" would fail.
    const values = valuesOf(submissions[0].answer);
    assert.deepEqual(
      ['Field_2024', 'Field_2025', 'Field_2026', 'Field_2007', 'Field_2033', 'Field_2035'].map(
        (reference) => values[reference],
      ),
      ['North', 'North Yard', 'Workshop', 'Yes', 2401, 'Centrifugal pump, 7.5 kW, serviced yearly'],
    );
    // The two failures the stand-in was told to give, as the browser and the error handler log them.
    assert.deepEqual(
      journey.problems.filter(
        (problem) => !/(status of |: )500 |Error executing form action/.test(problem),
      ),
      [],
    );
  });
});
