import { performance } from 'node:perf_hooks';

import { collectGarbage } from './collect-garbage';

/** How long a measurement may run: a warm-up, then samples until either bound is reached. */
export interface SampleBudget {
  /** The warm-up runs for this long, at least once and at most `maxWarmUpRuns` times. */
  warmUpMs: number;
  maxWarmUpRuns: number;
  minRuns: number;
  maxRuns: number;
  maxMs: number;
}

export interface Timing {
  p50: number;
  p95: number;
  runs: number;
}

/** One run of the measured work; `prepare` runs before each sample, outside the clock. */
export interface MeasuredRun {
  prepare?(): void | Promise<void>;
  run(): void | Promise<void>;
  /** Puts things back after a sample, outside the clock. */
  restore?(): void | Promise<void>;
}

export const FULL_BUDGET: SampleBudget = {
  warmUpMs: 1000,
  maxWarmUpRuns: 2000,
  minRuns: 5,
  maxRuns: 300,
  maxMs: 3000,
};

export const QUICK_BUDGET: SampleBudget = {
  warmUpMs: 150,
  maxWarmUpRuns: 200,
  minRuns: 3,
  maxRuns: 30,
  maxMs: 300,
};

/** For cases of which each sample opens a large form: a few samples, no long warm-up. */
export const OPEN_BUDGET: SampleBudget = {
  warmUpMs: 0,
  maxWarmUpRuns: 1,
  minRuns: 3,
  maxRuns: 30,
  maxMs: 2000,
};

export const QUICK_OPEN_BUDGET: SampleBudget = {
  warmUpMs: 0,
  maxWarmUpRuns: 1,
  minRuns: 2,
  maxRuns: 10,
  maxMs: 300,
};

/** A few runs of every case, to compile the code before anything is timed. */
export const PRIMING_BUDGET: SampleBudget = {
  warmUpMs: 0,
  maxWarmUpRuns: 1,
  minRuns: 3,
  maxRuns: 20,
  maxMs: 100,
};

/** Nearest-rank percentile of sorted samples. */
export function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.ceil(fraction * sorted.length);
  return sorted[Math.min(Math.max(rank, 1), sorted.length) - 1];
}

export function summarize(samples: readonly number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return { p50: percentile(sorted, 0.5), p95: percentile(sorted, 0.95), runs: sorted.length };
}

async function runOnce(measured: MeasuredRun): Promise<number> {
  await measured.prepare?.();
  const start = performance.now();
  await measured.run();
  const elapsed = performance.now() - start;
  await measured.restore?.();
  return elapsed;
}

/** Times the run after a warm-up; at least `minRuns` samples are taken whatever the time. */
export async function measure(measured: MeasuredRun, budget: SampleBudget): Promise<Timing> {
  const warmUpEnd = performance.now() + budget.warmUpMs;
  let warmUpRuns = 0;
  do {
    await runOnce(measured);
    warmUpRuns++;
  } while (warmUpRuns < budget.maxWarmUpRuns && performance.now() < warmUpEnd);
  // The garbage of what ran before (other cases, the other engine, the opening) is not ours.
  collectGarbage();
  const samples: number[] = [];
  const end = performance.now() + budget.maxMs;
  while (
    samples.length < budget.maxRuns &&
    (samples.length < budget.minRuns || performance.now() < end)
  ) {
    samples.push(await runOnce(measured));
  }
  return summarize(samples);
}
