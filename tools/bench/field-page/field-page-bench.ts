import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from 'playwright-core';

import { launchBrowser } from '../../../e2e/support/chromium';
import { registerDevice, signIn } from '../../../e2e/support/sign-in-journey';
import { startEnvironmentServer } from '../../environment-server/environment-server';
import { summarize, Timing } from '../stats';

const APP_ROOT = resolve('dist/mobile/browser');
const RENDER_TARGET_MS = 1500;
const RUNS = 7;

const FIELD_COUNT = 1000;

interface PageCase {
  title: string;
  display: string;
}

const CASES: readonly PageCase[] = [
  { title: 'list display', display: 'list' },
  { title: 'table display', display: 'table' },
  { title: 'page-image display', display: 'basic' },
];

/**
 * Opens the field demo page with 1,000 fields in Chromium, signed in against the stand-in, and
 * times the form's start and first render (engine start, components, layout) per display.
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
    const lines: string[] = [];
    for (const item of CASES) {
      const types = await shownFieldCount(page, `${server.url}/fielddemo?displays=${item.display}`);
      const copies = Math.ceil(FIELD_COUNT / types);
      const address = `${server.url}/fielddemo?copies=${copies}&displays=${item.display}`;
      await timeRender(page, address); // the first run also fetches and compiles the page
      const samples: number[] = [];
      for (let run = 0; run < RUNS; run++) samples.push(await timeRender(page, address));
      lines.push(report(item, copies * types, summarize(samples)));
    }
    console.log(`Field demo page in Chromium, ${RUNS} runs each; times in ms`);
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.close();
  }
}

/** How many fields one copy of the demo form shows in a display, as the catalogue grows. */
async function shownFieldCount(page: Page, address: string): Promise<number> {
  await page.goto(address);
  await page.locator('qz-mobile-field-demo ion-content[data-rendered]').waitFor({ timeout: 60000 });
  return page.locator('qz-mobile-field-demo [data-field-reference]').count();
}

/** From the form's opening to the first frame with its fields on screen. */
async function timeRender(page: Page, address: string): Promise<number> {
  await page.goto(address);
  await page.locator('qz-mobile-field-demo ion-content[data-rendered]').waitFor({ timeout: 60000 });
  return page.evaluate(() => {
    const opening = performance.getEntriesByName('field-demo-opening')[0];
    const rendered = performance.getEntriesByName('field-demo-rendered')[0];
    if (!opening || !rendered) throw new Error('The page set no render marks.');
    return rendered.startTime - opening.startTime;
  });
}

function report(item: PageCase, fields: number, timing: Timing): string {
  const isMet = timing.p95 < RENDER_TARGET_MS;
  return (
    `${isMet ? 'met   ' : 'MISSED'}  ${fields} fields, ${item.title}: ` +
    `p50 ${timing.p50.toFixed(0)}, p95 ${timing.p95.toFixed(0)} (target < ${RENDER_TARGET_MS})`
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
