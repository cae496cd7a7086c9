/*
 * Checks where the app sends a device when it starts, depending on the registration and sign-in
 * already stored on it. One server and one browser serve the whole suite, while each test gets a
 * browser context of its own and so begins as an unused device. Tests that need an earlier state
 * load the app once, write entries into its stores and then navigate again, because the state is
 * read on that next start. The outcome is read from the address, the visible controls, the stored
 * base address and the list of page problems.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { Browser, BrowserContext, Page } from 'playwright-core';

import {
  RunningEnvironmentServer,
  startEnvironmentServer,
} from '../../tools/environment-server/environment-server';
import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import { launchBrowser, recordPageProblems } from '../support/chromium';
import { writeDeviceStoreEntry } from '../support/device-storage';
import { tokenFor } from '../support/sign-in-journey';

describe('the registration check at start', () => {
  let server: RunningEnvironmentServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let problems: string[];

  before(async () => {
    // Tests build their addresses from server.url, so none of them depends on a fixed port.
    server = await startEnvironmentServer({
      port: 0,
      isTestControlEnabled: true,
      appRoot: 'dist/mobile/browser',
    });
    browser = await launchBrowser();
  });

  after(async () => {
    // The optional calls matter when the setup failed halfway: the variable is then still
    // undefined, whatever its type says, and the cleanup must not hide the first error.
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    // A new context shares no cookies, localStorage or IndexedDB with the one before, so no
    // registration leaks from test to test.
    context = await browser.newContext();
    page = await context.newPage();
    // Attached before the first navigation, so problems during the seeding load count as well.
    problems = recordPageProblems(page);
  });

  afterEach(async () => {
    await context?.close();
  });

  /**
   * Loads the app once, so its stores exist, and writes the device's state into them. The writes
   * wait until the start has settled: the app adds its stores to the database one by one.
   */
  async function seedDevice(entries: Record<string, Record<string, string>>): Promise<void> {
    await page.goto(server.url + '/');
    // The key field shows that the unregistered start has reached its end, the registration
    // screen.
    await page.locator('[data-qa="registration-key-input"]').waitFor();
    await page.waitForLoadState('networkidle');
    // The outer key names the store and the inner one the entry. Writes are awaited one by one, so
    // they are finished before the caller navigates again.
    for (const [storeName, values] of Object.entries(entries)) {
      for (const [key, value] of Object.entries(values)) {
        await writeDeviceStoreEntry(page, storeName, key, value);
      }
    }
  }

  // Shaped as store, key, value, so that it can be spread together with other stores into one
  // argument for seedDevice.
  function registeredTo(key: string, apiUrl: string) {
    return { environment: { registrationKey: key, apiUrl } };
  }

  /** A token counts only with the user it was given to. */
  const SIGNED_IN = {
    auth: { token: 'journey-access-token' },
    'current-user': { id: PLAIN_USER.id },
  };

  // Gives null while the key is absent, which one test uses to show that nothing was changed.
  const baseUrl = () => page.evaluate(() => localStorage.getItem('BaseUrl'));

  it('brings a fresh device to registration, wherever it starts', async () => {
    // Each goto is a full page load, so the start check runs anew for each path.
    for (const path of ['/', '/login', '/home']) {
      await page.goto(server.url + path);
      await page.waitForURL('**/appregistration');
      await page.locator('[data-qa="registration-key-input"]').waitFor();
    }
    assert.equal(await page.title(), 'Slateworth');
    await page.screenshot({ path: 'out/screenshots/startup-fresh.png', animations: 'disabled' });
    assert.deepEqual(problems, []);
  });

  it('brings a registered device with nobody signed in to sign-in', async () => {
    // Writes the registration and no auth or current-user entry, which is what makes this device
    // signed out.
    await seedDevice(registeredTo('KESTRIN-DEMO', `${server.url}/api`));
    for (const path of ['/', '/changepassword']) {
      await page.goto(server.url + path);
      await page.waitForURL('**/login');
      await page.locator('[data-qa="login-button"]').waitFor();
    }
    await page.screenshot({ path: 'out/screenshots/startup-sign-in.png', animations: 'disabled' });
    assert.deepEqual(problems, []);
  });

  it('follows an environment that moved and signs the user out', async () => {
    // The device knows the right key but an outdated address for it, and holds a sign-in made
    // under that address.
    await seedDevice({
      ...registeredTo('KESTRIN-DEMO', 'https://retired.kestrin.example/api'),
      ...SIGNED_IN,
    });
    await page.goto(server.url + '/home');
    await page.waitForURL('**/login');
    // The stored address is now the running server's, which the seed never contained, so it was
    // learned during this start.
    assert.equal(await baseUrl(), `${server.url}/api`);
    // The home screen's sync (and its device-settings sync) may try the retired address, or the
    // new one with the sign-in the new address never gave, before the move signs the user out.
    const isRaceWithSignOut = (problem: string) =>
      problem.includes('ERR_NAME_NOT_RESOLVED') ||
      /\b401\b/.test(problem) ||
      problem.includes('Error syncing the device settings with the server');
    // Whatever remains after the expected race messages are removed still fails the test.
    assert.deepEqual(
      problems.filter((problem) => !isRaceWithSignOut(problem)),
      [],
    );
  });

  it("asks before a launch link's key moves the device, and keeps it on Cancel", async () => {
    // Uses a token obtained from the server instead of the made-up one in SIGNED_IN, since the
    // problem list must be empty here without any filter and a rejected token would add entries.
    await seedDevice({
      ...registeredTo('KESTRIN-DEMO', `${server.url}/api`),
      // A user the server knows: the home screen syncs as soon as it opens.
      auth: { token: await tokenFor(server, PLAIN_USER.username, PLAIN_USER.password ?? '') },
      'current-user': { id: PLAIN_USER.id, username: PLAIN_USER.username },
    });
    const link = `${server.url}/?RegKey=KESTRIN-DEMO-MFA`;
    const question = page.locator('ion-alert').filter({ hasText: 'Change Registration?' });

    await page.goto(link);
    await question.filter({ hasText: 'Kestrin Demo' }).waitFor();
    await page.screenshot({ path: 'out/screenshots/startup-link-key.png', animations: 'disabled' });
    await question.locator('button', { hasText: 'Cancel' }).click();
    // Waits for the question to be gone, so the address is checked after the answer has taken
    // effect.
    await question.waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === '/home');
    // The seed does not write this key either, so null means that Cancel stored no new address.
    assert.equal(await baseUrl(), null);

    // The same link again: having said Cancel before must not silence the question.
    await page.goto(link);
    await question.locator('button', { hasText: 'OK' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    // The second key belongs to another path on the same server, so the changed path shows that
    // the device really moved.
    assert.equal(await baseUrl(), `${server.url}/mfa-demo/api`);
    assert.deepEqual(problems, []);
  });
});
