import { CDPSession, Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';

import { RunningEnvironmentServer } from '../../environment-server/environment-server';
import { PLAIN_USER } from '../../environment-server/seed/demo-users';
import { PLANT_REGISTER_FORM } from '../../environment-server/seed/forms/site-survey.form';
import { StoredReport } from '../../environment-server/state/stored-records';
import { signedInPage, withBuiltApp } from '../browser-bench';
import { mainThreadWork } from '../field-page/main-thread-work';
import { figureLine, timingLine } from '../field-page/timing-line';
import { summarize } from '../stats';

const ENVIRONMENT = 'demo-2410';
const REPORTS = 3;
const REPORT_TARGET_MS = 5000;
const PAGE_BYTES_TARGET = 1.5 * 1024 * 1024;
/** Memory counts as flat when the last report leaves no more than this beyond the first. */
const FLAT_HEAP_MARGIN = 8 * 1024 * 1024;
const ZOOM_STEPS = 40;
const FRAME_MS = 16;
const SLOWED_CPU_RATE = 4;
const FORMS = 'qz-mobile-forms';

interface ReportRun {
  ms: number;
  bytesPerPage: number;
  pages: number;
  heapAfter: number;
}

/**
 * The page-image form of ten scanned pages with two hundred answered boxes each, in the built
 * app on a 2410 server: the device-built PDF report of three submissions one after the other
 * (from the first page's start to the upload leaving), its size a page and the page's memory
 * after each; then zoom steps on a page of two hundred boxes, each step's main-thread work, by
 * the button's click event and pressed with the mouse. All again with the CPU slowed 4×.
 */
function main(): Promise<void> {
  return withBuiltApp(
    async (browser, server) => {
      await publishRegister(server);
      const page = await signedInPage(browser, server, {
        registrationKey: 'KESTRIN-DEMO-2410',
        viewport: { width: 1100, height: 900 },
      });
      const cpu = await page.context().newCDPSession(page);

      console.log(
        `The ${PLANT_REGISTER_FORM.Pages?.length ?? 0}-page register in Chromium; times in ms`,
      );
      const runs = await reportRuns(page, server, cpu, REPORTS);
      printReports(runs);
      await throttled(cpu, async () => {
        const slowed = await reportRuns(page, server, cpu, 1);
        console.log(
          `        the report with the CPU slowed ${SLOWED_CPU_RATE}×: ${slowed[0]!.ms.toFixed(0)} ms, ` +
            `${(slowed[0]!.bytesPerPage / 1024).toFixed(0)} kB a page`,
        );
      });

      await openRegister(page, server);
      await zoomSteps(page, 4, byClickEvent); // the zoom's code warm, as by a person's second step
      console.log(
        timingLine(
          "one zoom step on a page of 200 boxes (the button's click), main-thread work",
          summarize(await zoomSteps(page, ZOOM_STEPS, byClickEvent)),
          FRAME_MS,
        ),
      );
      console.log(
        figureLine(
          "the same pressed with the mouse, the button's ripple and hover with it",
          summarize(await zoomSteps(page, ZOOM_STEPS, byMouse)),
        ),
      );
      console.log(
        figureLine(
          'the measure itself around no act (its frame and its own calls)',
          summarize(await mainThreadWork(page, ZOOM_STEPS, () => Promise.resolve())),
        ),
      );
      await throttled(cpu, async () => {
        for (const [how, press] of [
          ['click', byClickEvent],
          ['mouse', byMouse],
        ] as const) {
          const slowed = summarize(await zoomSteps(page, ZOOM_STEPS, press));
          console.log(figureLine(`the ${how} with the CPU slowed ${SLOWED_CPU_RATE}×`, slowed));
        }
      });
    },
    { isTestControlEnabled: true },
  );
}

async function publishRegister(server: RunningEnvironmentServer): Promise<void> {
  const response = await fetch(`${server.url}/__control/workspace`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: PLAIN_USER.username,
      environment: ENVIRONMENT,
      definitions: [PLANT_REGISTER_FORM],
    }),
  });
  if (!response.ok) throw new Error(`Publishing the register answered ${response.status}`);
}

async function openRegister(page: Page, server: RunningEnvironmentServer): Promise<void> {
  await page.goto(
    `${server.url}/forms?formDefinitionId=${PLANT_REGISTER_FORM.FormDefinitionID}&isNewForm=true`,
  );
  await page.locator(`${FORMS} qz-shared-basic-form-page [data-cell-reference]`).nth(199).waitFor();
}

