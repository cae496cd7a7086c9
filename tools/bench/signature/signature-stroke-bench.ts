import { Page } from 'playwright-core';

import { drawStroke, openedPad } from '../../../e2e/support/signature-journey';
import { EQUIPMENT_INSPECTION_FORM } from '../../environment-server/seed/forms/equipment-inspection.form';
import { signedInPage, withBuiltApp } from '../browser-bench';
import { mainThreadWork } from '../field-page/main-thread-work';
import { summarize } from '../stats';

const POINTS = 200;
const FRAME_MS = 16;
const SLOWED_CPU_RATE = 4;
const PAD = 'qz-shared-signature-dialog canvas';

/**
 * A signature stroke of 200 points drawn with the mouse on the signature pad of the built app
 * in Chromium: each point's main-thread work, from its move to the end of the frame that shows
 * it. The goal holds when every frame fits in 16 ms; a run with the CPU slowed 4× is printed
 * beside it.
 */
function main(): Promise<void> {
  return withBuiltApp(async (browser, server) => {
    const page = await signedInPage(browser, server);
    await page.goto(
      `${server.url}/forms?formDefinitionId=${EQUIPMENT_INSPECTION_FORM.FormDefinitionID}&isNewForm=true`,
    );
    await page.locator('qz-mobile-forms [data-qa="form-page-forward-button"]').click();
    const signature = page.locator('qz-mobile-forms [data-field-reference="Field_1029"]');
    await signature.locator('[data-qa="sign-button"]').click();
    await openedPad(page, PAD);
    // A stroke first, so the pad's code is warm as it is by a person's second stroke.
    await drawStroke(page, page.locator(PAD), 20);

    console.log(`A signature stroke of ${POINTS} points on the pad in Chromium; times in ms`);
    console.log(strokeLine('each point to the end of its frame', await timeStroke(page)));
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: SLOWED_CPU_RATE });
    try {
      const samples = await timeStroke(page);
      const slowed = summarize(samples);
      console.log(
        `        the same with the CPU slowed ${SLOWED_CPU_RATE}×: p50 ${slowed.p50.toFixed(1)}, ` +
          `p95 ${slowed.p95.toFixed(1)}, max ${Math.max(...samples).toFixed(1)} ` +
          `(${slowed.runs} samples)`,
      );
    } finally {
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await session.detach();
    }
  });
}

/** The work of each point of one stroke across the pad, the button held throughout. */
async function timeStroke(page: Page): Promise<number[]> {
  await page.locator('qz-shared-signature-dialog [data-qa="signature-clear-button"]').click();
  const box = await page.locator(PAD).boundingBox();
  if (!box) throw new Error('The pad is not on screen.');
  const at = (step: number) => ({
    x: box.x + box.width * (0.05 + (0.9 * step) / POINTS),
    y: box.y + box.height * (0.5 + 0.35 * Math.sin((step / POINTS) * Math.PI * 6)),
  });
  await page.mouse.move(at(0).x, at(0).y);
  await page.mouse.down();
  try {
    return await mainThreadWork(page, POINTS, async (index) => {
      const point = at(index + 1);
      await page.mouse.move(point.x, point.y);
    });
  } finally {
    await page.mouse.up();
  }
}

function strokeLine(title: string, samples: number[]): string {
  const timing = summarize(samples);
  const slowest = Math.max(...samples);
  return (
    `${slowest < FRAME_MS ? 'met   ' : 'MISSED'}  ${title}: p50 ${timing.p50.toFixed(1)}, ` +
    `p95 ${timing.p95.toFixed(1)}, max ${slowest.toFixed(1)} ` +
    `(target: every frame < ${FRAME_MS}, ${timing.runs} samples)`
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
