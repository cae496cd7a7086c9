/*
 * Drives the field demo page through actions that need the server or touch several displays at
 * once: a server action, a number handed out on request, and checkboxes ticked in one display and
 * read in another. Each test opens the demo afresh, acts in one display and waits for the result
 * in the others. The last test makes the server fail on purpose, so it alone tolerates certain
 * entries in the recorded problems.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { useJourney } from '../support/journey';
import { expectAccessible } from '../support/accessibility';

import { BASIC, FIELD_DEMO, LIST, TABLE, openFieldDemo } from '../support/field-demo-journey';
import { control, screenshot } from '../support/sign-in-journey';

describe('the field demo page', () => {
  const journey = useJourney();
  let server: RunningEnvironmentServer;
  let page: Page;
  let problems: string[];

  // The tests use these plain variables, which take over the journey's current server, page and
  // problem list before each run.
  beforeEach(() => void ({ server, page, problems } = journey));

  it('shows the demo form in its list, table and page-image displays', async () => {
    await openFieldDemo(page, server);
    for (const section of ['list', 'table', 'basic']) {
      await page.locator(`${FIELD_DEMO} [data-qa="${section}-display-section"]`).waitFor();
    }
    await screenshot(page, 'field-demo');
    await expectAccessible(page, 'field demo');
    assert.deepEqual(problems, []);
  });

  it('runs the server action, whose answer the calculated field shows in every display', async () => {
    await openFieldDemo(page, server);
    await page.locator(`${LIST} [data-qa="action-button"]`).click();

    // The button is pressed in the list only; the other two displays have to follow by themselves.
    // Filtering on the text makes each wait last until the answer has arrived, not merely until
    // the label exists.
    for (const section of [LIST, TABLE, BASIC]) {
      await page
        .locator(`${section} qz-shared-calculated-field [data-qa="value-label"]`)
        .filter({ hasText: '30.0' })
        .waitFor();
    }
    // The line break shows that the value and its unit are laid out on separate lines within the
    // row.
    assert.deepEqual(
      await page.locator(`${LIST} qz-shared-calculated-field .value-row`).innerText(),
      '30.0\npts',
    );
    assert.deepEqual(problems, []);
  });

  it('fetches the next work-order number once; the button gives way to the number', async () => {
    await openFieldDemo(page, server);
    await page
      .locator(`${LIST} qz-shared-auto-incrementing-number-field [data-qa="trigger-button"]`)
      .click();

    for (const section of [LIST, BASIC]) {
      await page
        .locator(`${section} qz-shared-auto-incrementing-number-field [data-qa="value-label"]`)
        .filter({ hasText: '1001' })
        .waitFor();
    }
    // The count is taken at once, without waiting, so it has to follow the waits for 1001. It
    // covers the whole demo, so no display may still offer the button.
    assert.equal(
      await page
        .locator(
          `${FIELD_DEMO} qz-shared-auto-incrementing-number-field [data-qa="trigger-button"]`,
        )
        .count(),
      0,
    );
    await screenshot(page, 'field-demo-numbered');
    await expectAccessible(page, 'field demo with its number');
    assert.deepEqual(problems, []);
  });

  it('ticks hazards in the list and on the page image, with the free answer of "Other"', async () => {
    await openFieldDemo(page, server);
    await page.locator(`${LIST} [data-qa="checkbox-option-Other"]`).click();
    const answer = page.locator(`${LIST} [data-qa="last-option-field"] input`);
    await answer.fill('Scaffold');
    // This tick is made on the page image while the one for "Other" was made in the list, so
    // changes are followed in both directions.
    await page.locator(`${BASIC} [data-qa="Hazards-Dust"]`).click();

    // The page shows the tick once the change has run through the engine.
    await page.locator(`${LIST} [data-qa="checkbox-option-Dust"] input:checked`).waitFor();
    assert.equal(
      await page.locator(`${TABLE} [data-qa="checkbox-option-Other"] input`).isChecked(),
      true,
    );
    assert.equal(
      await page.locator(`${TABLE} [data-qa="last-option-field"] input`).inputValue(),
      'Scaffold',
    );
    // Some options are ticked but not all, which is the mixed state of the box. HTML has no
    // attribute for it, so the property is read from the element itself.
    const selectAll = page.locator(`${LIST} [data-qa="select-all-checkbox"]`);
    assert.equal(await selectAll.evaluate((box) => (box as HTMLInputElement).indeterminate), true);
    assert.deepEqual(problems, []);
  });

  it('tells the user when the server cannot hand out a number, and keeps the button', async () => {
    await openFieldDemo(page, server);
    // The fault is set once the demo is open and names only the path of the number request, for a
    // single time, so that it meets the click below.
    await control(server, 'POST', '/faults', {
      mode: 'server-error',
      paths: ['/AutoIncrementingNumbers'],
      times: 1,
    });
    const fetchButton = page.locator(
      `${LIST} qz-shared-auto-incrementing-number-field [data-qa="trigger-button"]`,
    );
    await fetchButton.click();

    await page
      .locator('ion-toast')
      .filter({ hasText: 'Unable to retrieve the field value.' })
      .waitFor();
    // The button must still be visible after the message, so that the user can ask again.
    await fetchButton.waitFor();
    // The failed request itself is reported on the console, as the browser does for every 500.
    assert.deepEqual(
      problems.filter(
        (problem) => !problem.includes('status of 500') && !problem.includes('500 Server Error'),
      ),
      [],
    );
  });
});
