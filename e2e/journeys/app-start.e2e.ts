/*
 * Serves the built app, opens it in a browser and checks that it comes up with its logo and title
 * and an empty problem list. The suite shares one server and one browser, started before its test
 * and closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Browser } from 'playwright-core';

import { launchBrowser, recordPageProblems } from '../support/chromium';
import { RunningServer, serveBuiltApp } from '../support/static-app-server';

describe('starting the app', () => {
  let server: RunningServer;
  let browser: Browser;

  before(async () => {
    server = await serveBuiltApp();
    browser = await launchBrowser();
  });

  after(async () => {
    // Optional calls, because a failed `before` can leave either one undefined, and a server that
    // did start must still be closed.
    await browser?.close();
    await server?.close();
  });

  it('shows the start page with the product logo, the window named after the product and no page or console error', async () => {
    const page = await browser.newPage();
    // Recording starts before the navigation, so that problems during the first load count too.
    const problems = recordPageProblems(page);
    await page.goto(server.url);
    await page.locator('ion-app.hydrated').waitFor();
    await page.locator('[data-qa="product-logo"]').first().waitFor();
    assert.equal(await page.title(), 'Slateworth');
    await page.screenshot({ path: 'out/screenshots/app-start.png', animations: 'disabled' });
    assert.deepEqual(problems, []);
  });
});
