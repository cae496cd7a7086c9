/*
 * Times an app's full syncs in a real browser against a local server and prints each figure beside
 * its goal. Every run resets the server, opens a fresh browser context and then syncs three times
 * on the same page, each step building on what the one before left on the device. Samples collect
 * in arrays across the runs and are summarised once at the end. The helpers below prepare server
 * and device state, check it, or read measurements out of the page.
 */
import { Page } from 'playwright-core';

import { HOME, onScreen, registerDevice, signIn } from '../../../e2e/support/sign-in-journey';
import { OVERLAY, waitForOverlayGone, waitForSyncRun } from '../../../e2e/support/sync-journey';
import { readUserStoreEntries, writeUserStoreEntries } from '../../../e2e/support/user-storage';
import { RunningEnvironmentServer } from '../../environment-server/environment-server';
import { PLAIN_USER } from '../../environment-server/seed/demo-users';
import { DELIVERY_RECEIPT_FORM } from '../../environment-server/seed/forms/delivery-receipt.form';
import { BENCH_ORGANISATION } from '../../environment-server/seed/generated-organisation';
import { withBuiltApp } from '../browser-bench';
import { Timing, summarize } from '../stats';
import { profileSelfTime } from './cpu-profile';

const RUNS = 5;
const QUEUED = 50;
/**
 * Milliseconds, compared with the 95th percentile of each step.
 */
const GOALS = { firstSync: 5000, repeatSync: 1000, flush: 3000 };
/** A frame longer than this while the overlay shows counts as dropped. */
const DROPPED_FRAME_MS = 50;

/**
 * `ms` adds up whole durations, so requests that overlap each count in full and the sum can exceed
 * the time that passed.
 */
interface RequestShare {
  path: string;
  count: number;
  ms: number;
}

/**
 * Full syncs in Chromium against the stand-in over loopback, so the figures are the app's own
 * cost: a first sync of a large organisation on a fresh device, a repeat with nothing new, and
 * a flush of queued forms; with the overlay's frames and where the first sync spends its time.
 */
function main(): Promise<void> {
  return withBuiltApp(
    async (browser, server) => {
      const first: number[] = [];
      const repeat: number[] = [];
      const flush: number[] = [];
      const longFrames: number[] = [];
      let requests: RequestShare[] = [];
      let profile: { name: string; ms: number }[] = [];
      for (let run = 0; run < RUNS; run++) {
        // The reset comes before the organisation is created, since it would otherwise clear what
        // the run needs, and it keeps forms flushed by an earlier run out of this one.
        await control(server, '/reset', {});
        await control(server, '/organisation', {
          username: PLAIN_USER.username,
          ...BENCH_ORGANISATION,
        });
        // A new context starts with empty storage, which makes the sync that follows a first one.
        const page = await (await browser.newContext()).newPage();
        await registerDevice(page, server, 'KESTRIN-DEMO');
        // Has to be in place before signing in, as the overlay appears during that step. The
        // recorder lives on `window`, so a full page load would lose it and its frames.
        await watchFrames(page);
        const signedIn = async () => {
          await signIn(page, PLAIN_USER.username, PLAIN_USER.password ?? '');
          await page.waitForURL('**/home');
          // Waits for the overlay to appear before waiting for it to go; otherwise its absence
          // before the sync starts could be taken for the end.
          await page.locator(OVERLAY).waitFor({ state: 'attached' });
          await waitForOverlayGone(page, 60_000);
        };
        const started = Date.now();
        // Only the last of the five runs is profiled, so the other four run without the sampler.
        if (run === RUNS - 1) profile = await profileSelfTime(page, signedIn);
        else await signedIn();
        first.push(Date.now() - started);
        await expectStored(page);
        // Read before the repeat and the flush, so that only overlay frames of the first sync are
        // counted. The request figures are taken at this point for the same reason.
        longFrames.push(...(await readLongFrames(page)));
        if (run === 0) requests = await requestShares(page);

        repeat.push(await timed(() => syncFromHome(page)));
        flush.push(await timeFlush(page));
        await page.context().close();
      }
      print(
        'first full sync (500 forms of 50 fields, 5,000 rows, 100 folders)',
        summarize(first),
        GOALS.firstSync,
      );
      print('repeat with nothing new', summarize(repeat), GOALS.repeatSync);
      print(`flush of ${QUEUED} queued forms`, summarize(flush), GOALS.flush);
      // The page hands over frames above 20 ms; only those above 50 ms count here, so one of 35 ms
      // is read but not reported.
      const dropped = longFrames.filter((ms) => ms > DROPPED_FRAME_MS);
      console.log(
        `${dropped.length === 0 ? 'met   ' : 'MISSED'}  overlay frames over ${DROPPED_FRAME_MS} ms during first syncs: ` +
          `${dropped.length}${dropped.length ? ` (longest ${Math.max(...dropped).toFixed(0)} ms)` : ''}`,
      );
      console.log('Where the first sync waits (requests, summed durations over loopback):');
      for (const share of requests.slice(0, 8)) {
        console.log(`  ${share.ms.toFixed(0).padStart(6)} ms  ${share.count}× ${share.path}`);
      }
      console.log('Where the first sync works (self time in the page, last run):');
      for (const entry of profile)
        console.log(`  ${entry.ms.toFixed(0).padStart(6)} ms  ${entry.name}`);
    },
    { isTestControlEnabled: true },
  );
}

