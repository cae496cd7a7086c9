import { after, afterEach, before, beforeEach } from 'node:test';

import { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { launchBrowser, recordPageProblems } from './chromium';
import {
  HOME,
  control,
  onScreen,
  registerDevice,
  signIn,
  startSignInEnvironment,
} from './sign-in-journey';
import { waitForOverlayGone } from './sync-journey';

export const FORM_LIST = 'qz-mobile-form-list';
export const SAVED_LIST = 'qz-mobile-saved-list';

/** What every home journey holds: the stand-in, a fresh browser context and its page. */
export interface HomeJourney {
  server: RunningEnvironmentServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  problems: string[];
}

/**
 * One stand-in and browser for the file, a fresh seed and browser context for each journey.
 * The returned record is filled by the hooks, so read its fields inside the tests.
 */
export function useHomeJourney(): HomeJourney {
  const journey = {} as HomeJourney;
  before(async () => {
    journey.server = await startSignInEnvironment();
    journey.browser = await launchBrowser();
  });
  after(async () => {
    await journey.browser?.close();
    await journey.server?.close();
  });
  beforeEach(async () => {
    await control(journey.server, 'POST', '/reset');
    journey.context = await journey.browser.newContext();
    journey.page = await journey.context.newPage();
    journey.problems = recordPageProblems(journey.page);
  });
  afterEach(async () => {
    await journey.context?.close();
  });
  return journey;
}

/** Registers, signs the demo user in and waits for the home screen's first sync to end. */
export async function signInToHome(journey: HomeJourney): Promise<void> {
  const { page, server } = journey;
  await registerDevice(page, server, 'kestrin-demo');
  await signIn(page, 'demo.user', 'Demo-Passw0rd');
  await page.waitForURL('**/home');
  await waitForOverlayGone(page);
}

export function homeTab(page: Page, tab: string): Locator {
  return onScreen(page, HOME, `tab-${tab}`);
}

export function homeSubtitle(page: Page): Locator {
  return onScreen(page, HOME, 'home-subtitle');
}

/** Types into a list's search box; the box reports the text after its pause. */
export async function searchList(page: Page, screen: string, text: string): Promise<void> {
  await page.locator(`${screen} qz-mobile-search-input input`).fill(text);
}

/** The names of the form rows that show in the list, in order. */
export function formRowNames(page: Page, within: string): Promise<string[]> {
  return page.locator(`${within} qz-mobile-form-list-item .name`).allInnerTexts();
}
