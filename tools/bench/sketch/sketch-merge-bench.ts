import { build } from 'esbuild';
import { join } from 'node:path';

import { Page } from 'playwright-core';

import { launchBrowser } from '../../../e2e/support/chromium';
import { summarize } from '../stats';

/** A4 at 300 dpi. */
const A4_300_DPI = { width: 2480, height: 3508 };
const STROKES = 150;
const TARGET_MS = 1000;
const WARM_UP_RUNS = 1;
const RUNS = 7;
const SLOWED_CPU_RATE = 4;

/** The page's side, the app's merge among it, as the app's bundler would make it for a browser. */
async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'sketch-merge-page.ts')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'es2022',
    logLevel: 'warning',
  });
  return result.outputFiles[0]?.text ?? '';
}

/** Each run's time from the two data URLs to the merged JPEG's data URL. */
async function timeMerges(page: Page, runs: number): Promise<number[]> {
  return page.evaluate(
    async ({ size, strokes, count }) => {
      const { merge, scannedPage, drawing } = window.sketchMerge;
      const background = await scannedPage(size.width, size.height);
      const sketch = await drawing(size.width, size.height, strokes);
      const samples: number[] = [];
      for (let run = 0; run < count; run++) {
        const start = performance.now();
        const merged = await merge(background, sketch);
        samples.push(performance.now() - start);
        if (!merged.startsWith('data:image/jpeg')) throw new Error('The merge gave no JPEG.');
      }
      return samples;
    },
    { size: A4_300_DPI, strokes: STROKES, count: runs },
  );
}

function mergeLine(samples: number[]): string {
  const timing = summarize(samples);
  const slowest = Math.max(...samples);
  return (
    `${timing.p50 <= TARGET_MS ? 'met   ' : 'MISSED'}  merge over the background: ` +
    `p50 ${timing.p50.toFixed(0)}, max ${slowest.toFixed(0)} ` +
    `(target: p50 <= ${TARGET_MS}, ${timing.runs} runs)`
  );
}

/**
 * A sketch of a whole A4 page at 300 dpi merged over its scanned background by the app's own
 * merge in Chromium, as it runs before a form with such a sketch is submitted: both pictures
 * decoded, drawn and the result encoded as a JPEG data URL. A run with the CPU slowed 4× is
 * printed beside it.
 */
async function main(): Promise<void> {
  const script = await pageScript();
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext()).newPage();
    // The bundler names the functions it compiles; the page needs the helper that does it.
    await page.addInitScript('globalThis.__name = (target) => target');
    await page.setContent('<!doctype html><title>Sketch merge</title>');
    await page.addScriptTag({ content: script });
    await timeMerges(page, WARM_UP_RUNS);

    console.log(
      `Merging an A4 300-dpi sketch (${A4_300_DPI.width} × ${A4_300_DPI.height}, ${STROKES} strokes) ` +
        'over its scanned background in Chromium; times in ms',
    );
    console.log(mergeLine(await timeMerges(page, RUNS)));
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: SLOWED_CPU_RATE });
    try {
      const timing = summarize(await timeMerges(page, RUNS));
      console.log(
        `        the same with the CPU slowed ${SLOWED_CPU_RATE}×: p50 ${timing.p50.toFixed(0)}, ` +
          `p95 ${timing.p95.toFixed(0)} (${timing.runs} runs)`,
      );
    } finally {
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await session.detach();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