async function control(
  server: RunningEnvironmentServer,
  path: string,
  body: unknown,
): Promise<void> {
  const response = await fetch(`${server.url}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves for error statuses too, so without this check a run would go on against a
  // server that was never prepared.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/** A run that stored less than the organisation would time nothing worth comparing. */
async function expectStored(page: Page): Promise<void> {
  const definitions = await readUserStoreEntries(page, PLAIN_USER.id, 'form-definitions');
  const dataSets = await readUserStoreEntries<{ data?: unknown[] }>(
    page,
    PLAIN_USER.id,
    'data-sets',
  );
  // A data set stored without `data` counts as zero rows, so it pulls the sum below the wanted
  // number instead of failing here.
  const rows = Object.values(dataSets).reduce((sum, stored) => sum + (stored.data?.length ?? 0), 0);
  const wanted = BENCH_ORGANISATION.dataSets * BENCH_ORGANISATION.rowsPerDataSet;
  if (Object.keys(definitions).length < BENCH_ORGANISATION.definitions || rows < wanted) {
    throw new Error(
      `The sync stored ${Object.keys(definitions).length} definitions and ${rows} rows.`,
    );
  }
}

async function timed(work: () => Promise<void>): Promise<number> {
  const started = Date.now();
  await work();
  return Date.now() - started;
}

function syncFromHome(page: Page): Promise<void> {
  // The click is passed as a callback, which leaves it to `waitForSyncRun` to start the sync at
  // the right moment of its wait.
  return waitForSyncRun(page, () => onScreen(page, HOME, 'sync-button').click());
}

/** From the sync button to the last queued form gone from the device. */
async function timeFlush(page: Page): Promise<number> {
  const queue = 'form-submission-queue';
  const items = Object.fromEntries(
    Array.from({ length: QUEUED }, (_, index) => {
      // Gives BENCH-000 to BENCH-049. The same id serves as store key, item id and saved form id,
      // so each queued form is distinct.
      const id = `BENCH-${String(index).padStart(3, '0')}`;
      return [
        id,
        {
          id,
          hasError: false,
          createdDate: new Date().toISOString(),
          form: { ...DELIVERY_RECEIPT_FORM, savedFormId: id, Name: `Receipt ${id}` },
        },
      ];
    }),
  );
  // The queue is filled outside the clock; only the sync and the emptying of the queue are timed.
  await writeUserStoreEntries(page, PLAIN_USER.id, queue, items);
  return timed(async () => {
    await syncFromHome(page);
    // The end is judged by the stored queue and not by the sync run alone. Polling pauses 25 ms
    // between reads, so the figure can be late by about that much plus one read.
    for (;;) {
      const left = await readUserStoreEntries(page, PLAIN_USER.id, queue);
      if (Object.keys(left).length === 0) return;
      await page.waitForTimeout(25);
    }
  });
}

/**
 * Records every frame's length while the overlay is on screen. A script text, since the
 * loader's helpers for named functions do not exist in the page.
 */
async function watchFrames(page: Page): Promise<void> {
  // `last` moves on in every frame, with or without the overlay. The first frame recorded after it
  // appears therefore measures one frame, not the whole time since the recorder started.
  await page.evaluate(`(() => {
    const frames = [];
    window.benchFrames = frames;
    let last = performance.now();
    function tick(now) {
      if (document.querySelector(${JSON.stringify(OVERLAY)})) frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);
}

function readLongFrames(page: Page): Promise<number[]> {
  // Drops ordinary frames, about 16.7 ms at 60 Hz, inside the page, so that only the longer ones
  // are handed over.
  return page.evaluate(() =>
    (window as unknown as { benchFrames: number[] }).benchFrames.filter((ms) => ms > 20),
  );
}

async function requestShares(page: Page): Promise<RequestShare[]> {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: entry.name, duration: entry.duration })),
  );
  const byPath = new Map<string, RequestShare>();
  for (const entry of entries) {
    const url = new URL(entry.name);
    if (!url.pathname.startsWith('/api')) continue;
    // Replaces each 36-character id, so two requests that differ only in their id share one entry
    // with a count of 2.
    const path = url.pathname.replace(/[0-9A-F]{8}-[0-9A-F-]{27}/gi, '{id}');
    const share = byPath.get(path) ?? { path, count: 0, ms: 0 };
    share.count += 1;
    share.ms += entry.duration;
    byPath.set(path, share);
  }
  return [...byPath.values()].sort((a, b) => b.ms - a.ms);
}

/**
 * The verdict rests on p95. With five runs its rank is ceil(0.95 × 5) = 5, the slowest sample, so
 * a single slow run misses the goal; p50 is the third.
 */
function print(what: string, timing: Timing, goal: number): void {
  console.log(
    `${timing.p95 < goal ? 'met   ' : 'MISSED'}  ${what}: p50 ${timing.p50.toFixed(0)}, ` +
      `p95 ${timing.p95.toFixed(0)} ms (target < ${goal}, ${timing.runs} runs)`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // Sets the code without ending the process at once, so pending output can still be written.
  process.exitCode = 1;
});
