/*
 * Measures how quickly the home screen's lists appear, filter and scroll in Chromium, and prints
 * each figure against a target in milliseconds. One signed-in page is first filled with generated
 * records, then the saved tab, its search and the new-form tab are timed in turn over several
 * rounds. The stores must be filled before the first tap, because the timers wait for rows to
 * show. The timers run inside the page, so the traffic between the runner and the browser stays
 * out of the numbers. Scrolling is measured last, and the reloaded drafts are timed by a separate
 * function that signs in on a page of its own.
 */
import { Page } from 'playwright-core';

import { writeUserStoreEntries } from '../../../e2e/support/user-storage';
import { PLAIN_USER } from '../../environment-server/seed/demo-users';
import { signedInPage, withBuiltApp } from '../browser-bench';
import { CPU_SLOWDOWN_RATE } from '../field-page/cpu-slowdown';
import { figureLine, timingLine } from '../field-page/timing-line';
import { summarize } from '../stats';
import { DRAFT_COPIES, timeReloadedDrafts } from './reloaded-drafts-bench';

const SAVED_FORMS = 2000;
const DEFINITIONS = 2000;
const FOLDERS = 100;
const RUNS = 7;
const SAVED_TARGET_MS = 300;
const FILTER_TARGET_MS = 50;
const FORMS_TARGET_MS = 500;
const RELOADED_DRAFTS_TARGET_MS = 500;
const SCROLL_FRAMES = 300;
/** Two refresh periods at 60 Hz: a longer frame shows as a stutter. */
const DROPPED_FRAME_MS = 33.4;

/**
 * The kind digit and the index padded to 11 digits make up the last group of 12, so ids of
 * different kinds never collide: guid(2, 57) ends in 200000000057.
 */
const guid = (kind: number, index: number) =>
  `B3C4D5E6-0000-4000-8000-${kind}${String(index).padStart(11, '0')}`;

/** 2,000 saved forms and 2,000 definitions in 100 folders, as the device's stores keep them. */
async function fillDevice(page: Page): Promise<void> {
  const saved: Record<string, unknown> = {};
  for (let index = 0; index < SAVED_FORMS; index++) {
    const id = guid(1, index);
    // The key repeats savedFormId inside the record. The index also goes in as minutes of
    // savedDate, which Date.UTC carries over into hours and days, so each form has its own time:
    // index 1999 lies 33 hours 19 minutes after index 0.
    saved[id] = {
      savedFormId: id,
      FormDefinitionID: guid(2, index % DEFINITIONS),
      Name: `Inspection ${index}`,
      Description: index % 2 ? 'North yard' : 'Harbour quay',
      savedDate: new Date(Date.UTC(2026, 10, 1, 0, index)).toISOString(),
      CloudStorageID: id,
      CloudSaveDate: '2026-11-01T00:00:00.000Z',
      FormDefinition: [],
    };
  }
  const folders: Record<string, unknown> = {};
  for (let index = 0; index < FOLDERS; index++) {
    const id = guid(3, index);
    // Folders 0 to 9 sit at the root and the other 90 are spread below them by their last digit,
    // so folder 57 goes into folder 7 and each root folder holds nine.
    folders[id] = { id, name: `Folder ${index}`, parentId: index < 10 ? '' : guid(3, index % 10) };
  }
  const definitions: Record<string, unknown> = {};
  for (let index = 0; index < DEFINITIONS; index++) {
    const id = guid(2, index);
    // The modulo in FolderID puts 20 definitions into each folder: definitions 5, 105, 205 and so
    // on share folder 5.
    definitions[id] = {
      FormDefinitionID: id,
      versionNumber: 1,
      Name: `Form ${index}`,
      Description: `Form of [[Site]] number ${index}`,
      FolderID: guid(3, index % FOLDERS),
      FormDefinition: [],
    };
  }
  await writeUserStoreEntries(page, PLAIN_USER.id, 'saved-forms', saved);
  await writeUserStoreEntries(page, PLAIN_USER.id, 'folders', folders);
  await writeUserStoreEntries(page, PLAIN_USER.id, 'form-definitions', definitions);
}

/** From a tap on the tab to the first frame in which the selector shows. */
function timeTab(page: Page, tab: string, shown: string): Promise<number> {
  return page.evaluate(
    ({ tab, shown }) =>
      new Promise<number>((done) => {
        const button = document.querySelector<HTMLElement>(`[data-qa="tab-${tab}"]`);
        const start = performance.now();
        // The clock starts just before the click, so the work of the click handlers counts. If the
        // button is missing nothing is tapped, and the promise settles only if the selector
        // matches anyway.
        button?.click();
        const check = () =>
          document.querySelector(shown)
            ? requestAnimationFrame(() => done(performance.now() - start))
            : requestAnimationFrame(check);
        check();
      }),
    { tab, shown },
  );
}

