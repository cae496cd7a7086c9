import { CDPSession, Page } from 'playwright-core';

/**
 * The renderer's main-thread busy time of each act, from the act to the end of the frame that
 * shows it: script, style, layout and paint, without the wait for the display's next refresh.
 * That wait alone is up to a whole refresh period, so "to the next paint" can never be under one
 * frame at p95 however little an act costs; the busy time says whether the act fits in one.
 * What `prepare` does before each act is not counted.
 */
export async function mainThreadWork(
  page: Page,
  acts: number,
  act: (index: number) => Promise<void>,
  prepare?: (index: number) => Promise<void>,
): Promise<number[]> {
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('Performance.enable', { timeDomain: 'timeTicks' });
  const busySeconds = async () => {
    const { metrics } = (await session.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const samples: number[] = [];
  try {
    for (let index = 0; index < acts; index++) {
      await prepare?.(index);
      await nextFrameEnd(page);
      const before = await busySeconds();
      await act(index);
      await nextFrameEnd(page);
      samples.push((await busySeconds()) - before);
    }
  } finally {
    await session.send('Performance.disable');
    await session.detach();
  }
  // Seconds of thread time, as milliseconds.
  return samples.map((seconds) => seconds * 1000);
}

/** After the next frame's rendering: a task queued from its animation frame callbacks. */
function nextFrameEnd(page: Page): Promise<void> {
  return page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))',
  ) as Promise<void>;
}
