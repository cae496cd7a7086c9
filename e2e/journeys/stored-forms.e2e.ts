/*
 * Checks that forms stored by an older app version survive the upgrade and stay with their owner.
 * Before each test the device is registered and the old entries are written, and the tests sign in
 * only afterwards, so the move has something to find. Launch links then serve as the probe: one
 * asks for a form by name, the other for a saved draft by its integration entry. A link that finds
 * its form ends on the form page with matching query parameters. The second test repeats the probe
 * across two users on one device.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { EQUIPMENT_INSPECTION_FORM } from '../../tools/environment-server/seed/forms/equipment-inspection.form';
import { useJourney } from '../support/journey';
import { expectAccessible } from '../support/accessibility';

import { readLegacyKeys, writeLegacyEntries } from '../support/legacy-storage';
import {
  HOME,
  onScreen,
  registerDevice,
  screenshot,
  signIn,
  signOut,
} from '../support/sign-in-journey';

const DEFINITION_ID = EQUIPMENT_INSPECTION_FORM.FormDefinitionID ?? '';
/**
 * Planted in the old draft and expected again in the form page's query, so a match proves that
 * this very draft was opened.
 */
const SAVED_FORM_ID = '9D8C7B6A-5F4E-4D3C-8B2A-1F0E9D8C7B6A';
const ENTRY_ID = 'GL-ENTRY-1001';

/** What an older app version kept for demo.user: one downloaded form, one saved draft of it. */
const LEGACY_ENTRIES = {
  'Forms_demo.user': [EQUIPMENT_INSPECTION_FORM],
  'SavedForms_demo.user': [
    {
      ...EQUIPMENT_INSPECTION_FORM,
      savedFormId: SAVED_FORM_ID,
      savedDate: '2026-11-30T10:00:00.000Z',
      IsGearloft: true,
      IntegrationFormEntryID: ENTRY_ID,
    },
  ],
};

describe('forms kept on the device', () => {
  const journey = useJourney();
  let server: RunningEnvironmentServer;
  let page: Page;
  let problems: string[];

  // A function rather than a constant: server is assigned in beforeEach and would still be
  // undefined while the suite is being declared.
  const formNameLink = () =>
    `${server.url}/?FormName=${encodeURIComponent(EQUIPMENT_INSPECTION_FORM.Name ?? '')}`;
  // The callback address is encoded, otherwise its colon and slashes would stand raw in the query.
  const findSavedLink = (callback = false) =>
    `${server.url}/?FindSaved=true&IntegrationFormEntryID=${ENTRY_ID}` +
    (callback ? `&CallBackURL=${encodeURIComponent('https://kestrin-demo.example/done')}` : '');

  /** The form page, opened with the query that the link's form asks for. */
  async function expectFormOpened(link: string, query: Record<string, string>) {
    await page.goto(link);
    // The link opens the root path and the app moves on by itself, so the final address has to be
    // awaited. Parameters that are not listed in query are ignored: a caller that passes
    // formDefinitionId alone does not check isNewForm.
    await page.waitForURL(
      (url) =>
        url.pathname === '/forms' &&
        Object.entries(query).every(([name, value]) => url.searchParams.get(name) === value),
    );
    await page.locator('qz-mobile-forms ion-title').filter({ hasText: 'Form' }).waitFor();
  }

  // The name link must open a new form, while the entry link must open the saved draft, hence the
  // opposite isNewForm values.
  async function expectBothLinksWork() {
    await expectFormOpened(formNameLink(), { formDefinitionId: DEFINITION_ID, isNewForm: 'true' });
    await expectFormOpened(findSavedLink(), {
      formDefinitionId: DEFINITION_ID,
      savedFormId: SAVED_FORM_ID,
      isNewForm: 'false',
    });
  }

  beforeEach(async () => {
    // The parentheses are required, because a statement that begins with a brace would be read as
    // a block. The fields are copied for each test, since the journey's page differs between them.
    ({ server, page, problems } = journey);
    await registerDevice(page, server, 'KESTRIN-DEMO');
    // Has to come before any sign-in, as the old entries are keyed by user name and are expected
    // to be taken over for the user who signs in.
    await writeLegacyEntries(page, LEGACY_ENTRIES);
  });

  it("moves an older version's forms to the user's stores, where launch links find them", async () => {
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    await page.waitForURL('**/home');
    await expectBothLinksWork();
    await screenshot(page, 'stored-forms-upgrade');
    await expectAccessible(page, 'form');

    // A further start must find the forms again, now from the new stores, with no old keys left
    // behind.
    await page.reload();
    await expectBothLinksWork();
    assert.deepEqual(await readLegacyKeys(page), []);
    assert.deepEqual(problems, []);
  });

  it("finds nothing of the first user's for a second user, and all of it again for the first", async () => {
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    await page.waitForURL('**/home');
    await expectFormOpened(formNameLink(), { formDefinitionId: DEFINITION_ID });
    // The form page is still open after the link, so the test returns home before it signs out.
    await page.goto(`${server.url}/home`);
    await signOut(page);

    await signIn(page, 'field.user', 'Field-Passw0rd');
    await page.waitForURL('**/home');
    await page.goto(formNameLink());
    // For the second user the name link is expected to end on the home screen and not on the form.
    await onScreen(page, HOME, 'sync-button').waitFor();
    // This time the link carries a callback address too; the user must still stay on the home page
    // and see the message.
    await page.goto(findSavedLink(true));
    const notFound = page.locator('ion-alert').filter({ hasText: 'Unable to find form.' });
    await notFound.waitFor();
    await screenshot(page, 'stored-forms-second-user');
    await expectAccessible(page, 'form not found');
    assert.equal(new URL(page.url()).pathname, '/home');
    await notFound.locator('button', { hasText: 'OK' }).waitFor();

    // The alert is still open, as its button was awaited but not pressed. A full page load removes
    // it, so it cannot cover the sign-out.
    await page.goto(`${server.url}/home`);
    await signOut(page);
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    await page.waitForURL('**/home');
    // The first user's forms must have outlasted the other user's session, the saved draft
    // included.
    await expectBothLinksWork();
    assert.deepEqual(problems, []);
  });
});
