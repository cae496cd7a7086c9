/*
 * Checks the field list page against published forms: that every form is laid out, that a QR code
 * held before the camera lands in a text field, and that dependent lookups and the time picker
 * work. One server and one browser serve the whole suite, since the fake camera is fixed by the
 * browser's launch flags. Before each test the server is reset and a new context is opened, so
 * openFieldList registers the device and signs in every time.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { Browser, BrowserContext, Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { launchBrowser, recordPageProblems } from '../support/chromium';
import { fakeCameraFlags, writeQrCameraFeed } from '../support/qr-camera-feed';
import {
  control,
  registerDevice,
  screenshot,
  signIn,
  startSignInEnvironment,
} from '../support/sign-in-journey';

const PAGE = 'qz-mobile-field-list-page';
const INSPECTION_ID = '3F2A1B4C-5D6E-4F70-8192-A3B4C5D6E7F8';
const SITE_VISIT_ID = '7B8C9D0E-1F2A-4B3C-8D4E-5F6A7B8C9D0E';
/**
 * This one text is both drawn into the camera feed and expected in the scanned field.
 */
const SCANNED_TAG = 'KX-4711 North Yard';

/**
 * Arrival at home is awaited before the form's address is opened, so that the navigation does not
 * cut the sign-in short. The content's data-rendered attribute then marks the point from which the
 * fields can be read.
 */
async function openFieldList(page: Page, server: RunningEnvironmentServer, formId: string) {
  await registerDevice(page, server, 'KESTRIN-DEMO');
  await signIn(page, 'demo.user', 'Demo-Passw0rd');
  await page.waitForURL('**/home');
  await page.goto(`${server.url}/fieldlist?form=${formId}`);
  await page.locator(`${PAGE} ion-content[data-rendered]`).waitFor();
}

const field = (reference: string) => `${PAGE} [data-field-reference="${reference}"]`;

describe('the field list page', () => {
  let server: RunningEnvironmentServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let problems: string[];
  let cameraFeed: string;

  before(async () => {
    server = await startSignInEnvironment();
    // The feed has to exist before the launch because its path goes into the browser's flags.
    cameraFeed = writeQrCameraFeed(SCANNED_TAG);
    browser = await launchBrowser(fakeCameraFlags(cameraFeed));
  });

  // The optional calls let the clean-up get past a browser or server that was never started
  // because `before` failed early.
  after(async () => {
    await browser?.close();
    await server?.close();
    rmSync(cameraFeed, { force: true });
  });

  beforeEach(async () => {
    await control(server, 'POST', '/reset');
    // A new context starts with empty storage, so no sign-in carries over; it is also where the
    // camera permission is granted.
    context = await browser.newContext({ permissions: ['camera'] });
    page = await context.newPage();
    problems = recordPageProblems(page);
  });

  afterEach(async () => {
    await context?.close();
  });

  it('lays every published form out in the field list, each field in its component', async () => {
    await openFieldList(page, server, SITE_VISIT_ID);
    const links = page.locator(`${PAGE} nav a`);
    const count = await links.count();
    // Without this lower bound the loop below could pass with no form visited.
    assert.ok(count >= 3, `only ${count} forms`);
    for (let index = 0; index < count; index++) {
      await links.nth(index).click();
      // The current link and the rendered mark are both awaited before the fields are counted,
      // because count() answers at once.
      await page.locator(`${PAGE} nav a[aria-current="page"]`).nth(0).waitFor();
      await page.locator(`${PAGE} ion-content[data-rendered]`).waitFor();
      const cells = page.locator(`${PAGE} .form-field-wrapper`);
      assert.ok((await cells.count()) > 0);
      await screenshot(page, `field-list-${index + 1}`);
    }
    assert.deepEqual(problems, []);
  });

  it('scans a QR code from the camera into a text field', async () => {
    await openFieldList(page, server, INSPECTION_ID);
    await page.locator(`${field('Field_1002')} [data-qa="barcode-scanner-button"]`).click();
    await page.locator('qz-shared-barcode-scan-dialog').waitFor();
    await page.locator(`${field('Field_1002')} [data-qa="text-input"]`).waitFor();
    // The scan ends at a moment the test cannot trigger, so the input is polled in the page until
    // it holds the tag, for up to 15 seconds. The selector and text travel as arguments because
    // the function runs in the browser and cannot see the test's variables.
    await page.waitForFunction(
      ([selector, text]) => document.querySelector<HTMLInputElement>(selector)?.value === text,
      [`${field('Field_1002')} [data-qa="text-input"]`, SCANNED_TAG] as const,
      { timeout: 15_000 },
    );
    // No step closes the dialog: it has to go away by itself after a successful scan.
    await page.locator('qz-shared-barcode-scan-dialog').waitFor({ state: 'detached' });
    await screenshot(page, 'field-list-scanned');
    assert.deepEqual(problems, []);
  });

  it('narrows the sites to the region picked, and picks a shift start time', async () => {
    await openFieldList(page, server, SITE_VISIT_ID);
    const dialog = page.locator('qz-shared-lookup-option-selection-dialog');
    const site = page.locator(
      `${field('Field_2023')} [data-qa="dynamic-field-option-site-lookup-trigger-button"]`,
    );
    // The site lookup stays locked until a region is chosen, and opens once North is picked.
    assert.equal(await site.isDisabled(), true);
    await page
      .locator(
        `${field('Field_2023')} [data-qa="dynamic-field-option-region-lookup-trigger-button"]`,
      )
      .click();
    await dialog.locator('[data-qa="North-lookup-option"]').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await site.isDisabled(), false);
    await site.click();
    await dialog.locator('[data-qa="Harbour-lookup-option"]').waitFor();
    // Waiting for Harbour first matters, as the texts are read at once. The comparison covers the
    // order too and fails if a site of another region is listed.
    const sites = (await dialog.locator('.item').allInnerTexts()).map((text) => text.trim());
    assert.deepEqual(sites, ['North Yard', 'Harbour']);
    await dialog.locator('[data-qa="Harbour-lookup-option"]').click();
    await dialog.waitFor({ state: 'detached' });
    // One building stands at the harbour: it is chosen at once.
    await page
      .locator(
        `${field('Field_2023')} [data-qa="dynamic-field-option-building-lookup-trigger-button"]`,
      )
      .filter({ hasText: 'Quay office' })
      .waitFor();

    const trigger = page.locator(`${field('Field_2017')} [data-qa="time-picker-trigger-button"]`);
    await trigger.click();
    const picker = page.locator('qz-shared-time-picker-modal');
    // Ionic sets this class when the picker is ready; pressing done earlier could confirm a picker
    // that has no time yet.
    await picker.locator('ion-datetime.datetime-ready').waitFor();
    await screenshot(page, 'field-list-time-picker');
    await picker.locator('[data-qa="done-button"]').click();
    await picker.waitFor({ state: 'detached' });
    // The offered time is accepted unchanged, so only its form is checked, as in 9:05 AM. The
    // optional \s also matches the narrow no-break space that some browsers put before AM.
    assert.match(await trigger.innerText(), /^\d{1,2}:\d{2}\s?(AM|PM)$/u);
    assert.deepEqual(problems, []);
  });
});
