import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from 'playwright-core';

import { launchBrowser } from '../../../e2e/support/chromium';
import { control, registerDevice, signIn } from '../../../e2e/support/sign-in-journey';
import { waitForOverlayGone } from '../../../e2e/support/sync-journey';
import { startEnvironmentServer } from '../../environment-server/environment-server';
import { INSPECTOR_USER } from '../../environment-server/seed/demo-users';
import { fillerFields } from '../forms/filler-fields';
import { toEngineForm } from '../forms/to-engine-form';
import { summarize } from '../stats';
import { mainThreadWork } from './main-thread-work';
import { figureLine, timingLine } from './timing-line';

const APP_ROOT = resolve('dist/mobile/browser');
const FIELD_COUNT = 1000;
const FORM_ID = 'B3E1C000-0000-4000-8000-000000001000';
const OPENINGS = 9;
const KEYSTROKES = 200;
const SAVES = 15;
const OPENING_TARGET_MS = 1000;
const KEYSTROKE_TARGET_MS = 16;
const SAVE_TARGET_MS = 300;

/**
 * The form page in Chromium on a 1,000-field form without page breaks: from the address to its
 * first input taking keys, one keystroke there, and Save to "Form saved.".
 */
async function main(): Promise<void> {
  if (!existsSync(APP_ROOT)) throw new Error('Build the app first: npm run build');
  const server = await startEnvironmentServer({
    port: 0,
    isTestControlEnabled: true,
    appRoot: APP_ROOT,
  });
  const browser = await launchBrowser();
  try {
    const { form, references } = toEngineForm(fillerFields(FIELD_COUNT, 'p'));
    const definition = {
      ...form,
      FormDefinitionID: FORM_ID,
      Name: '1,000 fields',
      versionNumber: 1,
    };
    await control(server, 'POST', '/workspace', {
      username: INSPECTOR_USER.username,
      definitions: [definition],
    });
    const page = await (await browser.newContext()).newPage();
    await registerDevice(page, server, 'KESTRIN-DEMO');
    await signIn(page, INSPECTOR_USER.username, INSPECTOR_USER.password ?? '');
    await page.waitForURL('**/home');
    await waitForOverlayGone(page);

    const address = `${server.url}/forms?formDefinitionId=${FORM_ID}&isNewForm=true`;
    const number = `[data-field-reference="${references.get('p0_amount')}"] input`;
    const text = `[data-field-reference="${references.get('p0_note')}"] input`;
    const openings = summarize(await timeOpenings(page, address, number));
    const keystrokes = summarize(await timeKeystrokes(page, text));
    await page.locator(text).fill('');
    const keystrokeWork = summarize(
      await mainThreadWork(page, KEYSTROKES / 4, () => page.keyboard.press('a')),
    );
    if ((await page.locator(text).inputValue()).length !== KEYSTROKES / 4) {
      throw new Error('The key presses did not reach the field.');
    }
    const saves = summarize(await timeSaves(page, text));
    console.log(`The form page on a ${FIELD_COUNT}-field form in Chromium; times in ms`);
    console.log(timingLine('address to the first input taking keys', openings, OPENING_TARGET_MS));
    console.log(
      timingLine(
        'key press in a text field, its work to the end of its frame',
        keystrokeWork,
        KEYSTROKE_TARGET_MS,
      ),
    );
    console.log(
      figureLine('key press to the next paint, with the wait for the refresh', keystrokes),
    );
    console.log(timingLine('Save to "Form saved."', saves, SAVE_TARGET_MS));
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Each opening goes from the home screen to the form by the app's own router, as a tap in a
 * list does, so the app itself is started once.
 */
async function timeOpenings(page: Page, address: string, input: string): Promise<number[]> {
  const samples: number[] = [];
  for (let run = 0; run < OPENINGS; run++) {
    // Not home: the home screen starts a full sync each time it opens.
    await page.evaluate(routerNavigationScript('/about'));
    await page.locator('qz-mobile-forms').waitFor({ state: 'detached' });
    samples.push(await page.evaluate<number>(openingScript(address, input)));
  }
  return samples;
}

/** Real key presses, each from its event to the next paint (the browser's event timing). */
async function timeKeystrokes(page: Page, input: string): Promise<number[]> {
  await page.evaluate(eventTimingScript());
  await page.locator(input).focus();
  await page.keyboard.type('a'.repeat(KEYSTROKES), { delay: 25 });
  await page.waitForTimeout(200);
  return page.evaluate<number[]>(
    '[...window.__keystrokeDurations, ...Array(Math.max(0, window.__keystrokes - window.__keystrokeDurations.length)).fill(0)]',
  );
}

async function timeSaves(page: Page, input: string): Promise<number[]> {
  const samples: number[] = [];
  for (let run = 0; run < SAVES; run++) {
    await page.locator(input).fill(`save ${run}`);
    samples.push(await page.evaluate<number>(saveScript()));
    await page.locator('ion-toast').waitFor({ state: 'detached' });
  }
  return samples;
}

/*
 * The browser-side timings are scripts of their own: the loader that runs this file would name
 * inner functions with a helper the page does not have.
 */
function routerNavigationScript(path: string): string {
  return `(() => {
    history.pushState(null, '', ${JSON.stringify(path)});
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  })()`;
}

function openingScript(address: string, selector: string): string {
  return `new Promise((resolve) => {
    const started = performance.now();
    ${routerNavigationScript(new URL(address).pathname + new URL(address).search)};
    (function poll() {
      const input = document.querySelector(${JSON.stringify(`qz-mobile-forms ${selector}`)});
      if (input && !input.disabled) {
        input.focus();
        input.value = '7';
        input.dispatchEvent(new Event('input', { bubbles: true }));
        if (document.activeElement === input) return resolve(performance.now() - started);
      }
      requestAnimationFrame(poll);
    })();
  })`;
}

function eventTimingScript(): string {
  return `(() => {
    window.__keystrokeDurations = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'keydown') window.__keystrokeDurations.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    // Entries under the threshold are not reported: each unreported key took less than 16 ms.
    window.__keystrokes = 0;
    document.addEventListener('keydown', () => window.__keystrokes++, true);
  })()`;
}

function saveScript(): string {
  return `new Promise((resolve) => {
    const button = document.querySelector('qz-mobile-forms [data-qa="form-save-button"]');
    const started = performance.now();
    button.click();
    (function poll() {
      const toast = [...document.querySelectorAll('ion-toast')].find((element) =>
        (element.shadowRoot?.textContent ?? element.textContent ?? '').includes('Form saved.'),
      );
      if (toast) resolve(performance.now() - started);
      else requestAnimationFrame(poll);
    })();
  })`;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
