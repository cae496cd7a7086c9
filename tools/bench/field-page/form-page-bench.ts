/*
 * Measures how a large form behaves in Chromium, from opening it to typing, saving and scrolling,
 * and prints the figures against fixed limits. The cases run one after another on a single
 * signed-in page, so each starts from the form the previous one left open unless it navigates
 * itself. Samples are reduced to percentiles or worst outcomes first, and the helpers at the end
 * turn these into report lines. Printing waits until every case has finished, so a case that
 * throws leaves no partial report.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from 'playwright-core';

import { launchBrowser } from '../../../e2e/support/chromium';
import { control, registerDevice, signIn } from '../../../e2e/support/sign-in-journey';
import { waitForOverlayGone } from '../../../e2e/support/sync-journey';
import { startEnvironmentServer } from '../../environment-server/environment-server';
import { INSPECTOR_USER } from '../../environment-server/seed/demo-users';
import { fillerFields } from '../forms/filler-fields';
import { EngineFormDefinition, toEngineForm } from '../forms/to-engine-form';
import { Timing, summarize } from '../stats';
import {
  CONDITIONAL_COUNT,
  ConditionalShowTimings,
  conditionalShowForm,
  timeConditionalShows,
} from './conditional-show-cases';
import { plainAndSlowed } from './cpu-slowdown';
import { eventTimingScript, saveScript } from './form-page-scripts';
import { mainThreadWork } from './main-thread-work';
import { ScrolledFormTimings, openForm, timeScrolledForm } from './scrolled-form-cases';
import { figureLine, goalLine, percentiles, slowedLine, timingLine } from './timing-line';
import { WheelScrollOutcome, worstOf } from './wheel-scroll';

const APP_ROOT = resolve('dist/mobile/browser');
const FIELD_COUNT = 1000;
const FORM_ID = 'B3E1C000-0000-4000-8000-000000001000';
const CONDITIONAL_FORM_ID = 'B3E1C000-0000-4000-8000-000000000500';
const OPENINGS = 9;
/**
 * Must divide by four, because the busy-time case presses a quarter of this: 200 gives 50 presses.
 * With 202 the quarter would be 50.5, the loop would press 51 times and the length check would
 * throw.
 */
const KEYSTROKES = 200;
const SAVES = 15;
const OPENING_TARGET_MS = 300;
const KEYSTROKE_TARGET_MS = 8;
const SLOWED_KEYSTROKE_TARGET_MS = 33;
const SAVE_TARGET_MS = 300;
const SCROLL_TARGET_MS = 1000;
const FRAME_TARGET_MS = 50;
const CONDITIONAL_TARGET_MS = 150;
/** The smaller of the two peers' heaps. */
const HEAP_TARGET_MIB = 24.9;

/**
 * The form page in Chromium on a 1,000-field form without page breaks: from the address to its
 * first input taking keys, key presses with the first screen drawn and once the wheel has
 * scrolled to the end, a number left for its rules, the heap, and Save to "Form saved."; then
 * one number showing and hiding 500 conditional fields. The screen cases run again with the
 * CPU slowed.
 */
