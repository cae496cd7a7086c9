/*
 * Measures how soon the submitted-forms search shows rows once a reply has arrived, with the built
 * app in a real browser and the server's answers made up here. The list is first grown page by
 * page through scrolling, then searched with texts typed in bursts. Every request is answered from
 * one fixed set of rows and logged, and the log is read at the end for pages asked for twice and
 * for half-typed texts that were searched. Each wait is set up before the action that triggers its
 * request.
 */
import { Page, Route } from 'playwright-core';

import { openFromMenu } from '../../../e2e/support/menu-journey';
import { signedInPage, withBuiltApp } from '../browser-bench';
import { timingLine } from '../field-page/timing-line';
import { summarize } from '../stats';

const SUBMITTED_FORMS = 10_000;
const PAGE_SIZE = 50;
const SCROLLED_PAGES = 40;
const REPLY_TO_ROWS_TARGET_MS = 200;
const SEARCH = 'qz-mobile-search-submitted-forms';
const ROW = `${SEARCH} [data-qa="submitted-form-row"]`;
const SEARCH_PATH = '/FormDefinition/GetSubmittedForms';

/** Each typed in three bursts after the list has grown by scrolling. */
const SEARCHED_TEXTS = [
  'harbour visit 1',
  'north yard visit 2',
  'workshop visit 9',
  'quay office visit 3',
  'south depot visit 4',
  'inspection 77',
];

/**
 * The site follows from `index % 5`, so Harbour has visits 2, 7, 12, 17 and so on: "harbour visit
 * 1" finds 12 and 17, but not visit 1, which is at North Yard.
 */
const SITES = ['North Yard', 'Harbour', 'South Depot', 'Quay office', 'Workshop'];

