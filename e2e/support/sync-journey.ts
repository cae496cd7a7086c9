import { Page } from 'playwright-core';

export const OVERLAY = 'qz-mobile-sync-progress-bar';

/** The overlay's line labels, in order, while it is shown. */
export function overlayLines(page: Page): Promise<string[]> {
  return page.locator(`${OVERLAY} qz-mobile-sync-progress-section .label`).allInnerTexts();
}

/** Waits until no overlay covers the app. */
export async function waitForOverlayGone(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction((selector) => document.querySelector(selector) === null, OVERLAY, {
    timeout,
  });
}

/** Waits for an overlay to appear and then to close again, as a run that succeeded does. */
export async function waitForSyncRun(page: Page): Promise<void> {
  await page.locator(OVERLAY).waitFor();
  await waitForOverlayGone(page);
}
