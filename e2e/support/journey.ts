import { after, afterEach, before, beforeEach } from 'node:test';

import { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { launchBrowser, recordPageProblems } from './chromium';
import { control, registerDevice, signIn, startSignInEnvironment } from './sign-in-journey';
import { waitForOverlayGone } from './sync-journey';

/** What every journey holds: the stand-in, a fresh browser context and its page. */
export interface Journey {
  server: RunningEnvironmentServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  problems: string[];
}

export interface JourneyOptions {
  context?: BrowserContextOptions;
  /** Longer than the default where a step waits on the stand-in's slow faults. */
  defaultTimeout?: number;
  /** Registers the device and signs this user in before each test, the first sync done. */
  signedIn?: { username: string; password?: string };
  /** Extra Chromium flags, e.g. a fake camera. */
  launchFlags?: readonly string[];
  /** Runs at each test's end while its page is still open, e.g. for a screenshot. */
  atEnd?: (journey: Journey, testName: string) => Promise<unknown>;
}

/**
 * One stand-in and browser for the file, a fresh seed and browser context for each journey.
 * The returned record is filled by the hooks, so read its fields inside the tests.
 */
export function useJourney(options: JourneyOptions = {}): Journey {
  const journey = {} as Journey;
  before(async () => {
    journey.server = await startSignInEnvironment();
    journey.browser = await launchBrowser(options.launchFlags);
  });
  after(async () => {
    await journey.browser?.close();
    await journey.server?.close();
  });
  beforeEach(async () => {
    await control(journey.server, 'POST', '/reset');
    journey.context = await journey.browser.newContext(options.context);
    journey.page = await journey.context.newPage();
    if (options.defaultTimeout) journey.page.setDefaultTimeout(options.defaultTimeout);
    journey.problems = recordPageProblems(journey.page);
    if (options.signedIn) await signInOnNewDevice(journey, options.signedIn);
  });
  afterEach(async (test) => {
    if (options.atEnd && journey.page) await options.atEnd(journey, test.name);
    await journey.context?.close();
  });
  return journey;
}

/** Registers the device to the demo environment, signs the user in, waits for the first sync. */
export async function signInOnNewDevice(
  journey: Journey,
  user: { username: string; password?: string },
): Promise<void> {
  const { page, server } = journey;
  await registerDevice(page, server, 'KESTRIN-DEMO');
  await signIn(page, user.username, user.password ?? '');
  await page.waitForURL('**/home');
  await waitForOverlayGone(page);
}
