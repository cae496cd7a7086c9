/*
 * Serves the built app, opens the field demo in a browser and takes two series of timings on one
 * page, lookup searches first and long-text keystrokes second. Both are measured inside the page
 * by scripts passed as text, so the round trips between Node and the browser stay out of the
 * samples. The lookup dialog has to be gone before the typing starts.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from 'playwright-core';

import { launchBrowser } from '../../../e2e/support/chromium';
import { LIST, openFieldDemo } from '../../../e2e/support/field-demo-journey';
import { startEnvironmentServer } from '../../environment-server/environment-server';
import { summarize } from '../stats';
import { timingLine } from './timing-line';

/**
 * Resolved against the working directory, so the bench has to be started from the folder that
 * holds dist.
 */
const APP_ROOT = resolve('dist/mobile/browser');
/** The dialog's wait after the last keystroke and its list step, before rows may show. */
const LOOKUP_WAITS_MS = 1000;
const LOOKUP_TARGET_MS = 50;
const KEYSTROKE_TARGET_MS = 16;
const SEARCHES = ['P-0', 'P-01', 'P-05', 'P-099', 'P-1', 'p-00', 'P-07', 'p-1000'];
const KEYSTROKES = 200;

/**
 * On the field demo page in Chromium: how soon the stored 10,000-row lookup shows a search's
 * first matches once its waits have passed, and how long a long-text keystroke takes to reach
 * the field's value.
 */
async function main(): Promise<void> {
  if (!existsSync(APP_ROOT)) throw new Error('Build the app first: npm run build');
  const server = await startEnvironmentServer({ port: 0, appRoot: APP_ROOT });
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext()).newPage();
    await openFieldDemo(page, server);
    const lookup = summarize(await timeLookupSearches(page));
    const keystrokes = summarize(await timeKeystrokes(page));
    console.log('Field entry on the demo page in Chromium; times in ms');
    console.log(
      timingLine('10,000-row lookup, first 100 matches after the waits', lookup, LOOKUP_TARGET_MS),
    );
    console.log(timingLine('long-text keystroke to stored value', keystrokes, KEYSTROKE_TARGET_MS));
  } finally {
    // Closed in finally, so that a failed timing does not leave the browser or the server running.
    await browser.close();
    await server.close();
  }
}

async function timeLookupSearches(page: Page): Promise<number[]> {
  await page.locator(`${LIST} [data-field-reference="Ref_21"] [data-qa="lookup-trigger"]`).click();
  const dialog = page.locator('qz-shared-lookup-option-selection-dialog');
  // The first row must be there before a search is timed, which keeps the dialog's opening out of
  // the first sample.
  await dialog.locator('.item').first().waitFor();
  const samples: number[] = [];
  for (const search of SEARCHES) {
    const elapsed = await page.evaluate<number>(searchTimingScript(search));
    // The fixed waits are taken off: 1,032 ms measured counts as 32, and 990 counts as 0, not as a
    // negative time.
    samples.push(Math.max(0, elapsed - LOOKUP_WAITS_MS));
  }
  await dialog.locator('[data-qa="close-window-button"]').click();
  // Waits until the dialog has left the page, so it cannot cover the long-text field of the next
  // case.
  await dialog.waitFor({ state: 'detached' });
  return samples;
}

async function timeKeystrokes(page: Page): Promise<number[]> {
  const area = page.locator(`${LIST} [data-field-reference="Ref_20"] [data-qa="long-text-input"]`);
  await area.focus();
  return page.evaluate<number[]>(keystrokeTimingScript(KEYSTROKES));
}

/*
 * The browser-side timings are scripts of their own: the loader that runs this file would name
 * inner functions with a helper the page does not have.
 */
function searchTimingScript(search: string): string {
  // Both sides are lowercased, so "p-00" also matches a row written "P-00". The poll looks at once
  // and then once per animation frame, which makes a frame the finest step a sample can show.
  // JSON.stringify turns the search into a quoted literal for the script.
  return `new Promise((resolve) => {
    const root = document.querySelector('qz-shared-lookup-option-selection-dialog');
    const input = root.querySelector('[data-qa="search-input"]');
    const wanted = ${JSON.stringify(search.toLowerCase())};
    const started = performance.now();
    input.value = ${JSON.stringify(search)};
    input.dispatchEvent(new Event('input'));
    (function poll() {
      const first = root.querySelector('.item');
      if (first && first.textContent.toLowerCase().includes(wanted)) {
        resolve(performance.now() - started);
      } else {
        requestAnimationFrame(poll);
      }
    })();
  })`;
}

function keystrokeTimingScript(count: number): string {
  // Listeners run synchronously inside dispatchEvent, so a sample covers the handlers but not the
  // drawing after them. Every twentieth key is a line break, ten in 200. Its backslash is doubled
  // so that the page's script receives an escape and not a real line break inside its quotes.
  return `(() => {
    const area = document.querySelector(
      '${LIST} [data-field-reference="Ref_20"] [data-qa="long-text-input"]',
    );
    area.focus();
    const samples = [];
    for (let index = 0; index < ${count}; index++) {
      const started = performance.now();
      area.value += index % 20 === 19 ? '\\n' : 'a';
      area.dispatchEvent(new Event('input', { bubbles: true }));
      samples.push(performance.now() - started);
    }
    return samples;
  })()`;
}

// Setting the exit code, and not calling exit, reports the failure to the caller and still lets
// pending output be written.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
