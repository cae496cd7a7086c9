/*
 * Takes a chain of timings on one signed-in page: the render of a repeated gallery form, typing
 * and blur in its first text field, then changes in a second form made of selects. The order
 * matters, because typing uses the page left by the last render, and the select case navigates
 * away from it. Times that include the wait for a frame come from scripts in the page, the work
 * figures from mainThreadWork, and the render time from marks the page sets. Results are printed
 * once all samples are taken.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from 'playwright-core';

import { launchBrowser } from '../../../e2e/support/chromium';
import { registerDevice, signIn } from '../../../e2e/support/sign-in-journey';
import { startEnvironmentServer } from '../../environment-server/environment-server';
import { FIELD_GALLERY_FORM } from '../../environment-server/seed/forms/field-gallery.form';
import {
  FormDefinition,
  FormField,
  FormFieldType,
} from '../../environment-server/wire/form-records';
import { summarize } from '../stats';
import { mainThreadWork } from './main-thread-work';
import { figureLine, timingLine } from './timing-line';

const APP_ROOT = resolve('dist/mobile/browser');
/** The field gallery with an editable text field first: the gallery's own text field is read-only. */
const TYPED_GALLERY_ID = '0B0B0B0B-5E1E-4C70-8000-000000001000';
const FIELD_COUNT = 1000;
const RENDER_TARGET_MS = 1500;
const RUNS = 7;
const PAGE = 'qz-mobile-field-list-page';
const KEYSTROKE_TARGET_MS = 16;
const BLUR_TARGET_MS = 50;
/**
 * One frame at 60 frames a second: 1000 / 60 is about 16.7.
 */
const FRAME_MS = 16.7;
/**
 * The typing script uses all 100; the main-thread case presses half as many keys.
 */
const KEYSTROKES = 100;
const SELECT_COUNT = 300;
const SELECT_CHANGES = 40;
const SELECT_FORM_ID = '0B0B0B0B-5E1E-4C70-8000-000000000300';

/**
 * Opens a published form, its fields repeated to 1,000, in the responsive field list in
 * Chromium, and times the form's start and first render (engine start, components, layout).
 */
