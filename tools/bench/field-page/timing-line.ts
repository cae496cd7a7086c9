import { Timing } from '../stats';
import { CPU_SLOWDOWN_RATE } from './cpu-slowdown';

/** One printed goal of a screen bench: met or missed, and what was measured. */
export function goalLine(isMet: boolean, text: string): string {
  return `${isMet ? 'met   ' : 'MISSED'}  ${text}`;
}

/** One printed figure of a screen bench: met or missed, p50 and p95 against the target. */
export function timingLine(title: string, timing: Timing, target: number): string {
  return goalLine(
    timing.p95 < target,
    `${title}: p50 ${timing.p50.toFixed(1)}, p95 ${timing.p95.toFixed(1)} ` +
      `(target < ${target}, ${timing.runs} samples)`,
  );
}

/** A figure printed beside the goals, without one of its own. */
export function figureLine(title: string, timing: Timing): string {
  return (
    `        ${title}: p50 ${timing.p50.toFixed(1)}, p95 ${timing.p95.toFixed(1)} ` +
    `(${timing.runs} samples)`
  );
}

/** The same case with the CPU slowed, printed under the plain run's line. */
export function slowedLine(figures: string, target?: number, p95?: number): string {
  const title = `with the CPU slowed ${CPU_SLOWDOWN_RATE}×: ${figures}`;
  if (target === undefined || p95 === undefined) return `          ${title}`;
  return `  ${goalLine(p95 < target, `${title} (target p95 < ${target})`)}`;
}

export function percentiles(timing: Timing): string {
  return `p50 ${timing.p50.toFixed(1)}, p95 ${timing.p95.toFixed(1)}`;
}
