import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from 'playwright-core';

import { launchBrowser } from '../../../e2e/support/chromium';
import { registerDevice, signIn } from '../../../e2e/support/sign-in-journey';
import { startEnvironmentServer } from '../../environment-server/environment-server';
import { Timing, summarize } from '../stats';
import { plainAndSlowed } from './cpu-slowdown';
import { goalLine, percentiles, slowedLine, timingLine } from './timing-line';
import { WheelScrollOutcome, scrollToEndWithWheel, worstOf } from './wheel-scroll';

const APP_ROOT = resolve('dist/mobile/browser');
const DEMO = 'qz-mobile-structure-demo';
const ROWS = 500;
const RENDER_RUNS = 5;
const ADD_RUNS = 20;
const SCROLLS = 3;
const TABLE_RENDER_TARGET_MS = 2000;
const ADD_TARGET_MS = 100;
const LAST_ROW_TARGET_MS = 1000;
const TABLE_ROWS = `${DEMO} qz-shared-dynamic-table-field tbody tr.table-row:not(.summary-row)`;

/**
 * On the structure demo page in Chromium: how long a 500 × 10 dynamic table takes from the
 * form's opening to its first frame, scrolling to its last row with the mouse wheel, and how
 * long adding a row to it, or a 201st instance to a group of 200, takes until the new row or
 * instance is on screen. The screen cases run again with the CPU slowed.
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
    const table = `${server.url}/structuredemo?rows=${ROWS}&columns=10&instances=1`;
    await timeRender(page, table); // the first run also fetches and compiles the page
    const renders = await plainAndSlowed(page, () => timeRenders(page, table));
    const scrolls = await plainAndSlowed(page, () => timeScrolls(page, table));
    const rows = await plainAndSlowed(page, () => timeAdds(page, rowAddScript()));
    const group = `${server.url}/structuredemo?rows=1&instances=200`;
    const instances = await plainAndSlowed(page, async () => {
      await timeRender(page, group);
      return timeAdds(page, instanceAddScript());
    });
    console.log('Structure demo page in Chromium; times in ms');
    console.log(
      timingLine(
        `${ROWS} × 10 table, opening to first frame`,
        renders.plain.renders,
        TABLE_RENDER_TARGET_MS,
      ),
    );
    console.log(slowedLine(percentiles(renders.slowed.renders)));
    console.log(
      `        of which the engine's form start: p50 ${renders.plain.starts.p50.toFixed(1)}`,
    );
    for (const line of scrollLines(scrolls)) console.log(line);
    console.log(timingLine(`a row added to the ${ROWS}-row table`, rows.plain, ADD_TARGET_MS));
    console.log(slowedLine(percentiles(rows.slowed)));
    console.log(
      timingLine('a 201st and later instance added to the group', instances.plain, ADD_TARGET_MS),
    );
    console.log(slowedLine(percentiles(instances.slowed)));
  } finally {
    await browser.close();
    await server.close();
  }
}

async function timeRenders(
  page: Page,
  address: string,
): Promise<{ renders: Timing; starts: Timing }> {
  const renders: number[] = [];
  const starts: number[] = [];
  for (let run = 0; run < RENDER_RUNS; run++) {
    renders.push(await timeRender(page, address));
    starts.push(await timeStart(page));
  }
  return { renders: summarize(renders), starts: summarize(starts) };
}

/** From a freshly opened table, the wheel turned until its last row is drawn and in view. */
async function timeScrolls(page: Page, address: string): Promise<WheelScrollOutcome[]> {
  const outcomes: WheelScrollOutcome[] = [];
  for (let run = 0; run < SCROLLS; run++) {
    await timeRender(page, address);
    outcomes.push(
      await scrollToEndWithWheel(page, {
        content: `${DEMO} ion-content`,
        isEndDrawn: `(() => {
          const rows = document.querySelectorAll('${TABLE_ROWS}');
          return rows.length >= ${ROWS} && rows[rows.length - 1].getBoundingClientRect().bottom <= innerHeight;
        })()`,
      }),
    );
  }
  return outcomes;
}

function scrollLines(scrolls: {
  plain: WheelScrollOutcome[];
  slowed: WheelScrollOutcome[];
}): string[] {
  const describe = (outcomes: readonly WheelScrollOutcome[]) => {
    const worst = worstOf(outcomes);
    const time = (ms: number) => (Number.isFinite(ms) ? `${ms.toFixed(0)} ms` : 'never');
    return {
      isMet: worst.blankFrames === 0 && worst.endDrawnMs < LAST_ROW_TARGET_MS,
      text:
        `${worst.blankFrames} frames showing rows not drawn yet, the last row ` +
        `${time(worst.endDrawnMs)} after the bottom was reached, ${time(worst.ms)} to the end, ` +
        `longest frame ${worst.longestFrameMs.toFixed(0)} ms (worst of ${outcomes.length})`,
    };
  };
  const plain = describe(scrolls.plain);
  return [
    goalLine(
      plain.isMet,
      `scrolled with the wheel to the last of the ${ROWS} rows: ${plain.text} ` +
        `(target: every row drawn by the time it is in view, the last within ${LAST_ROW_TARGET_MS} ms)`,
    ),
    slowedLine(describe(scrolls.slowed).text),
  ];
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

async function timeAdds(page: Page, script: string): Promise<Timing> {
  const samples: number[] = [];
  for (let run = 0; run < ADD_RUNS; run++) samples.push(await page.evaluate<number>(script));
  return summarize(samples);
}

/*
 * The browser-side timings are scripts of their own: the loader that runs this file would name
 * inner functions with a helper the page does not have.
 */
function rowAddScript(): string {
  return addScript(`${DEMO} [data-qa="add-row-button"]`, TABLE_ROWS);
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
