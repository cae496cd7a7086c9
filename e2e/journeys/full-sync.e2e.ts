/*
 * Checks the sync that follows sign-in or a tap on the sync button: the lines its overlay shows,
 * how it ends, and what it leaves on the device. Faults set on the environment server slow down or
 * fail chosen requests, which holds a run in a state that can be observed. Every test registers
 * the device before signing in. Those that tap the sync button first let the sign-in run finish,
 * so that the two runs cannot be confused.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { BrowserContext, Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { DELIVERY_RECEIPT_FORM } from '../../tools/environment-server/seed/forms/delivery-receipt.form';
import { EQUIPMENT_INSPECTION_FORM } from '../../tools/environment-server/seed/forms/equipment-inspection.form';
import { useJourney } from '../support/journey';
import { expectAccessible } from '../support/accessibility';

import {
  HOME,
  control,
  onScreen,
  registerDevice,
  screenshot,
  signIn,
} from '../support/sign-in-journey';
import { OVERLAY, overlayLines, waitForOverlayGone, waitForSyncRun } from '../support/sync-journey';

/**
 * The order counts, because the comparison goes position by position. The test for the older
 * server filters its eight lines out of this list.
 */
const NINE_LINES = [
  'Assigned Forms',
  'Dispatched Forms',
  'Envelopes',
  'Folders',
  'Form Definitions',
  'Localizations',
  'Style Templates',
  'Transferred Forms',
  'Third-Party Data',
];

