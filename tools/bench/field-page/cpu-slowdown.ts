import { CDPSession, Page } from 'playwright-core';

/** How many times slower Chromium runs the page: the nearest this machine has to a mid-range phone. */
export const CPU_SLOWDOWN_RATE = 4;

/** Runs `work` with the page's CPU slowed by `CPU_SLOWDOWN_RATE`, at full speed again after. */
export async function withCpuSlowdown<T>(page: Page, work: () => Promise<T>): Promise<T> {
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN_RATE });
  // A reset after a failure would fail too on a closed page and hide why the run stopped.
  const result = await work().catch(async (error: unknown) => {
    await session.detach().catch(() => undefined);
    throw error;
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await session.detach();
  return result;
}

/** The same case at full speed, then slowed. */
export async function plainAndSlowed<T>(
  page: Page,
  work: () => Promise<T>,
): Promise<{ plain: T; slowed: T }> {
  const plain = await work();
  const slowed = await withCpuSlowdown(page, work);
  return { plain, slowed };
}
