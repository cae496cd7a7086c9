import { Timing } from '../stats';

/** One printed figure of a screen bench: met or missed, p50 and p95 against the target. */
export function timingLine(title: string, timing: Timing, target: number): string {
  const isMet = timing.p95 < target;
  return (
    `${isMet ? 'met   ' : 'MISSED'}  ${title}: p50 ${timing.p50.toFixed(1)}, ` +
    `p95 ${timing.p95.toFixed(1)} (target < ${target}, ${timing.runs} samples)`
  );
}

/** A figure printed beside the goals, without one of its own. */
export function figureLine(title: string, timing: Timing): string {
  return (
    `        ${title}: p50 ${timing.p50.toFixed(1)}, p95 ${timing.p95.toFixed(1)} ` +
    `(${timing.runs} samples)`
  );
}
