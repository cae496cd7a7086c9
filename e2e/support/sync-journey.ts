import { Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { UserDeliveries } from '../../tools/environment-server/state/user-deliveries';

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

/**
 * Runs `start` and waits for the overlay it brings to appear and close again, as a run that
 * succeeded does; a run too quick to be caught on screen is seen by watching the page.
 */
export async function waitForSyncRun(page: Page, start: () => Promise<void>): Promise<void> {
  await page.evaluate((selector) => {
    const watched = window as unknown as { overlaySeen?: boolean };
    watched.overlaySeen = false;
    new MutationObserver((_changes, observer) => {
      if (document.querySelector(selector)) {
        watched.overlaySeen = true;
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, OVERLAY);
  await start();
  await page.waitForFunction(
    (selector) =>
      (window as unknown as { overlaySeen?: boolean }).overlaySeen === true &&
      document.querySelector(selector) === null,
    OVERLAY,
    { timeout: 20_000 },
  );
}

/** What the stand-in received from the user: submissions, cloud copies, the last sync date. */
export async function readDeliveries(
  server: RunningEnvironmentServer,
  username: string,
): Promise<UserDeliveries> {
  const response = await fetch(
    `${server.url}/__control/deliveries?username=${encodeURIComponent(username)}`,
  );
  if (!response.ok) throw new Error(`Reading the deliveries answered ${response.status}`);
  return (await response.json()) as UserDeliveries;
}

/** Reads the deliveries again until they satisfy the test, for work the app does unawaited. */
export async function waitForDeliveries(
  server: RunningEnvironmentServer,
  username: string,
  isDone: (deliveries: UserDeliveries) => boolean,
  timeoutMs = 15_000,
): Promise<UserDeliveries> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const deliveries = await readDeliveries(server, username);
    if (isDone(deliveries)) return deliveries;
    if (Date.now() > until)
      throw new Error(`Deliveries never matched: ${JSON.stringify(deliveries)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
