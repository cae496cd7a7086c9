/*
 * Exercises the demo page for two repeating field types, a table with rows and a group with
 * instances. Each test registers a device, signs in and opens the page afresh, after the shared
 * server has been reset. Both tests follow one marked value while entries are inserted and removed
 * around it, which shows that the right entry was added or deleted and not merely that the count
 * is right. Both also reach the upper limit and check what the page still offers there.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { Browser, BrowserContext, Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { launchBrowser, recordPageProblems } from '../support/chromium';
import {
  control,
  registerDevice,
  screenshot,
  signIn,
  startSignInEnvironment,
} from '../support/sign-in-journey';

const DEMO = 'qz-mobile-structure-demo';
/**
 * Starts from the demo element, so that fields on other screens kept in the document do not match.
 */
const TABLE = `${DEMO} qz-shared-dynamic-table-field`;
const GROUP = `${DEMO} qz-shared-repeatable-group-field`;

/**
 * The order matters: sign-in needs a registered device, and the demo is opened after the home page
 * has been reached, when the sign-in is complete.
 */
async function openStructureDemo(page: Page, server: RunningEnvironmentServer): Promise<void> {
  await registerDevice(page, server, 'KESTRIN-DEMO');
  await signIn(page, 'demo.user', 'Demo-Passw0rd');
  await page.waitForURL('**/home');
  await page.goto(`${server.url}/structuredemo`);
  await page.locator(TABLE).waitFor();
}

describe('the structure demo page', () => {
  let server: RunningEnvironmentServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let problems: string[];

  before(async () => {
    server = await startSignInEnvironment();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    // The server outlives the single test, so its state is reset before each one; the browser side
    // starts clean through the new context.
    await control(server, 'POST', '/reset');
    context = await browser.newContext();
    page = await context.newPage();
    problems = recordPageProblems(page);
  });

  afterEach(async () => {
    await context?.close();
  });

  it('adds rows above and below through the row menu up to the maximum, totals them and deletes one', async () => {
    await openStructureDemo(page, server);
    // Leaves out the totals line, so that a count of this locator is the number of data rows.
    const rows = page.locator(`${TABLE} tbody tr.table-row:not(.summary-row)`);
    // The second input of the first row. The value 3 marks this row through all the steps that
    // follow.
    await page.locator(`${TABLE} input`).nth(1).fill('3');
    await page.locator(`${TABLE} input`).nth(1).blur();
    // With one filled row the total equals its value; the recalculation may come after the blur,
    // hence a wait and not a direct check.
    await page.locator(`${TABLE} .summary-row`).filter({ hasText: '3' }).waitFor();

    await page.locator(`${TABLE} [data-qa="add-row-button"]`).click();
    await rows.nth(1).waitFor();
    await page.locator(`${TABLE} [data-qa="row-action-button"]`).first().click();
    // Inserts before the first row, so the rows are now: new, 3, new.
    await page.locator('ion-popover.dynamic-table-context-menu [data-qa="add-row-above"]').click();
    await rows.nth(2).waitFor();
    // Three rows are the maximum here, and the add button leaves the page instead of being
    // disabled.
    await page.locator(`${TABLE} [data-qa="add-row-button"]`).waitFor({ state: 'detached' });

    await page.locator(`${TABLE} [data-qa="row-action-button"]`).first().click();
    const entries = page.locator('ion-popover.dynamic-table-context-menu button');
    // At the maximum the menu must not offer to add a row, so deleting is its one entry.
    assert.deepEqual(await entries.allInnerTexts(), ['Delete Row']);
    await screenshot(page, 'structure-demo-row-menu');
    await entries.first().click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    assert.equal(await rows.count(), 2);
    // Deleting the first of new, 3, new leaves 3 on top, so the second input of the table holds it
    // again. Had another row been deleted, this would fail.
    assert.equal(await page.locator(`${TABLE} input`).nth(1).inputValue(), '3');
    assert.deepEqual(problems, []);
  });

  it('adds crew instances after one and deletes one, then locks their notes', async () => {
    await openStructureDemo(page, server);
    await page.locator(`${GROUP} [data-qa="add-group-1"]`).click();
    await page.locator(`${GROUP} [data-qa="group-instance-2"]`).waitFor();
    // Marks instance 2, so that its later moves can be followed.
    await page.locator(`${GROUP} [data-qa="group-content-2"] textarea`).fill('Second');
    // Inserts directly after instance 1, so the marked one is pushed from 2 to 3. The number in
    // data-qa is the current position, not a lasting identity.
    await page.locator(`${GROUP} [data-qa="add-group-1"]`).click();
    await page.locator(`${GROUP} [data-qa="group-instance-3"]`).waitFor();
    assert.equal(
      await page.locator(`${GROUP} [data-qa="group-content-3"] textarea`).inputValue(),
      'Second',
    );

    // Three instances are the limit, so this click must change nothing.
    await page.locator(`${GROUP} [data-qa="add-group-3"]`).click();
    assert.equal(await page.locator(`${GROUP} [data-qa^="group-instance-"]`).count(), 3);
    // Removes the unmarked one in the middle. The marked instance moves up from 3 to 2, and
    // position 3 disappears.
    await page.locator(`${GROUP} [data-qa="delete-group-2"]`).click();
    await page.locator(`${GROUP} [data-qa="group-instance-3"]`).waitFor({ state: 'detached' });

    await page.locator(`${DEMO} [data-qa="lock-fields-button"]`).click();
    // The button disables itself once pressed, which serves as the sign that the lock has been
    // applied.
    await page.locator(`${DEMO} [data-qa="lock-fields-button"]:disabled`).waitFor();
    const notes = page.locator(`${GROUP} textarea`);
    // A boolean attribute that is present without a value reads as an empty string; an absent one
    // would read as null.
    for (const index of [0, 1]) assert.equal(await notes.nth(index).getAttribute('readonly'), '');
    assert.equal(await notes.nth(1).inputValue(), 'Second');
    await screenshot(page, 'structure-demo-locked');
    assert.deepEqual(problems, []);
  });
});