async function main(): Promise<void> {
  if (!existsSync(APP_ROOT)) throw new Error('Build the app first: npm run build');
  const server = await startEnvironmentServer({
    port: 0,
    appRoot: APP_ROOT,
    isTestControlEnabled: true,
  });
  const browser = await launchBrowser();
  try {
    // The form has to be on the server before the page below opens it by its id.
    await publish(server.url, [typedGallery()]);
    const page = await (await browser.newContext()).newPage();
    await registerDevice(page, server, 'KESTRIN-DEMO');
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    // Sign-in has to have ended on the home page first; going to the field list earlier would cut
    // it short.
    await page.waitForURL('**/home');
    const base = `${server.url}/fieldlist?form=${TYPED_GALLERY_ID}`;
    await page.goto(base);
    await page.locator(`${PAGE} ion-content[data-rendered]`).waitFor({ timeout: 60000 });
    // Opened once without copies, to learn how many field wrappers a single form draws.
    const perForm = await page.locator(`${PAGE} .form-field-wrapper`).count();
    // Rounded up, so the list never falls short of the goal: 30 fields per form give 34 copies and
    // 1,020 fields, the number printed later. The lower bound of 1 avoids a division by zero when
    // nothing was drawn.
    const copies = Math.ceil(FIELD_COUNT / Math.max(perForm, 1));
    const address = `${base}&copies=${copies}`;
    await timeRender(page, address); // the first run also compiles the page's code
    const samples: number[] = [];
    // One run after the other, as they share the page; the last one leaves the list open for the
    // typing case.
    for (let run = 0; run < RUNS; run++) samples.push(await timeRender(page, address));
    const timing = summarize(samples);
    // Counts what is in the page after the last run. It is printed beside the total number of
    // fields, since the two can differ.
    const cells = await page.locator(`${PAGE} .form-field-wrapper`).count();
    const typing = await timeTyping(page);
    // Emptied, because the length check below expects the new key presses alone. Filling also puts
    // the focus in the field, where the presses then go.
    await page.locator(`${PAGE} [data-qa="text-input"]`).first().fill('');
    const typingWork = summarize(
      await mainThreadWork(page, KEYSTROKES / 2, () => page.keyboard.press('a')),
    );
    // 50 presses must leave 50 characters. If the focus had been elsewhere, the figures would
    // describe keys that changed nothing.
    const typedValue = await page.locator(`${PAGE} [data-qa="text-input"]`).first().inputValue();
    if (typedValue.length !== KEYSTROKES / 2)
      throw new Error('The key presses did not reach the field.');
    // Only now, with the typing done: the next lines leave the gallery page.
    await publish(server.url, [selectForm()]);
    await page.goto(`${server.url}/fieldlist?form=${SELECT_FORM_ID}`);
    await page.locator(`${PAGE} ion-content[data-rendered]`).waitFor({ timeout: 60000 });
    // 40 changes over 300 selects touch each of the first 40 once.
    const selects = summarize(await page.evaluate<number[]>(selectChangeScript(SELECT_CHANGES)));
    // The same 40 selects again, each with the value after the one it just got: select 0 went to
    // North and now goes to South. Repeating the same values would leave nothing to change.
    const selectWork = summarize(
      await mainThreadWork(page, SELECT_CHANGES, (index) => page.evaluate(selectChangeAct(index))),
    );
    console.log('The responsive field list in Chromium; times in ms');
    console.log(
      timingLine(
        `${perForm * copies}-field list, ${cells} cells drawn first, opening to first frame`,
        timing,
        RENDER_TARGET_MS,
      ),
    );
    console.log(
      timingLine('text keystroke to stored value', summarize(typing.stored), KEYSTROKE_TARGET_MS),
    );
    console.log(
      timingLine(
        'text keystroke, its work to the end of its frame',
        typingWork,
        KEYSTROKE_TARGET_MS,
      ),
    );
    console.log(
      figureLine(
        'text keystroke to the next frame, with the wait for it',
        summarize(typing.framed),
      ),
    );
    // Ten samples, as the script blurs after every tenth of its 100 keystrokes.
    console.log(
      timingLine('blur to the end of the engine run', summarize(typing.blurred), BLUR_TARGET_MS),
    );
    console.log(
      timingLine(
        `a select changed beside ${SELECT_COUNT} selects, its work to the end of its frame`,
        selectWork,
        FRAME_MS,
      ),
    );
    // Shown without a target: a sample also holds the wait for the next frame, which depends on
    // when in the frame the change fell.
    console.log(figureLine('the same to the next frame, with the wait for it', selects));
  } finally {
    await browser.close();
    await server.close();
  }
}

function typedGallery(): FormDefinition {
  // It goes to the front of the form because the typing cases take the first text input on the
  // page.
  const typed: FormField = {
    type: FormFieldType.Text,
    name: 'Site notes',
    label: 'Site notes',
    reference: 'Field_2999',
    value: '',
  };
  // A new object with its own id and name; the seed form, which other code can import too, is not
  // changed.
  return {
    ...FIELD_GALLERY_FORM,
    FormDefinitionID: TYPED_GALLERY_ID,
    Name: 'Field gallery, typed',
    FormDefinition: [typed, ...(FIELD_GALLERY_FORM.FormDefinition ?? [])],
  };
}

/** A form of selects for the select case. */
function selectForm(): FormDefinition {
  // All the selects refer to this one array. Publishing writes the form as JSON, so each field
  // gets its own copy of the options on the way to the server.
  const options = ['North', 'South', 'East', 'West'].map((value) => ({
    value,
    display: value,
    selected: false,
  }));
  // The references run from Field_9000 to Field_9299, one for each select, so no two fields share
  // one.
  return {
    FormDefinitionID: SELECT_FORM_ID,
    versionNumber: 1,
    Name: 'Many selects',
    Type: 'advanced',
    FormDefinition: Array.from({ length: SELECT_COUNT }, (_, index) => ({
      type: FormFieldType.Select,
      name: `Region ${index + 1}`,
      label: `Region ${index + 1}`,
      reference: `Field_${9000 + index}`,
      value: '',
      options,
    })),
  };
}

