/*
 * Runs a piece of work under Chromium's sampling profiler and adds up the sampled time by function
 * name and script file. The work is awaited between start and stop, and the raw profile is then
 * reduced to the largest entries.
 */
import { CDPSession, Page } from 'playwright-core';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time by function while `work` runs, the largest first, from Chromium's sampling profiler. */
export async function profileSelfTime(
  page: Page,
  work: () => Promise<void>,
  top = 8,
): Promise<{ name: string; ms: number }[]> {
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  // In microseconds, so one sample every 0.2 ms; it has to be set before the profiler starts.
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  let profile: Profile;
  try {
    await work();
  } finally {
    // Also runs when `work` throws, so the profiler is stopped and the session released before the
    // error goes on.
    ({ profile } = (await session.send('Profiler.stop')) as { profile: Profile });
    await session.detach();
  }
  return selfTimes(profile).slice(0, top);
}

function selfTimes(profile: Profile): { name: string; ms: number }[] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  // `samples` and `timeDeltas` run in parallel, the deltas in microseconds: two samples of 200 and
  // 300 in one function add 0.5 ms to its total.
  profile.samples.forEach((id, index) => {
    const node = byNode.get(id);
    if (!node) return;
    const { functionName, url } = node.callFrame;
    const file = url.split('/').pop() ?? '';
    const name = `${functionName || '(anonymous)'}${file ? ` ${file}` : ''}`;
    totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  return [...totals]
    .map(([name, ms]) => ({ name, ms }))
    .filter(({ name }) => !name.startsWith('(idle)') && !name.startsWith('(program)'))
    .sort((a, b) => b.ms - a.ms);
}