/** Submits the register again and again: each submission builds and sends its report. */
async function reportRuns(
  page: Page,
  server: RunningEnvironmentServer,
  cpu: CDPSession,
  count: number,
): Promise<ReportRun[]> {
  const runs: ReportRun[] = [];
  for (let run = 0; run < count; run++) {
    await openRegister(page, server);
    const known = (await reports(server)).length;
    await page.evaluate(`(() => {
      window.reportStart = 0;
      new MutationObserver(() => {
        const text = document.querySelector('ion-loading')?.textContent ?? '';
        if (!window.reportStart && text.includes('Processing page 1 of')) window.reportStart = performance.now();
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    })()`);
    const upload = page.waitForRequest(
      (request) => request.url().includes('/FormSubmission/Report/'),
      {
        timeout: 120_000,
      },
    );
    await page.locator(`${FORMS} [data-qa="form-submit-button"]`).click();
    await upload;
    const ms = (await page.evaluate('performance.now() - window.reportStart')) as number;
    await page.waitForURL('**/home', { timeout: 120_000 });
    const stored = await waitForReport(server, known);
    const pdf = Buffer.from(stored.pdf, 'base64');
    const pages = (await PDFDocument.load(pdf)).getPageCount();
    await cpu.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cpu.send('Runtime.getHeapUsage')) as { usedSize: number };
    runs.push({ ms, bytesPerPage: pdf.length / pages, pages, heapAfter: usedSize });
  }
  return runs;
}

async function reports(server: RunningEnvironmentServer): Promise<StoredReport[]> {
  const reply = await fetch(`${server.url}/__control/reports?environment=${ENVIRONMENT}`);
  return ((await reply.json()) as { reports: StoredReport[] }).reports;
}

async function waitForReport(
  server: RunningEnvironmentServer,
  known: number,
): Promise<StoredReport> {
  const until = Date.now() + 60_000;
  for (;;) {
    const all = await reports(server);
    if (all.length > known) return all.at(-1)!;
    if (Date.now() > until) throw new Error('The report never arrived.');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function printReports(runs: ReportRun[]): void {
  const slowest = Math.max(...runs.map((run) => run.ms));
  const largest = Math.max(...runs.map((run) => run.bytesPerPage));
  const growth = runs.at(-1)!.heapAfter - runs[0]!.heapAfter;
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  console.log(
    `${slowest <= REPORT_TARGET_MS ? 'met   ' : 'MISSED'}  the report of ${runs[0]!.pages} pages: ` +
      `${runs.map((run) => run.ms.toFixed(0)).join(', ')} ms (target <= ${REPORT_TARGET_MS})`,
  );
  console.log(
    `${largest <= PAGE_BYTES_TARGET ? 'met   ' : 'MISSED'}  its size: up to ${mb(largest)} MB a page ` +
      `(target <= ${mb(PAGE_BYTES_TARGET)})`,
  );
  console.log(
    `${growth <= FLAT_HEAP_MARGIN ? 'met   ' : 'MISSED'}  the page's memory after each of ${runs.length} ` +
      `reports: ${runs.map((run) => mb(run.heapAfter)).join(', ')} MB ` +
      `(flat: within ${mb(FLAT_HEAP_MARGIN)} MB of the first)`,
  );
}

type Press = (page: Page, selector: string) => Promise<void>;

/**
 * The button's click event alone: the zoom's own work, from the event to the page drawn at its
 * new scale, without the pointer's hit tests and the button's ripple, which are the same for
 * any button of the toolbar.
 */
const byClickEvent: Press = (page, selector) =>
  page.evaluate((target) => document.querySelector<HTMLElement>(target)?.click(), selector);

/** Pressed where it stands, as a mouse would, without the driver's own checks before a click. */
const byMouse: Press = async (page, selector) => {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
};

/** Alternate runs of steps in and out, so the scale stays inside its limits throughout. */
async function zoomSteps(page: Page, count: number, press: Press): Promise<number[]> {
  const half = Math.max(1, Math.floor(count / 2));
  const buttonOf = (index: number) =>
    `${FORMS} [data-qa="form-zoom-${Math.floor(index / half) % 2 === 0 ? 'in' : 'out'}-button"]`;
  return mainThreadWork(page, count, (index) => press(page, buttonOf(index)));
}

async function throttled(cpu: CDPSession, run: () => Promise<void>): Promise<void> {
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: SLOWED_CPU_RATE });
  try {
    await run();
  } finally {
    await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
