/*
 * Exercises the home screen once a user is signed in: the folder tree with its forms, the search,
 * the tab named by a link, and the lists that remain without a server. The first test registers
 * and signs in step by step so that it can watch the sync overlay come and go; the others start
 * from a finished sign-in. Before form names are compared, a test waits for the page to reach a
 * known state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from '../support/accessibility';
import {
  FORM_LIST,
  formRowNames,
  homeSubtitle,
  homeTab,
  searchList,
  signInToHome,
  useHomeJourney,
} from '../support/home-journey';
import {
  HOME,
  control,
  onScreen,
  registerDevice,
  screenshot,
  signIn,
} from '../support/sign-in-journey';
import { OVERLAY } from '../support/sync-journey';
import { SAFETY_AUDIT_FORM } from '../../tools/environment-server/seed/workspace/demo-home-lists';

/**
 * Selects the viewport directly under the scroller and leaves out any that sits deeper in the
 * list.
 */
const TOP_LEVEL = `${FORM_LIST} .scroller > cdk-virtual-scroll-viewport`;

describe('the home screen', () => {
  const journey = useHomeJourney();

  it('syncs with the overlay after sign-in and starts on the downloaded forms', async () => {
    const { page, server } = journey;
    await registerDevice(page, server, 'kestrin-demo');
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    // The overlay has to be seen in the DOM before its absence is awaited; otherwise the next wait
    // could pass before the sync had begun.
    await page.locator(OVERLAY).waitFor({ state: 'attached' });
    await page.waitForFunction((selector) => !document.querySelector(selector), OVERLAY, {
      timeout: 20_000,
    });
    await homeSubtitle(page).filter({ hasText: 'Start a new form' }).waitFor();
    await page.locator(`${FORM_LIST} qz-mobile-folder-list-item`).first().waitFor();
    await screenshot(page, 'home-forms');
    await expectAccessible(page, 'home');
  });

  it('lists a form of a missing folder at the top and opens a form three folders deep', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await page.locator(`${TOP_LEVEL} qz-mobile-form-list-item`).first().waitFor();
    // Read before a folder is opened, so the names found here stand at the top level and not
    // inside a folder.
    const topLevel = await formRowNames(page, TOP_LEVEL);
    assert.ok(topLevel.includes('Vehicle Check'), `top level: ${topLevel.join(', ')}`);
    assert.ok(topLevel.includes('Toolbox Talk'));
    // The order runs from the outer folder to the inner one, since a header can be tapped once its
    // parent is open. Matching on the header keeps a folder from being found through the text of
    // its contents.
    for (const folder of ['Field work', 'Inspections', 'Audits']) {
      await page
        .locator('qz-mobile-folder-list-item ion-item[slot="header"]', { hasText: folder })
        .first()
        .click();
    }
    const row = page.locator('qz-mobile-form-list-item', { hasText: 'Safety Audit' });
    await row.locator('.description').filter({ hasText: 'Audit of ______ before' }).waitFor();
    await screenshot(page, 'home-nested-folder');
    await row.click();
    // The address is expected to carry the ID in lower case, so the seed's ID is lowered to pass
    // the strict comparison.
    await page.waitForURL(
      (url) =>
        url.pathname === '/forms' &&
        url.searchParams.get('formDefinitionId') ===
          SAFETY_AUDIT_FORM.FormDefinitionID?.toLowerCase() &&
        url.searchParams.get('isNewForm') === 'true',
    );
  });

  it('finds the form with a placeholder by "___" and says when nothing matches', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await searchList(page, FORM_LIST, '___');
    // The folders leaving the list show that the search has taken effect; names read earlier could
    // come from the unfiltered list.
    await page
      .locator(`${FORM_LIST} qz-mobile-folder-list-item`)
      .first()
      .waitFor({ state: 'detached' });
    const hits = await formRowNames(page, FORM_LIST);
    // The name holds no underscore, but the row's description "Audit of ______ before" does, so
    // the search has to look beyond names.
    assert.ok(hits.includes('Safety Audit'), `hits: ${hits.join(', ')}`);
    assert.ok(!hits.includes('Toolbox Talk'));
    await searchList(page, FORM_LIST, 'zzz');
    await onScreen(page, FORM_LIST, 'no-results')
      .filter({ hasText: 'No results found.' })
      .waitFor();
  });

  it('opens the tab that a launch link names', async () => {
    const { page, server } = journey;
    await signInToHome(journey);
    await page.goto(`${server.url}/home?Tab=dispatch&NoSync=true`);
    await homeSubtitle(page).filter({ hasText: 'Dispatched Forms' }).waitFor();
    // The heading, the checked tab and the list below it are checked one by one, since each could
    // change without the others.
    await page.locator(`${HOME} [data-qa="tab-dispatch"].segment-button-checked`).waitFor();
    await page.locator(`${HOME} qz-mobile-dispatch-list`).waitFor();
  });

  it('offline, says so and shows the lists the device holds', async () => {
    const { page, server } = journey;
    await signInToHome(journey);
    // Here the server plays dead while the browser stays online. The fault comes after sign-in, so
    // the device already holds the lists that must remain.
    await control(server, 'POST', '/faults', { mode: 'offline' });
    await onScreen(page, HOME, 'sync-button').click();
    await page
      .locator('ion-toast')
      .filter({ hasText: 'Trouble connecting with the server. Retry in a few moments.' })
      .waitFor();
    assert.ok((await formRowNames(page, TOP_LEVEL)).includes('Toolbox Talk'));
    await homeTab(page, 'saved').click();
    await page.locator('qz-mobile-saved-form-row').first().waitFor();
    await screenshot(page, 'home-offline-saved');
  });
});
