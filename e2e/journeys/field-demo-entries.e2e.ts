/*
 * Two browser journeys run over the field demo page, which shows the same form in several
 * displays. Each test answers fields in the list display and then reads the answers in the table
 * display, so a pass shows that a change travels from one display to the other. The first covers
 * dates, durations, a time stamp, email chips and the position; the second covers lookups,
 * including one whose choice opens up another. Both end by requiring that the journey recorded no
 * page problems.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { useJourney } from '../support/journey';
import { expectAccessible } from '../support/accessibility';

import { LIST, TABLE, openFieldDemo } from '../support/field-demo-journey';
import { screenshot } from '../support/sign-in-journey';

/**
 * The browser context reports these coordinates to the page. The texts awaited in the table, 47.5
 * and -122.25, must stay in step with them.
 */
const POSITION = { latitude: 47.5, longitude: -122.25 };

describe('the field demo page: dates, durations, addresses, position and lookups', () => {
  // The permission is granted up front because no step of the tests answers a permission prompt.
  const journey = useJourney({
    context: { geolocation: POSITION, permissions: ['geolocation'] },
  });
  let server: RunningEnvironmentServer;
  let page: Page;
  let problems: string[];
  // The section is part of the lookup because one reference occurs in several displays. `page` is
  // read at call time, so the helper works only once beforeEach has run.
  const field = (section: string, reference: string) =>
    page.locator(`${section} [data-field-reference="${reference}"]`).first();

  // The journey's properties are read before each test, not when the suite is declared; `void`
  // makes the hook return undefined.
  beforeEach(() => void ({ server, page, problems } = journey));

  it('picks a date and a duration, stamps, edits chips and captures the position', async () => {
    await openFieldDemo(page, server);

    const span = field(LIST, 'Ref_13').locator('[data-qa="value-label"]');
    assert.equal((await span.innerText()).trim(), '0 days');
    await field(LIST, 'Ref_11').locator('[data-qa="date-picker-trigger-button"]').click();
    // Every month has a day 20, and a disabled one is passed over. Ionic's calendar renders
    // neighbouring months as well, so more than one cell can match; the later check therefore
    // fixes the day but no month or year.
    const day = page.locator('ion-modal ion-datetime .calendar-day[data-day="20"]:not([disabled])');
    await day.first().click();
    await screenshot(page, 'field-demo-date-picker');
    await expectAccessible(page, 'date picker');
    await page.locator('ion-modal [data-qa="done-button"]').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    const picked = await field(TABLE, 'Ref_11')
      .locator('[data-qa="date-picker-trigger-button"]')
      .innerText();
    assert.match(picked.trim(), /^[A-Z][a-z]{2} 20, \d{4}$/);
    assert.notEqual((await span.innerText()).trim(), '0 days');

    const duration = field(LIST, 'Ref_16').locator('[data-qa="duration-input"]');
    // The keys are pressed one by one and Tab leaves the input: 0140 then reads 01:45, so the 40
    // minutes typed come back as 45.
    await duration.pressSequentially('0140');
    await duration.press('Tab');
    assert.equal(await duration.inputValue(), '01:45');
    await field(LIST, 'Ref_16').locator('[data-qa="open-duration-picker-button"]').click();
    // Choosing 2 hours and 15 minutes replaces the typed 01:45, hence 02:15 in the table.
    await page.locator('qz-shared-duration-picker [data-qa="hour-increment-option-2"]').click();
    await page.locator('qz-shared-duration-picker [data-qa="minute-increment-option-15"]').click();
    await screenshot(page, 'field-demo-duration-picker');
    await expectAccessible(page, 'duration picker');
    await page.locator('qz-shared-duration-picker [data-qa="done-button"]').click();
    await page.locator('qz-shared-duration-picker').waitFor({ state: 'detached' });
    assert.equal(
      await field(TABLE, 'Ref_16').locator('[data-qa="duration-input"]').inputValue(),
      '02:15',
    );

    await field(LIST, 'Ref_15').locator('[data-qa="apply-date-time-button"]').click();
    await field(TABLE, 'Ref_15').locator('[data-qa="date-time-value-label"]').waitFor();

    // Two addresses go in, the second padded with spaces, and the third entry repeats the first,
    // which must be refused. Removing the first chip takes out the crew address, so the table is
    // left with the lead one, shown without its spaces.
    const email = field(LIST, 'Ref_17').locator('[data-qa="email-input"]');
    await email.fill('crew@example.org');
    await email.press('Enter');
    await email.fill(' lead@example.org ');
    await email.press('Enter');
    await email.fill('crew@example.org');
    await email.press('Enter');
    await field(LIST, 'Ref_17').getByText('Email address already exists.').waitFor();
    await email.fill('');
    await field(LIST, 'Ref_17').locator('[data-qa="remove-email-button"]').first().click();
    assert.deepEqual(
      await field(TABLE, 'Ref_17').locator('[data-qa="email-chip"] span').allInnerTexts(),
      ['lead@example.org'],
    );

    await field(LIST, 'Ref_18').locator('[data-qa="apply-gps-coordinates-button"]').click();
    await field(TABLE, 'Ref_18').getByText('Latitude: 47.5').waitFor();
    await field(TABLE, 'Ref_18').getByText('Longitude: -122.25').waitFor();

    await screenshot(page, 'field-demo-entries');
    await expectAccessible(page, 'field demo with its entries');
    assert.deepEqual(problems, []);
  });

  it('chooses from the stored 10,000-row lookup and from the real-time one its crew fills', async () => {
    await openFieldDemo(page, server);

    await field(LIST, 'Ref_21').locator('[data-qa="lookup-trigger"]').click();
    // The locator is resolved afresh at each use and serves all three lookups, so a closing dialog
    // must be gone before the next one is used.
    const dialog = page.locator('qz-shared-lookup-option-selection-dialog');
    // P-0999 is a prefix of P-09995, so that row survives the narrowing.
    await dialog.locator('[data-qa="search-input"]').fill('P-0999');
    await dialog.locator('[data-qa="P-09995-lookup-option"]').waitFor();
    await screenshot(page, 'field-demo-lookup-dialog');
    await expectAccessible(page, 'lookup dialog');
    await dialog.locator('[data-qa="P-09995-lookup-option"]').click();
    await dialog.waitFor({ state: 'detached' });
    await field(TABLE, 'Ref_21').getByText('P-09995').waitFor();

    await field(LIST, 'Ref_23').locator('[data-qa="lookup-trigger"]').click();
    await dialog.locator('[data-qa="Bravo-lookup-option"]').click();
    await dialog.waitFor({ state: 'detached' });
    // The selector matches only an enabled trigger, so the click waits until the choice of Bravo
    // has opened up this lookup.
    await field(LIST, 'Ref_22').locator('[data-qa="lookup-trigger"]:not([disabled])').click();
    await dialog.locator('[data-qa="Emery Quill-lookup-option"]').waitFor();
    // Reading the texts does not wait for options to appear, hence the wait for the second name
    // just above. The comparison then demands exactly these two options in this order.
    assert.deepEqual(
      (await dialog.locator('.item').allInnerTexts()).map((text) => text.trim()),
      ['Devon Ashe', 'Emery Quill'],
    );
    await dialog.locator('[data-qa="Devon Ashe-lookup-option"]').click();
    await field(TABLE, 'Ref_22').getByText('Devon Ashe').waitFor();

    await screenshot(page, 'field-demo-lookups');
    await expectAccessible(page, 'field demo with its lookups');
    assert.deepEqual(problems, []);
  });
});