async function main(): Promise<void> {
  // Checked before anything is started, so this error leaves no server or browser to close.
  if (!existsSync(APP_ROOT)) throw new Error('Build the app first: npm run build');
  // Port 0 lets the system pick a free port, which is why every address is built from server.url.
  const server = await startEnvironmentServer({
    port: 0,
    isTestControlEnabled: true,
    appRoot: APP_ROOT,
  });
  const browser = await launchBrowser();
  try {
    // The prefix 'p' is the start of keys such as p0_amount and p0_note; the lookups below and
    // lastBlockOf depend on it.
    const filler = toEngineForm(fillerFields(FIELD_COUNT, 'p'));
    const conditional = conditionalShowForm();
    await control(server, 'POST', '/workspace', {
      username: INSPECTOR_USER.username,
      definitions: [
        definitionOf(filler, FORM_ID, '1,000 fields'),
        definitionOf(conditional, CONDITIONAL_FORM_ID, '500 conditional fields'),
      ],
    });
    const page = await (await browser.newContext()).newPage();
    await registerDevice(page, server, 'KESTRIN-DEMO');
    await signIn(page, INSPECTOR_USER.username, INSPECTOR_USER.password ?? '');
    await page.waitForURL('**/home');
    await waitForOverlayGone(page);

    const address = formAddress(server.url, FORM_ID);
    const references = filler.references;
    // The opening script enters 7 into its first input, so this has to be a number box. The key
    // must exist in the map: a missing one would put the word undefined into the selector, and the
    // script would poll without end.
    const number = `[data-field-reference="${references.get('p0_amount')}"] input`;
    const text = `[data-field-reference="${references.get('p0_note')}"] input`;
    await openForm(page, { address, firstInput: number }); // compiles the page's code first
    // openForm goes to another route before each opening, so every sample builds the form page
    // anew instead of finding it already there.
    const openings = await plainAndSlowed(page, async () => {
      const samples: number[] = [];
      for (let run = 0; run < OPENINGS; run++) {
        samples.push(await openForm(page, { address, firstInput: number }));
      }
      return summarize(samples);
    });
    const keystrokes = summarize(await timeKeystrokes(page, text));
    const keystrokeWork = await plainAndSlowed(page, async () => {
      // Emptied so that the length check below counts only this round's presses; the typing before
      // it, and the plain round before the slowed one, leave text behind. Filling also focuses the
      // box, which the page-level key presses need.
      await page.locator(text).fill('');
      const samples = await mainThreadWork(page, KEYSTROKES / 4, () => page.keyboard.press('a'));
      // Presses that went elsewhere would still give samples, and deceptively low ones, so the
      // text itself has to prove they arrived.
      if ((await page.locator(text).inputValue()).length !== KEYSTROKES / 4) {
        throw new Error('The key presses did not reach the field.');
      }
      return summarize(samples);
    });
    const saves = await plainAndSlowed(page, () => timeSaves(page, text));
    const last = lastBlockOf(references);
    // Leaves the form and opens it again itself, because its heap figure needs a baseline taken
    // without the form.
    const scrolled = await timeScrolledForm(page, {
      address,
      firstInput: number,
      lastText: `[data-field-reference="${references.get(`p${last}_note`)}"] input`,
      lastNumber: `[data-field-reference="${references.get(`p${last}_amount`)}"] input`,
    });
    // The conditional case gets no address, only the references, so its form has to be open before
    // it is called.
    await openForm(page, {
      address: formAddress(server.url, CONDITIONAL_FORM_ID),
      firstInput: `[data-field-reference="${conditional.references.get('control')}"] input`,
    });
    const shows = await timeConditionalShows(page, conditional.references);

    console.log(`The form page on a ${FIELD_COUNT}-field form in Chromium; times in ms`);
    console.log(
      timingLine('address to the first input taking keys', openings.plain, OPENING_TARGET_MS),
    );
    console.log(slowedLine(percentiles(openings.slowed)));
    console.log(
      timingLine(
        'key press in a text field, first screen drawn, its work to the end of its frame',
        keystrokeWork.plain,
        KEYSTROKE_TARGET_MS,
      ),
    );
    console.log(
      slowedLine(
        percentiles(keystrokeWork.slowed),
        SLOWED_KEYSTROKE_TARGET_MS,
        keystrokeWork.slowed.p95,
      ),
    );
    console.log(
      figureLine('key press to the next paint, with the wait for the refresh', keystrokes),
    );
    console.log(timingLine('Save to "Form saved."', saves.plain, SAVE_TARGET_MS));
    console.log(slowedLine(percentiles(saves.slowed)));
    for (const line of scrolledLines(scrolled)) console.log(line);
    for (const line of conditionalLines(shows)) console.log(line);
  } finally {
    await browser.close();
    await server.close();
  }
}

function definitionOf(form: EngineFormDefinition, id: string, name: string) {
  // The id, name and version come after the spread so that they win over properties of the same
  // name in the engine form.
  return { ...form.form, FormDefinitionID: id, Name: name, versionNumber: 1 };
}

function formAddress(serverUrl: string, id: string): string {
  // The id goes into the query unescaped, which suits the hexadecimal ids used here.
  return `${serverUrl}/forms?formDefinitionId=${id}&isNewForm=true`;
}

/** The number of the filler form's last block of fields. */
function lastBlockOf(references: ReadonlyMap<string, string>): number {
  // Counts up until the next block has no note: with p0_note, p1_note and p2_note the result is 2.
  // Block 0 is taken for granted, and a gap in the numbering would end the count early.
  let block = 0;
  while (references.has(`p${block + 1}_note`)) block++;
  return block;
}

