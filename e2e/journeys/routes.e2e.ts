/*
 * Checks which screen a path leads to on a fresh, a registered and a signed-in device. One server
 * and one browser serve the whole suite, while each test opens its own browser context and so
 * starts with empty storage. The second test writes the registration, the token and the user into
 * the device store stage by stage and loads paths anew after each stage, so the order of its steps
 * matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Browser, BrowserContext, Page } from 'playwright-core';

import {
  RunningEnvironmentServer,
  startEnvironmentServer,
} from '../../tools/environment-server/environment-server';
import { launchBrowser, recordPageProblems } from '../support/chromium';
import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import { writeDeviceStoreEntry } from '../support/device-storage';
import { tokenFor } from '../support/sign-in-journey';

/** The screens behind a signed-in user, each reached by its path. */
const SIGNED_IN_PATHS = [
  '/home',
  '/about',
  '/envelopecontent',
  '/forms',
  '/settings',
  '/searchforms',
  '/searchforms/pump',
];

describe('routes and their guards', () => {
  let server: RunningEnvironmentServer;
  let browser: Browser;

  before(async () => {
    // Port 0 lets the system pick a free port, so addresses must be built from server.url. The app
    // is served from its build output, which has to exist before the run.
    server = await startEnvironmentServer({
      port: 0,
      isTestControlEnabled: true,
      appRoot: 'dist/mobile/browser',
    });
    browser = await launchBrowser();
  });

  after(async () => {
    // If the start failed halfway, one or both are still undefined; the optional calls let the
    // other one be closed all the same.
    await browser?.close();
    await server?.close();
  });

  /**
   * Opens the path as a new page load and waits until the start-up's registration check has had
   * its answer and the router has settled on a screen.
   */
  async function open(page: Page, path: string): Promise<string> {
    await page.goto(server.url + path);
    await page.locator('ion-app.hydrated').waitFor();
    await page.waitForLoadState('networkidle');
    // Ionic can keep screens that were left in the outlet and marks them hidden, so only a visible
    // one shows that routing has settled.
    await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first().waitFor();
    return new URL(page.url()).pathname;
  }

  async function freshDevice(): Promise<{
    context: BrowserContext;
    page: Page;
    problems: string[];
  }> {
    const context = await browser.newContext();
    const page = await context.newPage();
    // Recording begins before the first navigation, so problems during start-up are caught too.
    return { context, page, problems: recordPageProblems(page) };
  }

  it('starts a fresh device on the registration screen, whatever path it asks for', async () => {
    const { context, page, problems } = await freshDevice();
    assert.equal(await open(page, '/'), '/appregistration');
    await page.screenshot({
      path: 'out/screenshots/routes-fresh-start.png',
      animations: 'disabled',
    });
    for (const path of [...SIGNED_IN_PATHS, '/login', '/changepassword']) {
      assert.equal(await open(page, path), '/appregistration', path);
    }
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('sends a registered device to sign-in, and a signed-in user past it', async () => {
    const { context, page, problems } = await freshDevice();
    // Browser storage belongs to an origin, so the app has to be loaded once before its store can
    // be written.
    await open(page, '/');
    await writeDeviceStoreEntry(page, 'environment', 'registrationKey', 'KESTRIN-DEMO');
    await writeDeviceStoreEntry(page, 'environment', 'apiUrl', `${server.url}/api`);

    assert.equal(await open(page, '/'), '/login');
    assert.equal(await open(page, '/appregistration'), '/login');
    // The guard lets the screen open; the start-up then brings a signed-out user to sign-in.
    assert.equal(await open(page, '/changepassword'), '/login');
    for (const path of SIGNED_IN_PATHS) {
      assert.equal(await open(page, path), '/login', path);
    }
    await page.screenshot({ path: 'out/screenshots/routes-sign-in.png', animations: 'disabled' });

    // A token counts only with the user it was given to, and that user must be one the server
    // knows: the home screen syncs as soon as it opens.
    const token = await tokenFor(server, PLAIN_USER.username, PLAIN_USER.password ?? '');
    await writeDeviceStoreEntry(page, 'auth', 'token', token);
    // With a token but no user the device still counts as signed out; the two writes below
    // complete the pair.
    assert.equal(await open(page, '/'), '/login');
    await writeDeviceStoreEntry(page, 'current-user', 'id', PLAIN_USER.id);
    await writeDeviceStoreEntry(page, 'current-user', 'username', PLAIN_USER.username);
    assert.equal(await open(page, '/'), '/home');
    assert.equal(await open(page, '/login'), '/home');
    assert.equal(await open(page, '/appregistration'), '/home');
    assert.equal(await open(page, '/changepassword'), '/changepassword');
    for (const path of SIGNED_IN_PATHS) {
      assert.equal(await open(page, path), path);
    }
    // For a signed-in user unknown paths end at home. The encoded dots and slash stay one segment
    // under /settings, so the browser does not resolve them to a parent path.
    for (const path of ['/no-such-page', '/home/extra', '/settings/%2e%2e%2f']) {
      assert.equal(await open(page, path), '/home', path);
    }
    // The outlet may hold more than one home screen after these visits, so the wait names the last
    // instead of requiring a single match.
    await page.locator('qz-mobile-home').last().waitFor();
    await page.screenshot({ path: 'out/screenshots/routes-signed-in.png', animations: 'disabled' });
    assert.deepEqual(problems, []);
    await context.close();
  });
});
