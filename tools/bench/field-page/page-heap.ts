import { CDPSession, Page } from 'playwright-core';

/** The page's JavaScript heap in use after a full collection, in bytes. */
export async function collectedHeapBytes(page: Page): Promise<number> {
  const session: CDPSession = await page.context().newCDPSession(page);
  try {
    // Twice: what the first frees may hold the last references to more.
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  } finally {
    await session.detach();
  }
}