function scrolledLines(timings: ScrolledFormTimings): string[] {
  const { scrolls, keyPresses, blurs } = timings;
  // The goal compares the unrounded value, so 24.94 MiB is printed as 24.9 and still misses a
  // limit of 24.9.
  const heapMiB = timings.heapAboveEmptyBytes / 1024 / 1024;
  return [
    ...scrollLines(`scrolled with the wheel to the end of the ${FIELD_COUNT} fields`, scrolls),
    timingLine(
      'key press in a text field, every field drawn, its work to the end of its frame',
      keyPresses.plain,
      KEYSTROKE_TARGET_MS,
    ),
    slowedLine(percentiles(keyPresses.slowed), SLOWED_KEYSTROKE_TARGET_MS, keyPresses.slowed.p95),
    figureLine(
      'a number left, its calculated and conditional field following, every field drawn',
      blurs.plain,
    ),
    slowedLine(percentiles(blurs.slowed)),
    goalLine(
      heapMiB <= HEAP_TARGET_MIB,
      `heap with the form open and every field drawn, above the page before it, after a ` +
        `collection: ${heapMiB.toFixed(1)} MiB (target ≤ ${HEAP_TARGET_MIB})`,
    ),
  ];
}

function scrollFigures(outcome: WheelScrollOutcome, runs: number): string {
  // A time that is not finite means the end was not reached; it also fails the comparison with the
  // scroll target.
  const time = Number.isFinite(outcome.ms) ? `${outcome.ms.toFixed(0)} ms` : 'never';
  return (
    `${time} to the end, longest frame ${outcome.longestFrameMs.toFixed(0)} ms, ` +
    `${outcome.blankFrames} frames showing space not drawn yet (worst of ${runs})`
  );
}

function scrollLines(
  title: string,
  scrolls: { plain: WheelScrollOutcome[]; slowed: WheelScrollOutcome[] },
): string[] {
  // The verdict rests on the worst plain outcome: exactly 1000 ms misses, while a frame of exactly
  // 50 ms still passes. Blank frames are printed but do not affect it.
  const plain = worstOf(scrolls.plain);
  return [
    goalLine(
      plain.ms < SCROLL_TARGET_MS && plain.longestFrameMs <= FRAME_TARGET_MS,
      `${title}: ${scrollFigures(plain, scrolls.plain.length)} ` +
        `(target < ${SCROLL_TARGET_MS} ms, no frame over ${FRAME_TARGET_MS} ms)`,
    ),
    slowedLine(scrollFigures(worstOf(scrolls.slowed), scrolls.slowed.length)),
  ];
}

function conditionalLines(shows: ConditionalShowTimings): string[] {
  return [
    `On a form of one number and ${CONDITIONAL_COUNT} conditional fields that read it:`,
    timingLine(
      `the number set and left, its ${CONDITIONAL_COUNT} conditional fields shown, to the end of the frame`,
      shows.show.plain,
      CONDITIONAL_TARGET_MS,
    ),
    slowedLine(percentiles(shows.show.slowed)),
    timingLine(
      `the number set back and left, the ${CONDITIONAL_COUNT} hidden again, to the end of the frame`,
      shows.hide.plain,
      CONDITIONAL_TARGET_MS,
    ),
    slowedLine(percentiles(shows.hide.slowed)),
  ];
}

/** Real key presses, each from its event to the next paint (the browser's event timing). */
async function timeKeystrokes(page: Page, input: string): Promise<number[]> {
  // Has to run before the first key. Each call adds another observer and listener to the document,
  // so a second call without a page load would count every press twice.
  await page.evaluate(eventTimingScript());
  await page.locator(input).focus();
  await page.keyboard.type('a'.repeat(KEYSTROKES), { delay: 25 });
  // Event timing entries arrive after the paint they describe; without this pause the last presses
  // could be missing and be counted as 0.
  await page.waitForTimeout(200);
  // Presses under the 16 ms threshold have no entry and are filled in as 0: 200 presses with 150
  // entries add 50 zeros. The lower bound of 0 keeps the array length valid should there be more
  // entries than presses.
  return page.evaluate<number[]>(
    '[...window.__keystrokeDurations, ...Array(Math.max(0, window.__keystrokes - window.__keystrokeDurations.length)).fill(0)]',
  );
}

async function timeSaves(page: Page, input: string): Promise<Timing> {
  const samples: number[] = [];
  for (let run = 0; run < SAVES; run++) {
    // A different text each run, so the field's value has changed before every save.
    await page.locator(input).fill(`save ${run}`);
    samples.push(await page.evaluate<number>(saveScript()));
    // The save script stops at any toast that says "Form saved.", so one still on screen would end
    // the next run almost at once.
    await page.locator('ion-toast').waitFor({ state: 'detached' });
  }
  return summarize(samples);
}

// Setting the exit code instead of exiting lets pending output finish. Errors thrown by the cases
// arrive here after the browser and server have been closed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
