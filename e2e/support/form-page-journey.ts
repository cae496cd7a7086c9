import { after, afterEach, before, beforeEach } from 'node:test';

import { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { INSPECTOR_USER } from '../../tools/environment-server/seed/demo-users';
import { DAILY_EQUIPMENT_CHECK_FORM } from '../../tools/environment-server/seed/forms/daily-equipment-check.form';
import { launchBrowser, recordPageProblems } from './chromium';
import {
  control,
  registerDevice,
  screenshot,
  signIn,
  startSignInEnvironment,
} from './sign-in-journey';
import { waitForOverlayGone } from './sync-journey';
import { readUserStoreEntries } from './user-storage';

export const FORMS = 'qz-mobile-forms';
export const INSPECTION_ID = DAILY_EQUIPMENT_CHECK_FORM.FormDefinitionID ?? '';
export const INSPECTOR = INSPECTOR_USER;

/** The journey's world: the stand-in and Chromium for the file, a fresh device for each test. */
export interface FormPageJourney {
  server: RunningEnvironmentServer;
  page: Page;
  problems: string[];
}

/**
 * The hooks every form-page journey shares: one stand-in and browser per file; per test a reset
 * seed, a new browser profile in St John's time, the device registered and the inspector signed
 * in with the home screen's sync done.
 */
export function useFormPageJourney(): FormPageJourney {
  const journey = {} as FormPageJourney;
  let browser: Browser;
  let context: BrowserContext;

  before(async () => {
    journey.server = await startSignInEnvironment();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await journey.server?.close();
  });
  beforeEach(async () => {
    await control(journey.server, 'POST', '/reset');
    context = await browser.newContext({ timezoneId: 'America/St_Johns' });
    journey.page = await context.newPage();
    journey.page.setDefaultTimeout(10_000);
    journey.problems = recordPageProblems(journey.page);
    await registerDevice(journey.page, journey.server, 'KESTRIN-DEMO');
    await signIn(journey.page, INSPECTOR_USER.username, INSPECTOR_USER.password ?? '');
    await journey.page.waitForURL('**/home');
    await journey.page.waitForLoadState('networkidle');
    await waitForOverlayGone(journey.page);
  });
  afterEach(async (test) => {
    await screenshot(journey.page, `form-page-${test.name.replace(/\W+/g, '-').slice(0, 60)}`);
    await context?.close();
  });
  return journey;
}

/** Opens the downloaded inspection as the forms tab does, and waits for its first field. */
export async function openNewInspection(page: Page, server: RunningEnvironmentServer) {
  await page.goto(`${server.url}/forms?formDefinitionId=${INSPECTION_ID}&isNewForm=true`);
  await field(page, 'Field_2002').locator('input').waitFor();
}

/** The field component of the reference on the form page. */
export function field(page: Page, reference: string): Locator {
  return page.locator(`${FORMS} [data-field-reference="${reference}"]`).first();
}

export function formButton(page: Page, hook: string): Locator {
  return page.locator(`${FORMS} [data-qa="${hook}"]`);
}

/** A toast's text once it shows. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast').filter({ hasText: text }).first().waitFor();
}

/** The inspector's records in a store of the device, key to value. */
export function inspectorStore<T>(page: Page, store: string) {
  return readUserStoreEntries<T>(page, INSPECTOR_USER.id, store);
}

/** Reads the store again until it satisfies the test, for work that goes on after a toast. */
export async function waitForInspectorStore<T>(
  page: Page,
  store: string,
  isDone: (entries: Record<string, T>) => boolean,
): Promise<Record<string, T>> {
  const until = Date.now() + 10_000;
  for (;;) {
    const entries = await inspectorStore<T>(page, store);
    if (isDone(entries)) return entries;
    if (Date.now() > until) throw new Error(`${store} never matched: ${JSON.stringify(entries)}`);
    await page.waitForTimeout(100);
  }
}
