import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/chromium';
import { registerDevice, signIn } from '../../e2e/support/sign-in-journey';
import { waitForOverlayGone } from '../../e2e/support/sync-journey';
import { PLAIN_USER } from '../environment-server/seed/demo-users';
import {
  EnvironmentServerOptions,
  RunningEnvironmentServer,
  startEnvironmentServer,
} from '../environment-server/environment-server';

const APP_ROOT = resolve('dist/mobile/browser');

/** The built app served by the stand-in to a Chromium, both closed again whatever the run does. */
export async function withBuiltApp(
  run: (browser: Browser, server: RunningEnvironmentServer) => Promise<void>,
  options: Omit<EnvironmentServerOptions, 'appRoot' | 'port'> = {},
): Promise<void> {
  if (!existsSync(APP_ROOT)) throw new Error('Build the app first: npx ng build mobile');
  const server = await startEnvironmentServer({ ...options, port: 0, appRoot: APP_ROOT });
  const browser = await launchBrowser();
  try {
    await run(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** A fresh page on a registered device, the demo user signed in and the first sync done. */
export async function signedInPage(
  browser: Browser,
  server: RunningEnvironmentServer,
  { registrationKey = 'KESTRIN-DEMO', viewport }: SignedInPageOptions = {},
): Promise<Page> {
  const page = await (await browser.newContext(viewport ? { viewport } : {})).newPage();
  // The runner names the functions it compiles; the page needs the helper that does it.
  await page.addInitScript('globalThis.__name = (target) => target');
  await registerDevice(page, server, registrationKey);
  await signIn(page, PLAIN_USER.username, PLAIN_USER.password ?? '');
  await page.waitForURL('**/home');
  await waitForOverlayGone(page, 60_000);
  await page.waitForLoadState('networkidle');
  return page;
}

export interface SignedInPageOptions {
  /** The environment's key as typed at registration. */
  registrationKey?: string;
  viewport?: { width: number; height: number };
}