describe('the full sync and its overlay', () => {
  const journey = useJourney();
  let server: RunningEnvironmentServer;
  let context: BrowserContext;
  let page: Page;
  let problems: string[];

  beforeEach(() => void ({ server, page, problems, context } = journey));

  it('spins nine lines at sign-in, checks them off, closes, and the forms are there', async () => {
    await control(server, 'POST', '/faults', { mode: 'slow', delayMs: 800, times: 3 });
    await registerDevice(page, server, 'KESTRIN-DEMO');
    // Long enough for the eight others to finish first on a loaded machine.
    await control(server, 'POST', '/faults', {
      mode: 'slow',
      delayMs: 5000,
      paths: ['/FolderDeviceList'],
      times: 1,
    });
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    await page.waitForURL('**/home');
    // The lines are compared right after this, so the style templates line must be there first; on
    // the older server it has to stay away.
    await page.locator(`${OVERLAY} [data-qa="style-templates-sync-progress-section"]`).waitFor();
    assert.deepEqual(await overlayLines(page), NINE_LINES);
    // The folders are held back: the eight others show their check marks while it spins.
    await page.waitForFunction(
      (overlay) => document.querySelectorAll(`${overlay} .done`).length === 8,
      OVERLAY,
    );
    // Eight check marks alone do not tell which line is still open; this spinner pins it to the
    // folders.
    await page
      .locator(`${OVERLAY} [data-qa="folders-sync-progress-section"] ion-spinner`)
      .waitFor();
    await screenshot(page, 'full-sync-running');
    await waitForOverlayGone(page);

    // Opening a form by its name proves that its definition reached the device: the link has to
    // end on the form page.
    await page.goto(
      `${server.url}/?FormName=${encodeURIComponent(EQUIPMENT_INSPECTION_FORM.Name ?? '')}`,
    );
    await page.waitForURL((url) => url.pathname === '/forms');
    await page.locator('qz-mobile-forms ion-title').filter({ hasText: 'Form' }).waitFor();
    assert.deepEqual(problems, []);
  });

  it('shows eight lines on an older server, without style templates', async () => {
    await registerDevice(page, server, '@KESTRIN-TEST');
    await control(server, 'POST', '/faults', {
      mode: 'slow',
      delayMs: 1500,
      paths: ['/FolderDeviceList'],
      times: 1,
    });
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    await page.waitForURL('**/home');
    await page.locator(`${OVERLAY} ion-spinner`).first().waitFor();
    // The version arrives during the run; the line must not come with it.
    await page.waitForTimeout(500);
    // The folders answer is held for 1500 ms and the pause takes 500 ms, which leaves the overlay
    // open while its lines are read.
    assert.deepEqual(
      await overlayLines(page),
      NINE_LINES.filter((line) => line !== 'Style Templates'),
    );
    await waitForOverlayGone(page);
  });

  it('warns on "Folders" only when its request fails, and Dismiss closes the overlay', async () => {
    await registerDevice(page, server, 'KESTRIN-DEMO');
    await control(server, 'POST', '/faults', {
      mode: 'server-error',
      paths: ['/FolderDeviceList'],
    });
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    await page.waitForURL('**/home');
    const dismiss = page.locator(`${OVERLAY} [data-qa="dismiss-button"]`);
    // The button stands for the end of the failed run. The text and count checks below do not
    // wait, so they must come after it.
    await dismiss.waitFor();
    const failed = page.locator(`${OVERLAY} qz-mobile-sync-progress-section:has(.failed)`);
    // Comparing the whole array shows that no other line failed; with the eight finished lines
    // below, all nine are accounted for.
    assert.deepEqual(await failed.allInnerTexts(), ['Folders']);
    assert.equal(
      await page.locator(`${OVERLAY} qz-mobile-sync-progress-section:has(.done)`).count(),
      8,
    );
    await screenshot(page, 'full-sync-folders-failed');
    await expectAccessible(page, 'sync overlay with a failed line');
    await dismiss.click();
    await waitForOverlayGone(page);
    // The provoked failure is itself reported as a problem with "status of 500". Those entries are
    // dropped, and anything else still fails the test.
    assert.deepEqual(
      problems.filter((problem) => !problem.includes('status of 500')),
      [],
    );
  });

  it('offline: tells the user to retry, without an overlay', async () => {
    await registerDevice(page, server, 'KESTRIN-DEMO');
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    await page.waitForURL('**/home');
    await waitForOverlayGone(page);
    // The network goes after the sign-in run has ended, so the toast comes from the tapped sync
    // and not from an interrupted first one.
    await context.setOffline(true);
    await onScreen(page, HOME, 'sync-button').click();
    await page
      .locator('ion-toast')
      .filter({ hasText: 'Trouble connecting with the server. Retry in a few moments.' })
      .waitFor();
    await waitForOverlayGone(page);
    await screenshot(page, 'full-sync-offline');
  });

  it('an expired password sends the user to change it', async () => {
    await registerDevice(page, server, 'KESTRIN-DEMO');
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    await page.waitForURL('**/home');
    await waitForOverlayGone(page);
    // The password expires on the server while the user is signed in, so the app can learn of it
    // only from the sync that follows.
    await control(server, 'POST', '/expire-password', { username: 'demo.user' });
    await onScreen(page, HOME, 'sync-button').click();
    await page.waitForURL('**/changepassword**');
    await waitForOverlayGone(page);
  });

  it('a definition renamed while a slow run goes on arrives with the next sync', async () => {
    await registerDevice(page, server, 'KESTRIN-DEMO');
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    await page.waitForURL('**/home');
    await waitForOverlayGone(page);
    // Holding the folders back for two seconds keeps the run open after its definitions are
    // answered, which leaves time to rename one of them within the same run.
    await control(server, 'POST', '/faults', {
      mode: 'slow',
      delayMs: 2000,
      paths: ['/FolderDeviceList'],
      times: 1,
    });
    const renamed = `${DELIVERY_RECEIPT_FORM.Name} (renamed)`;
    await waitForSyncRun(page, async () => {
      // The wait starts before the tap and is awaited after it; started later, it could miss a
      // quick answer.
      const definitionsAnswered = page.waitForResponse('**/FormDefinition/FormsListSync');
      await onScreen(page, HOME, 'sync-button').click();
      await definitionsAnswered;
      // The rename follows the definitions' answer, so this run has already received the old name.
      // The spread keeps the ID, which makes it the same form under another name.
      await control(server, 'POST', '/workspace', {
        username: 'demo.user',
        definitions: [{ ...DELIVERY_RECEIPT_FORM, Name: renamed }],
      });
    });
    // This second run has to fetch the definitions again; if it took the first run's answer as
    // current, the new name would not be found below.
    await waitForSyncRun(page, () => onScreen(page, HOME, 'sync-button').click());

    await page.goto(`${server.url}/?FormName=${encodeURIComponent(renamed)}`);
    await page.waitForURL(
      (url) =>
        url.pathname === '/forms' &&
        url.searchParams.get('formDefinitionId') === DELIVERY_RECEIPT_FORM.FormDefinitionID,
    );
  });

  it("puts the environment's theme colour on the toolbar after the sync", async () => {
    await registerDevice(page, server, '@KESTRIN-TEST');
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    await page.waitForURL('**/home');
    await waitForOverlayGone(page);
    // A custom property is returned much as it was written, perhaps with spaces or capitals, so it
    // is trimmed and lowered before the comparison.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.documentElement)
          .getPropertyValue('--ion-color-primary')
          .trim()
          .toLowerCase() === '#360065',
    );
    // Ionic paints the toolbar on an element in its shadow root, so the colour is read there, or
    // from the toolbar itself if that element is absent.
    const background = await page
      .locator(`${HOME} ion-header ion-toolbar[color="primary"]`)
      .evaluate(
        (toolbar) =>
          getComputedStyle(toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar)
            .backgroundColor,
      );
    // The same colour as #360065, since browsers report computed colours in decimal: 36 is 54, 00
    // is 0 and 65 is 101. The check above shows that the variable is set, this one that the
    // toolbar uses it.
    assert.equal(background, 'rgb(54, 0, 101)');
    await screenshot(page, 'full-sync-theme');
  });
});
