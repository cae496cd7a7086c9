import { BenchCase } from './scenarios/bench-case';
import { Timing } from './stats';

const FRAME_MS = 16;
const SINGLE_CHANGE_P50_MS = 0.5;
const OPENING_MS = 300;
/**
 * "Costs the same": the largest form takes at most half as long again as the smallest, or a
 * few microseconds more, which is the noise of a run at this scale.
 */
const SAME_COST_FACTOR = 1.5;
const SAME_COST_NOISE_MS = 0.02;

function ms(value: number | undefined): string {
  if (value === undefined || Number.isNaN(value)) return '–';
  return value < 10 ? value.toFixed(3) : value.toFixed(1);
}

function ratio(ours: number, theirs: number | undefined): string {
  return theirs === undefined || theirs === 0 ? '–' : `${formatRatio(ours / theirs)}×`;
}

function row(cells: readonly string[], widths: readonly number[]): string {
  return cells
    .map((cell, index) => (index < 2 ? cell.padEnd(widths[index]) : cell.padStart(widths[index])))
    .join('  ');
}

/** The results as a text table, times in milliseconds. */
export function formatTable(cases: readonly BenchCase[]): string {
  const header = [
    'scenario',
    'size',
    'ours p50',
    'ours p95',
    'theirs p50',
    'theirs p95',
    'ratio p50',
    'ratio p95',
    'runs',
  ];
  const lines = cases.map((item) => [
    `${item.scenario} ${item.title}`,
    item.size,
    ms(item.ours.p50),
    ms(item.ours.p95),
    ms(item.theirs?.p50),
    ms(item.theirs?.p95),
    ratio(item.ours.p50, item.theirs?.p50),
    ratio(item.ours.p95, item.theirs?.p95),
    `${item.ours.runs}/${item.theirs?.runs ?? '–'}`,
  ]);
  const widths = header.map((_, column) =>
    Math.max(header[column].length, ...lines.map((line) => line[column].length)),
  );
  return [
    row(header, widths),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...lines.map((line) => row(line, widths)),
  ].join('\n');
}

interface TargetCheck {
  isMet: boolean;
  text: string;
}

function check(isMet: boolean, text: string): TargetCheck {
  return { isMet, text };
}

function timingsOf(
  cases: readonly BenchCase[],
  scenario: number,
): { size: string; ours: Timing }[] {
  return cases.filter((item) => item.scenario === scenario);
}

/** The performance targets, judged on our times only. */
export function checkTargets(cases: readonly BenchCase[]): TargetCheck[] {
  const checks: TargetCheck[] = [];
  const single = timingsOf(cases, 1);
  if (single.length > 0) {
    const slowest = Math.max(...single.map((item) => item.ours.p50));
    const factor = single.at(-1)!.ours.p50 / single[0].ours.p50;
    checks.push(
      check(
        slowest < SINGLE_CHANGE_P50_MS &&
          (factor <= SAME_COST_FACTOR ||
            single.at(-1)!.ours.p50 - single[0].ours.p50 <= SAME_COST_NOISE_MS),
        `one change with one dependent: p50 ${single.map((item) => `${ms(item.ours.p50)} ms at ${item.size}`).join(', ')}; ` +
          `largest / smallest ${factor.toFixed(2)}× (target p50 < ${SINGLE_CHANGE_P50_MS} ms, same cost at every size)`,
      ),
    );
  }
  for (const item of cases.filter((entry) => entry.scenario !== 7)) {
    if (item.ours.p95 >= FRAME_MS) {
      checks.push(
        check(
          false,
          `${item.scenario} ${item.title} at ${item.size}: p95 ${ms(item.ours.p95)} ms (target < ${FRAME_MS} ms)`,
        ),
      );
    }
  }
  const changes = cases.filter((entry) => entry.scenario !== 7);
  if (changes.every((item) => item.ours.p95 < FRAME_MS)) {
    checks.push(check(true, `every single change within a ${FRAME_MS} ms frame at p95`));
  }
  for (const item of timingsOf(cases, 7)) {
    checks.push(
      check(
        item.ours.p50 < OPENING_MS,
        `opening a form of ${item.size}: p50 ${ms(item.ours.p50)} ms, p95 ${ms(item.ours.p95)} ms (target < ${OPENING_MS} ms)`,
      ),
    );
  }
  return checks;
}

export function formatTargets(checks: readonly TargetCheck[]): string {
  return checks.map((item) => `${item.isMet ? 'met   ' : 'MISSED'}  ${item.text}`).join('\n');
}

function formatRatio(value: number): string {
  return value >= 10 ? value.toFixed(0) : value.toPrecision(2);
}