/** 10,000 rows as the server sends them, newest first. */
const ROWS = Array.from({ length: SUBMITTED_FORMS }, (_, index) => ({
  FormName: `Inspection ${index + 1}`,
  Description: `${SITES[index % SITES.length]} visit ${index + 1}`,
  SubmittedBy: index % 3 ? 'demo.user' : 'colleague',
  SubmittedOn: new Date(Date.UTC(2026, 10, 1) - index * 60_000).toISOString(),
  FormDefinitionId: '3F2A1B4C-5D6E-4F70-8192-A3B4C5D6E7F8',
  FormAnswerID: `B0000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
  AllowAppCopyAny: index % 2 === 0,
  AllowAppCopyOnlyOwn: false,
}));

/** Every page the app asked for, by search text and bounds, in order. */
const asked: string[] = [];

/** The server's reading of the bounds: from 1, both included, 0 read as 1. */
async function answerSearch(route: Route): Promise<void> {
  const query = new URL(route.request().url()).searchParams;
  const term = (query.get('searchTerm') ?? '').trim().toLowerCase();
  const first = Math.max(1, Number(query.get('startingRecord')) || 1);
  // Without an end, one page is sent: a start of 51 gives 51 to 100.
  const last = Number(query.get('endingRecord')) || first + PAGE_SIZE - 1;
  // The term is logged as it was sent, before trimming, but the bounds as they were read, so a
  // start of 0 and a start of 1 with the same end count as the same page.
  asked.push(`${query.get('searchTerm')}|${first}-${last}`);
  const found = term
    ? ROWS.filter((row) => `${row.FormName} ${row.Description}`.toLowerCase().includes(term))
    : ROWS;
  // Bounds 51 to 100 become `slice(50, 100)`. A range past the last match gives a short or empty
  // list, not an error.
  await route.fulfill({ json: found.slice(first - 1, last) });
}

/**
 * Waits for the reply to the request of the text for `startingRecord` and for the first frame
 * that shows `rowCount` rows; answers the time between the two.
 */
function replyToRows(
  page: Page,
  startingRecord: number,
  rowCount: number,
  searchTerm = '',
): Promise<number> {
  return page.evaluate(
    ({ path, startingRecord, rowCount, row, searchTerm }) =>
      new Promise<number>((done, fail) => {
        const isReply = (entry: PerformanceEntry) => {
          if (!entry.name.includes(path)) return false;
          const query = new URL(entry.name).searchParams;
          return (
            query.get('startingRecord') === String(startingRecord) &&
            query.get('searchTerm') === searchTerm
          );
        };
        // One limit of 20 seconds covers both the wait for the reply and the wait for the rows.
        const giveUp = setTimeout(
          () => fail(new Error(`No rows ${rowCount} after the reply`)),
          20_000,
        );
        const waitForRows = (replyEnd: number) => {
          const check = () => {
            if (document.querySelectorAll(row).length >= rowCount) {
              clearTimeout(giveUp);
              // `performance.now()` and `responseEnd` count from the same origin in the page, so
              // their difference is a time in ms.
              done(performance.now() - replyEnd);
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        };
        // The reply may have come before this code ran in the page. The observer below reports
        // only new entries, so without this look back such a reply would be waited for until the
        // limit.
        const seen = performance.getEntriesByType('resource').filter(isReply).at(-1) as
          PerformanceResourceTiming | undefined;
        if (seen) return waitForRows(seen.responseEnd);
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntries().find(isReply) as PerformanceResourceTiming | undefined;
          if (!entry) return;
          observer.disconnect();
          waitForRows(entry.responseEnd);
        }).observe({ type: 'resource', buffered: false });
      }),
    { path: SEARCH_PATH, startingRecord, rowCount, row: ROW, searchTerm },
  );
}

async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator(`${SEARCH} ion-content`)
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
}

/** The search of submitted forms in Chromium on the built app, against 10,000 submitted forms. */
function main(): Promise<void> {
  return withBuiltApp(async (browser, server) => {
    const page = await signedInPage(browser, server);
    // In place before the search is opened, so that its first request is answered here too.
    await page.route(`**${SEARCH_PATH}**`, answerSearch);

    const scrolling: number[] = [];
    // Not awaited yet: the wait has to be running while the menu opens the search. The first page
    // is asked for with a start of 0, the later ones with 51, 101 and so on.
    const firstRows = replyToRows(page, 0, PAGE_SIZE);
    await openFromMenu(page, 'overflow-submitted-forms');
    scrolling.push(await firstRows);
    for (let pageIndex = 1; pageIndex <= SCROLLED_PAGES; pageIndex++) {
      // Page 1 starts at record 51 and is done at 100 rows; page 40 starts at 2,001 and is done at
      // 2,050.
      const rows = replyToRows(page, pageIndex * PAGE_SIZE + 1, (pageIndex + 1) * PAGE_SIZE);
      await scrollToEnd(page);
      scrolling.push(await rows);
    }

    // Typed in bursts: only the text standing after the pause is searched, and its reply shown.
    const searching: number[] = [];
    for (const text of SEARCHED_TEXTS) {
      const input = page.locator(`${SEARCH} qz-mobile-search-input input`);
      await input.fill(text.slice(0, 4));
      await input.fill(text.slice(0, 8));
      // Matches only the request for the whole text, so a reply to one of the shorter bursts does
      // not end the wait.
      const rows = replyToRows(page, 0, 1, text);
      await input.fill(text);
      searching.push(await rows);
      // Holds the next text back until no row of an earlier list is left. An empty list passes as
      // well.
      await page.waitForFunction(
        ({ row, text }) =>
          [...document.querySelectorAll(row)].every((shown) =>
            shown.textContent?.toLowerCase().includes(text),
          ),
        { row: ROW, text },
      );
    }

    // Keeps each repeat after the first, so a page asked for three times counts as two.
    const duplicates = asked.filter((entry, index) => asked.indexOf(entry) !== index);
    // The bar marks the end of the term: "harb|1-50" is a half-typed search, "harbour visit
    // 1|1-50" is not.
    const partialTexts = asked.filter((entry) =>
      SEARCHED_TEXTS.some(
        (text) =>
          entry.startsWith(`${text.slice(0, 4)}|`) || entry.startsWith(`${text.slice(0, 8)}|`),
      ),
    );
    console.log(
      `The search of ${SUBMITTED_FORMS} submitted forms in Chromium; times in ms from each reply`,
    );
    const report = (title: string, samples: number[], target: number) =>
      console.log(timingLine(title, summarize(samples), target));
    report(
      `scrolled pages of ${PAGE_SIZE} rows, reply to rows`,
      scrolling,
      REPLY_TO_ROWS_TARGET_MS,
    );
    report('searches typed in bursts, reply to rows', searching, REPLY_TO_ROWS_TARGET_MS);
    console.log(
      `${duplicates.length === 0 ? 'met   ' : 'MISSED'}  ${asked.length} pages asked for, ` +
        `${duplicates.length} asked twice (target 0)`,
    );
    console.log(
      `${partialTexts.length === 0 ? 'met   ' : 'MISSED'}  texts typed mid-burst searched: ` +
        `${partialTexts.length} (target 0)`,
    );
  });
}

main().catch((error: unknown) => {
  // Only an error sets the exit code; a missed count above is printed and nothing more.
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
