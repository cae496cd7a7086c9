/*
 * Checks how a form waiting in the submission queue is listed, opened and left again. The test
 * writes an entry straight into the signed-in user's store, opens the list from the menu and
 * compares the row's texts with that entry. It then follows the row to the read-only form and goes
 * back home, where the saved forms must be as they were before.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import { DELIVERY_RECEIPT_FORM } from '../../tools/environment-server/seed/forms/delivery-receipt.form';
import { useJourney } from '../support/journey';
import { expectAccessible } from '../support/accessibility';

import { HOME, onScreen, screenshot } from '../support/sign-in-journey';

import { readUserStoreEntries, writeUserStoreEntries } from '../support/user-storage';

const MODAL = 'qz-mobile-pending-submissions-modal';
/**
 * The queue's key and the entry's id keep this upper-case spelling, while the form inside carries
 * it in lower case. The address opened from the list is expected to hold the upper-case one.
 */
const SAVED_FORM_ID = 'B7C8D9E0-F1A2-4B3C-8D4E-000000000901';

/** A receipt as the form page queues it while the device is offline. */
const QUEUED_RECEIPT = {
  id: SAVED_FORM_ID,
  hasError: false,
  createdDate: '2026-12-01T12:30:00.000Z',
  form: {
    ...DELIVERY_RECEIPT_FORM,
    savedFormId: SAVED_FORM_ID.toLowerCase(),
    Description: 'Crate of valves',
    DescriptionMerge: '',
    SubmittedOn: '2026-12-01T09:00:00-03:30',
  },
};

describe('pending submissions', () => {
  // The zone and locale are fixed so that the expected date does not depend on the machine: 12:30
  // UTC is 9:00 AM in St. John's in December, three and a half hours behind.
  const journey = useJourney({
    context: { timezoneId: 'America/St_Johns', locale: 'en-US' },
    signedIn: PLAIN_USER,
  });
  let page: Page;
  let problems: string[];

  // Refreshes both variables from the journey before each test. The parentheses make the
  // destructuring an expression, and void drops its value, so the hook returns nothing.
  beforeEach(() => void ({ page, problems } = journey));

  it('lists a waiting form with its size from the menu, opens it read-only, and leaving saves nothing', async () => {
    await writeUserStoreEntries(page, PLAIN_USER.id, 'form-submission-queue', {
      [SAVED_FORM_ID]: QUEUED_RECEIPT,
    });

    // Taken before the form is opened, so that anything the visit adds or changes shows up in the
    // comparison at the end.
    const savedBefore = await readUserStoreEntries(page, PLAIN_USER.id, 'saved-forms');
    await onScreen(page, HOME, 'toolbar-menu-button').click();
    await page.locator('ion-popover [data-qa="overflow-pending-submissions"]').click();

    const row = page.locator(`${MODAL} [data-qa="pending-submission"]`);
    await row.waitFor();
    assert.equal(await row.count(), 1);
    assert.equal(
      await row.locator('[data-qa="pending-submission-name"]').textContent(),
      DELIVERY_RECEIPT_FORM.Name,
    );
    assert.equal(
      await row.locator('[data-qa="pending-submission-description"]').textContent(),
      'Crate of valves',
    );
    assert.equal(
      // The locale's patterns put a narrow no-break space before the day period.
      (await row.locator('[data-qa="pending-submission-date"]').textContent())
        ?.replace(/\s+/gu, ' ')
        .trim(),
      'Dec 1, 2026, 9:00:00 AM',
    );
    // The size covers the form alone, not the queue entry around it, and counts characters of its
    // JSON. Number() strips trailing zeros, so 1.50 is shown as "1.5 KB".
    const kilobytes = JSON.stringify(QUEUED_RECEIPT.form).length / 1024;
    assert.equal(
      (await row.locator('[data-qa="pending-submission-size"]').textContent())?.trim(),
      `${Number(kilobytes.toFixed(2))} KB`,
    );
    await screenshot(page, 'pending-submissions');
    await expectAccessible(page, 'pending submissions');

    await row.click();

    await page.waitForURL('**/forms?**');
    const query = new URL(page.url()).searchParams;
    assert.deepEqual(Object.fromEntries(query), {
      formDefinitionId: String(DELIVERY_RECEIPT_FORM.FormDefinitionID).toUpperCase(),
      isNewForm: 'false',
      isQueuedForSubmission: 'true',
      isReadOnly: 'true',
      savedFormId: SAVED_FORM_ID,
    });
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await page.locator('qz-mobile-forms [data-field-reference="Field_3001"]').first().waitFor();
    // count() does not wait, so the wait for a field above is needed: on a form not yet drawn,
    // zero buttons would prove nothing.
    assert.equal(await page.locator('[data-qa="form-save-button"]').count(), 0);
    assert.equal(await page.locator('[data-qa="form-submit-button"]').count(), 0);
    await screenshot(page, 'pending-submission-opened');

    await page.locator('qz-mobile-forms [data-qa="form-back-button"]').click();
    await page.waitForURL('**/home');
    assert.deepEqual(await readUserStoreEntries(page, PLAIN_USER.id, 'saved-forms'), savedBefore);
    assert.deepEqual(problems, []);
  });
});
