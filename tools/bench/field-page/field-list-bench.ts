import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from 'playwright-core';

import { launchBrowser } from '../../../e2e/support/chromium';
import { registerDevice, signIn } from '../../../e2e/support/sign-in-journey';
import { startEnvironmentServer } from '../../environment-server/environment-server';
import { summarize } from '../stats';

const APP_ROOT = resolve('dist/mobile/browser');
const SITE_VISIT_ID = '7B8C9D0E-1F2A-4B3C-8D4E-5F6A7B8C9D0E';
const FIELD_COUNT = 1000;
const RENDER_TARGET_MS = 1500;
const RUNS = 7;
const PAGE = 'qz-mobile-field-list-page';

/**
 * Opens a published form, its fields repeated to 1,000, in the responsive field list in
 * Chromium, and times the form's start and first render (engine start, components, layout).
 */
async function main(): Promise<void> {
  if (!existsSync(APP_ROOT)) throw new Error('Build the app first: npm run build');
  const server = await startEnvironmentServer({ port: 0, appRoot: APP_ROOT });
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext()).newPage();
    await registerDevice(page, server, 'KESTRIN-DEMO');
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    await page.waitForURL('**/home');
    const base = `${server.url}/fieldlist?form=${SITE_VISIT_ID}`;
    await page.goto(base);
    await page.locator(`${PAGE} ion-content[data-rendered]`).waitFor({ timeout: 60000 });
    const perForm = await page.locator(`${PAGE} .form-field-wrapper`).count();
    const copies = Math.ceil(FIELD_COUNT / Math.max(perForm, 1));
    const address = `${base}&copies=${copies}`;
    await timeRender(page, address); // the first run also compiles the page's code
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) samples.push(await timeRender(page, address));
    const timing = summarize(samples);
    const cells = await page.locator(`${PAGE} .form-field-wrapper`).count();
    const isMet = timing.p95 < RENDER_TARGET_MS;
    console.log('The responsive field list in Chromium; times in ms');
    console.log(
      `${isMet ? 'met   ' : 'MISSED'}  ${cells} field cells: ` +
        `p50 ${timing.p50.toFixed(0)}, p95 ${timing.p95.toFixed(0)} (target < ${RENDER_TARGET_MS})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

/** From the form's opening to the first frame with its fields on screen. */
async function timeRender(page: Page, address: string): Promise<number> {
  await page.goto('about:blank');
  await page.goto(address);
  await page.locator(`${PAGE} ion-content[data-rendered]`).waitFor({ timeout: 60000 });
  return page.evaluate(() => {
    const opening = performance.getEntriesByName('field-list-opening').at(-1);
    const rendered = performance.getEntriesByName('field-list-rendered').at(-1);
    if (!opening || !rendered) throw new Error('The page set no render marks.');
    return rendered.startTime - opening.startTime;
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
