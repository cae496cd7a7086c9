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

const FIELD_DEMO = 'qz-mobile-field-demo';

/** Signs in as the demo user and opens the field demo page by its address. */
async function openFieldDemo(page: Page, server: RunningEnvironmentServer): Promise<void> {
  await registerDevice(page, server, 'KESTRIN-DEMO');
  await signIn(page, 'demo.user', 'Demo-Passw0rd');
  await page.waitForURL('**/home');
  await page.goto(`${server.url}/fielddemo`);
  await page.locator(`${FIELD_DEMO} [data-qa="basic-display-section"]`).waitFor();
}

describe('the field demo page', () => {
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
    await control(server, 'POST', '/reset');
    context = await browser.newContext();
    page = await context.newPage();
    problems = recordPageProblems(page);
  });

  afterEach(async () => {
    await context?.close();
  });

  it('shows the demo form in its list, table and page-image displays', async () => {
    await openFieldDemo(page, server);
    for (const section of ['list', 'table', 'basic']) {
      await page.locator(`${FIELD_DEMO} [data-qa="${section}-display-section"]`).waitFor();
    }
    await screenshot(page, 'field-demo');
    assert.deepEqual(problems, []);
  });
});
