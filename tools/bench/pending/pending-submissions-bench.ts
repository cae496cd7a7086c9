import { HOME, onScreen } from '../../../e2e/support/sign-in-journey';
import { writeUserStoreEntries } from '../../../e2e/support/user-storage';
import { PLAIN_USER } from '../../environment-server/seed/demo-users';
import { EQUIPMENT_INSPECTION_FORM } from '../../environment-server/seed/forms/equipment-inspection.form';
import { signedInPage, withBuiltApp } from '../browser-bench';
import { summarize } from '../stats';

const QUEUED = 200;
const RUNS = 15;
const GOAL_MS = 500;
const ROW = 'qz-mobile-pending-submissions-modal [data-qa="pending-submission"]';

/**
 * The pending submissions of a device with 200 queued inspections, in Chromium on the built
 * app: from the tap on "Pending Submissions" in the home menu to every row on screen with its
 * size. The first opening also reads the queue from a cold store.
 */
function main(): Promise<void> {
  return withBuiltApp(async (browser, server) => {
    const page = await signedInPage(browser, server);
    const items = Object.fromEntries(
      Array.from({ length: QUEUED }, (_, index) => {
        const id = `BENCH-${String(index).padStart(3, '0')}`;
        const form = { ...EQUIPMENT_INSPECTION_FORM, savedFormId: id, Name: `Inspection ${id}` };
        return [id, { id, hasError: false, createdDate: new Date().toISOString(), form }];
      }),
    );
    await writeUserStoreEntries(page, PLAIN_USER.id, 'form-submission-queue', items);

    const openings: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await onScreen(page, HOME, 'toolbar-menu-button').click();
      const entry = page.locator('ion-popover [data-qa="overflow-pending-submissions"]');
      await entry.waitFor();
      await page.evaluate(watchOpening(ROW, QUEUED));
      await entry.click();
      const opening = await page.waitForFunction('window.benchOpening');
      openings.push(Number(await opening.jsonValue()));
      await page.locator('ion-modal [data-qa="modal-close-button"]').click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    }

    const first = openings[0] ?? 0;
    const timing = summarize(openings.slice(1));
    console.log(
      `${timing.p95 < GOAL_MS ? 'met   ' : 'MISSED'}  ${QUEUED} queued forms listed: ` +
        `p50 ${timing.p50.toFixed(0)}, p95 ${timing.p95.toFixed(0)} ms ` +
        `(target < ${GOAL_MS}, ${timing.runs} runs); first opening ${first.toFixed(0)} ms`,
    );
  });
}

/**
 * In the page: from the tap itself (not from when the test driver sends it) to the frame in
 * which every row is there, as `benchOpening`. A script text, since the loader's helpers for
 * named functions do not exist in the page.
 */
function watchOpening(selector: string, count: number): string {
  return `(() => {
    delete window.benchOpening;
    document.addEventListener('click', () => {
      const tapped = performance.now();
      const check = () => {
        if (document.querySelectorAll(${JSON.stringify(selector)}).length === ${count}) {
          window.benchOpening = performance.now() - tapped;
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  })()`;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