/** From the search being applied to the first frame with the matching rows. */
async function timeFilter(page: Page, text: string, expectedFirst: string): Promise<number> {
  await page.locator('qz-mobile-saved-list qz-mobile-search-input input').fill(text);
  return page.evaluate(
    (expectedFirst) =>
      new Promise<number>((done) => {
        const check = () => {
          const first = document.querySelector(
            'qz-mobile-saved-form-row [data-qa="saved-form-name"]',
          );
          // Earlier rounds leave marks of the same name, so the last one is taken. Its startTime
          // and performance.now() share one time origin, which leaves out the time spent typing
          // and calling into the page. The wait also needs the expected first row, as a mark alone
          // does not show that the rows have been drawn.
          const mark = performance.getEntriesByName('saved-list-filter').at(-1);
          if (mark && first?.textContent?.trim() === expectedFirst) {
            requestAnimationFrame(() => done(performance.now() - mark.startTime));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    expectedFirst,
  );
}

/**
 * Scrolls the saved forms' list a screenful at a time for a few hundred frames and answers each
 * frame's length; a frame over two refresh periods is one the user sees drop.
 */
async function scrollFrames(page: Page): Promise<number[]> {
  // The last search leaves its text in the field, so it is cleared and a row awaited before
  // scrolling. Each of the 300 frames then moves the list 120 px. The first interval is dropped
  // because it starts in the middle of a frame, which leaves 299 lengths.
  await page.locator('qz-mobile-saved-list qz-mobile-search-input input').fill('');
  await page.locator(`qz-mobile-saved-form-row`).first().waitFor();
  return page.evaluate(`new Promise((done) => {
    const viewport = document.querySelector('qz-mobile-saved-list cdk-virtual-scroll-viewport');
    const frames = [];
    let last = performance.now();
    let count = 0;
    function step(now) {
      frames.push(now - last);
      last = now;
      viewport.scrollTop += 120;
      if (++count < ${SCROLL_FRAMES}) requestAnimationFrame(step);
      else done(frames.slice(1));
    }
    requestAnimationFrame(step);
  })`);
}

/** The home screen's lists in Chromium on the built app, with thousands of records on the device. */
function main(): Promise<void> {
  return withBuiltApp(async (browser, server) => {
    const page = await signedInPage(browser, server);
    await fillDevice(page);
    const savedRow = 'qz-mobile-saved-form-row';
    const folderRow = 'qz-mobile-folder-list-item';
    const saved: number[] = [];
    const forms: number[] = [];
    const filters: number[] = [];
    // The first round also compiles the tabs' code.
    for (let run = 0; run <= RUNS; run++) {
      // The order matters: the search needs the saved tab open, and ending on the other tab makes
      // the next tap on the saved tab a real switch. The searched number falls from 1990 to 1983,
      // so the row left by one round never matches the text of the next.
      const savedMs = await timeTab(page, 'saved', savedRow);
      const filterMs = await timeFilter(
        page,
        `Inspection ${1990 - run}`,
        `Inspection ${1990 - run}`,
      );
      const formsMs = await timeTab(page, 'new', folderRow);
      if (run === 0) continue;
      saved.push(savedMs);
      filters.push(filterMs);
      forms.push(formsMs);
    }
    const folders = await page.locator(folderRow).count();
    await timeTab(page, 'saved', savedRow);
    const frames = await scrollFrames(page);
    console.log('The home screen lists in Chromium; times in ms');
    const report = (title: string, samples: number[], target: number) =>
      console.log(timingLine(title, summarize(samples), target));
    report(`${SAVED_FORMS} saved forms, tap to rows`, saved, SAVED_TARGET_MS);
    report(`search of ${SAVED_FORMS} saved forms, applied to rows`, filters, FILTER_TARGET_MS);
    report(
      `${DEFINITIONS} downloaded forms in ${FOLDERS} folders (${folders} at the root), tap to folders`,
      forms,
      FORMS_TARGET_MS,
    );
    // Scrolling is judged by its dropped frames and not by a summary: a single frame over the
    // limit prints MISSED. The longest frame is worked out only when there is one, since Math.max
    // of nothing is -Infinity.
    const dropped = frames.filter((ms) => ms > DROPPED_FRAME_MS);
    console.log(
      `${dropped.length === 0 ? 'met   ' : 'MISSED'}  scrolling ${SAVED_FORMS} saved forms, ` +
        `${frames.length} frames: ${dropped.length} over ${DROPPED_FRAME_MS} ms` +
        (dropped.length ? ` (longest ${Math.max(...dropped).toFixed(0)} ms)` : ''),
    );
    const reloaded = await timeReloadedDrafts(browser, server);
    // The count adds the one filled inspection to its copies: 3000 + 1 = 3001.
    const drafts = `${DRAFT_COPIES + 1} drafts (copies of a filled inspection)`;
    console.log(
      figureLine('1 draft, after a reload, tap to first row', summarize(reloaded.oneDraft)),
    );
    report(
      `${drafts}, after a reload, tap to first row`,
      reloaded.drafts,
      RELOADED_DRAFTS_TARGET_MS,
    );
    console.log(
      figureLine(`the same, CPU slowed ${CPU_SLOWDOWN_RATE}x`, summarize(reloaded.draftsSlowed)),
    );
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
