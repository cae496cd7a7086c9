import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from 'playwright-core';

import { launchBrowser } from '../../../e2e/support/chromium';
import { registerDevice, signIn } from '../../../e2e/support/sign-in-journey';
import { startEnvironmentServer } from '../../environment-server/environment-server';
import { summarize } from '../stats';
import { timingLine } from './timing-line';

const APP_ROOT = resolve('dist/mobile/browser');
const DEMO = 'qz-mobile-structure-demo';
const RENDER_RUNS = 5;
const ADD_RUNS = 20;
const TABLE_RENDER_TARGET_MS = 2000;
const ADD_TARGET_MS = 100;

/**
 * On the structure demo page in Chromium: how long a 500 × 10 dynamic table takes from the
 * form's opening to its first frame, and how long adding a row to it, or a 201st instance to a
 * group of 200, takes until the new row or instance is on screen.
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
    // Each case alone on the page, so that one does not slow the other's screen updates.
    const table = `${server.url}/structuredemo?rows=500&columns=10&instances=1`;
    await timeRender(page, table); // the first run also fetches and compiles the page
    const renders: number[] = [];
    const starts: number[] = [];
    for (let run = 0; run < RENDER_RUNS; run++) {
      renders.push(await timeRender(page, table));
      starts.push(await timeStart(page));
    }
    const rows = await timeAdds(page, rowAddScript());
    await timeRender(page, `${server.url}/structuredemo?rows=1&instances=200`);
    const instances = await timeAdds(page, instanceAddScript());
    console.log('Structure demo page in Chromium; times in ms');
    console.log(
      timingLine(
        '500 × 10 table, opening to first frame',
        summarize(renders),
        TABLE_RENDER_TARGET_MS,
      ),
    );
    console.log(
      `        of which the engine's form start: p50 ${summarize(starts).p50.toFixed(1)}`,
    );
    console.log(timingLine('a row added to the 500-row table', summarize(rows), ADD_TARGET_MS));
    console.log(
      timingLine(
        'a 201st and later instance added to the group',
        summarize(instances),
        ADD_TARGET_MS,
      ),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

async function timeRender(page: Page, address: string): Promise<number> {
  await page.goto(address);
  await page.locator(`${DEMO} ion-content[data-rendered]`).waitFor({ timeout: 60000 });
  return page.evaluate(() => {
    const opening = performance.getEntriesByName('structure-demo-opening').at(-1);
    const rendered = performance.getEntriesByName('structure-demo-rendered').at(-1);
    if (!opening || !rendered) throw new Error('The page set no render marks.');
    return rendered.startTime - opening.startTime;
  });
}

/** The engine's part of the opening: normalising and starting the form. */
async function timeStart(page: Page): Promise<number> {
  return page.evaluate(() => {
    const opening = performance.getEntriesByName('structure-demo-opening').at(-1);
    const started = performance.getEntriesByName('structure-demo-started').at(-1);
    if (!opening || !started) throw new Error('The page set no start marks.');
    return started.startTime - opening.startTime;
  });
}

async function timeAdds(page: Page, script: string): Promise<number[]> {
  const samples: number[] = [];
  for (let run = 0; run < ADD_RUNS; run++) samples.push(await page.evaluate<number>(script));
  return samples;
}

/*
 * The browser-side timings are scripts of their own: the loader that runs this file would name
 * inner functions with a helper the page does not have.
 */
function rowAddScript(): string {
  return addScript(
    `${DEMO} [data-qa="add-row-button"]`,
    `${DEMO} qz-shared-dynamic-table-field tbody tr.table-row:not(.summary-row)`,
  );
}

function instanceAddScript(): string {
  return `(() => {
    const count = document.querySelectorAll('${DEMO} [data-qa^="group-instance-"]').length;
    const last = '${DEMO} [data-qa="add-group-' + count + '"]';
    return ${addScript("' + last + '", `${DEMO} [data-qa^="group-instance-"]`)};
  })()`;
}

/** Clicks the button and resolves on the first frame that shows one more matching element. */
function addScript(button: string, items: string): string {
  return `new Promise((resolve) => {
    const before = document.querySelectorAll('${items}').length;
    const started = performance.now();
    document.querySelector('${button}').click();
    (function poll() {
      if (document.querySelectorAll('${items}').length > before) {
        resolve(performance.now() - started);
      } else {
        requestAnimationFrame(poll);
      }
    })();
  })`;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