/** Published to the bench's user through the control path. */
async function publish(serverUrl: string, definitions: FormDefinition[]): Promise<void> {
  const response = await fetch(`${serverUrl}/__control/workspace`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'demo.user', definitions }),
  });
  // fetch does not reject on an error status, so without this check a refused form would show up
  // only later, as a page that never renders.
  if (!response.ok) throw new Error(`Publishing the bench's forms answered ${response.status}`);
}

async function timeTyping(
  page: Page,
): Promise<{ stored: number[]; framed: number[]; blurred: number[] }> {
  const box = page.locator(`${PAGE} [data-qa="text-input"]`).first();
  await box.focus();
  return page.evaluate(typingScript(KEYSTROKES));
}

/*
 * The browser-side timings are scripts of their own: the loader that runs this file would name
 * inner functions with a helper the page does not have.
 */
function typingScript(count: number): string {
  // "stored" ends when the input handlers return, "framed" after the next frame: the timeout set
  // inside the frame callback runs once that callback is over. Both blur and focusout are sent
  // because a listener on an enclosing element hears focusout, which bubbles, and not blur.
  return `(async () => {
    const box = document.querySelector('${PAGE} [data-qa="text-input"]');
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    const stored = [], framed = [], blurred = [];
    for (let index = 0; index < ${count}; index++) {
      box.focus();
      const started = performance.now();
      box.value += 'a';
      box.dispatchEvent(new Event('input', { bubbles: true }));
      stored.push(performance.now() - started);
      await frame();
      framed.push(performance.now() - started);
      if (index % 10 === 9) {
        const blurStarted = performance.now();
        box.dispatchEvent(new FocusEvent('blur'));
        box.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
        await frame();
        blurred.push(performance.now() - blurStarted);
      }
    }
    return { stored, framed, blurred };
  })()`;
}

/** One select changed, as the select's own change event tells it. */
function selectChangeAct(index: number): string {
  // One step ahead of the values in selectChangeScript: index 0 gives South here and North there.
  const values = ['North', 'South', 'East', 'West'];
  // The remainder keeps the index within the list: with 300 selects, index 301 would change select
  // 1.
  return `(() => {
    const selects = document.querySelectorAll('${PAGE} [data-qa="select-trigger"]');
    selects[${index} % selects.length].dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: ${JSON.stringify(values[(index + 1) % 4])} } }),
    );
  })()`;
}

function selectChangeScript(count: number): string {
  // The selects are looked up once, outside the timed part, and each change waits for its frame
  // before the next starts, so no two changes share a sample.
  return `(async () => {
    const selects = document.querySelectorAll('${PAGE} [data-qa="select-trigger"]');
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    const values = ['North', 'South', 'East', 'West'];
    const samples = [];
    for (let index = 0; index < ${count}; index++) {
      const started = performance.now();
      selects[index % selects.length].dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: values[index % values.length] } }),
      );
      await frame();
      samples.push(performance.now() - started);
    }
    return samples;
  })()`;
}

/** From the form's opening to the first frame with its fields on screen. */
async function timeRender(page: Page, address: string): Promise<number> {
  // The blank page in between makes every run a full load, even when the address is the one
  // already open, and the new document starts with no old marks.
  await page.goto('about:blank');
  await page.goto(address);
  await page.locator(`${PAGE} ion-content[data-rendered]`).waitFor({ timeout: 60000 });
  // Both marks are on the page's own clock, so the time Playwright needs to notice the rendered
  // list is not counted. The last mark of each name is taken.
  return page.evaluate(() => {
    const opening = performance.getEntriesByName('field-list-opening').at(-1);
    const rendered = performance.getEntriesByName('field-list-rendered').at(-1);
    if (!opening || !rendered) throw new Error('The page set no render marks.');
    return rendered.startTime - opening.startTime;
  });
}

// An error's stack is preferred, then its message; a thrown value that is no Error is printed as
// it is.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
