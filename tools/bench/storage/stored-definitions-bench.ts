import { build } from 'esbuild';
import { join } from 'node:path';

import { launchBrowser } from '../../../e2e/support/chromium';
import { summarize, Timing } from '../stats';
import type { StoredDefinitionsSamples } from './stored-definitions-page';

/** Any address serves: the page needs an origin of its own for the indexed database. */
const ORIGIN = 'http://storage-bench.localhost';
const DEFINITIONS = 500;
const OPENING_TARGET_MS = 100;
const HEADER_LIST_TARGET_MS = 150;

async function bundlePage(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'stored-definitions-page.ts')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'chrome120',
    minify: true,
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

function line(title: string, timing: Timing, targetMs: number): string {
  const isMet = timing.p50 < targetMs;
  return (
    `${isMet ? 'met   ' : 'MISSED'}  ${title}: p50 ${timing.p50.toFixed(1)} ms, ` +
    `p95 ${timing.p95.toFixed(1)} ms over ${timing.runs} runs (target < ${targetMs} ms)`
  );
}

/**
 * The stored form definitions in Chromium, with the stores as the app builds them: opening the
 * definitions' store pair over 500 stored definitions, and listing their headers.
 */
export async function runStoredDefinitionsBench(isQuick: boolean): Promise<string[]> {
  const script = await bundlePage();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><script>${script.replaceAll('</script', '<\\/script')}</script>`,
      }),
    );
    await page.goto(`${ORIGIN}/`);
    const samples = await page.evaluate(
      ([count, runs]) =>
        (
          globalThis as unknown as {
            runStoredDefinitionsBench: (n: number, s: number) => Promise<StoredDefinitionsSamples>;
          }
        ).runStoredDefinitionsBench(count, runs),
      [DEFINITIONS, isQuick ? 5 : 30] as const,
    );
    // The first opening also pays for compiling the code; the app pays it once per start too.
    return [
      line(
        `opening the definitions' stores over ${DEFINITIONS} definitions`,
        summarize(samples.opening.slice(1)),
        OPENING_TARGET_MS,
      ),
      line(
        `listing ${DEFINITIONS} definition headers`,
        summarize(samples.headerList.slice(1)),
        HEADER_LIST_TARGET_MS,
      ),
    ];
  } finally {
    await browser.close();
  }
}
