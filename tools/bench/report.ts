/*
 * Turns measured bench cases into a plain-text table and into met or MISSED lines for the
 * performance goals. formatTable lays ours beside theirs, while checkTargets gathers small check
 * functions that read only our timings. Those functions pick cases by scenario number and nominal
 * size and return a list, so a scenario that was not run adds no line instead of a failure.
 * formatTargets then prints the collected checks in the order checkTargets lists them.
 */
import { BenchCase } from './scenarios/bench-case';
import { HeapGrowth } from './scenarios/opening-scenario';

const FRAME_MS = 16;
const SINGLE_CHANGE_P50_MS = 0.5;
const OPENING_MS = 300;
/**
 * "Costs the same": the largest form takes at most half as long again as the smallest, or a
 * few microseconds more, which is the noise of a run at this scale.
 */
const SAME_COST_FACTOR = 1.5;
const SAME_COST_NOISE_MS = 0.02;

/**
 * Missing and NaN timings show as a dash. Below 10 ms three decimals are kept, so 0.0421 prints as
 * 0.042 and 12.34 as 12.3.
 */
function ms(value: number | undefined): string {
  if (value === undefined || Number.isNaN(value)) return '–';
  return value < 10 ? value.toFixed(3) : value.toFixed(1);
}

/**
 * Below 1 means ours took less time. A zero on their side gives a dash, since the division would
 * yield Infinity.
 */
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
  // Cells stand in the order of the header, because widths and padding go by column index alone.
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

/**
 * The filter hands back a fresh array in the order of the input, so linear can sort it in place
 * without disturbing the caller's cases.
 */
function timingsOf(cases: readonly BenchCase[], scenario: number): BenchCase[] {
  return cases.filter((item) => item.scenario === scenario);
}

function find(
  cases: readonly BenchCase[],
  scenario: number,
  nominal: number,
): BenchCase | undefined {
  return cases.find((item) => item.scenario === scenario && item.nominal === nominal);
}

/** The single changes, each within a frame; the cases that open forms have goals of their own. */
const CHANGE_SCENARIOS: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 8, 9]);
const FAN_OUT_SMALL_P95_MS = 16;
const FAN_OUT_LARGE_P95_MS = 80;
const FAN_OUT_PER_DEPENDENT_MS = 0.016;
const ROW_ADD_P95_MS = 5;
const FILL_ALONE_P95_MS = 20;
const FILL_IN_FORM_P95_MS = 40;
const TABLE_OPENING_ROWS = 1000;
const LARGE_FORM = 5000;
const MEDIUM_FORM = 1000;

function describe(item: BenchCase): string {
  return `${item.size}: p50 ${ms(item.ours.p50)} ms, p95 ${ms(item.ours.p95)} ms`;
}

/** Below the bound at p95, where the case ran. */
function p95Below(item: BenchCase | undefined, bound: number, goal: string): TargetCheck[] {
  if (!item) return [];
  return [check(item.ours.p95 < bound, `${goal}, ${describe(item)} (target p95 < ${bound} ms)`)];
}

/**
 * Grows in a straight line: the cost per unit (row, input, level) at the largest size is at
 * most half as much again as at the smallest.
 */
function linear(cases: readonly BenchCase[], scenario: number, goal: string): TargetCheck[] {
  const items = timingsOf(cases, scenario).sort((a, b) => a.nominal - b.nominal);
  if (items.length < 2) return [];
  const [smallest, largest] = [items[0], items.at(-1)!];
  // Divides out the size: 10 ms at 1,000 and 60 ms at 5,000 are 0.010 and 0.012 ms a unit, a
  // factor of 1.2, which passes.
  const factor = largest.ours.p50 / largest.nominal / (smallest.ours.p50 / smallest.nominal);
  return [
    check(
      factor <= SAME_COST_FACTOR,
      `${goal} grows linearly: p50 ${items.map((item) => `${ms(item.ours.p50)} ms at ${item.size}`).join(', ')}; ` +
        `cost per unit largest / smallest ${factor.toFixed(2)}× (target ≤ ${SAME_COST_FACTOR}×)`,
    ),
  ];
}

function singleChangeCheck(cases: readonly BenchCase[]): TargetCheck[] {
  const single = timingsOf(cases, 1);
  if (single.length === 0) return [];
  const slowest = Math.max(...single.map((item) => item.ours.p50));
  // First and last are taken as smallest and largest without sorting, so the cases must arrive in
  // ascending size.
  const factor = single.at(-1)!.ours.p50 / single[0].ours.p50;
  // At these tiny times a ratio alone would be too strict: 0.010 ms against 0.025 ms is 2.5×, yet
  // the 0.015 ms between them is within the noise allowance. The slowest size must still stay
  // under the absolute bound.
  return [
    check(
      slowest < SINGLE_CHANGE_P50_MS &&
        (factor <= SAME_COST_FACTOR ||
          single.at(-1)!.ours.p50 - single[0].ours.p50 <= SAME_COST_NOISE_MS),
      `one change with one dependent: p50 ${single.map((item) => `${ms(item.ours.p50)} ms at ${item.size}`).join(', ')}; ` +
        `largest / smallest ${factor.toFixed(2)}× (target p50 < ${SINGLE_CHANGE_P50_MS} ms, same cost at every size)`,
    ),
  ];
}

/**
 * A change reaching all 9,999 fields of a fan-out, and a data-set fill, are held to bounds of
 * their own (below), not to a frame.
 */
function hasOwnBound(item: BenchCase): boolean {
  // Only the largest fan-outs are exempt; at the medium size they are still held to a frame here
  // as well as checked in fanOutChecks.
  const isLargeFanOut = (item.scenario === 2 || item.scenario === 8) && item.nominal === LARGE_FORM;
  return isLargeFanOut || item.scenario === 6;
}

function frameChecks(cases: readonly BenchCase[]): TargetCheck[] {
  const changes = cases.filter(
    (entry) => CHANGE_SCENARIOS.has(entry.scenario) && !hasOwnBound(entry),
  );
  const slow = changes.filter((item) => item.ours.p95 >= FRAME_MS);
  // One line sums up a full pass; otherwise each slow case gets its own failing line and the
  // faster ones go unmentioned. With no single changes at all the result is empty.
  if (changes.length > 0 && slow.length === 0) {
    return [check(true, `every single change within a ${FRAME_MS} ms frame at p95`)];
  }
  return slow.map((item) =>
    check(
      false,
      `${item.scenario} ${item.title} at ${item.size}: p95 ${ms(item.ours.p95)} ms (target < ${FRAME_MS} ms)`,
    ),
  );
}

/** Both fan-outs, plain and with required children, at the same bounds. */
function fanOutChecks(cases: readonly BenchCase[]): TargetCheck[] {
  return [2, 8].flatMap((scenario) => {
    const goal = scenario === 2 ? 'fan-out' : 'fan-out to required children';
    const checks = p95Below(find(cases, scenario, MEDIUM_FORM), FAN_OUT_SMALL_P95_MS, goal);
    const large = find(cases, scenario, LARGE_FORM);
    if (large) {
      // One field is the driver, so 4,999 dependents share the cost. At 0.016 ms each that allows
      // about 79.98 ms, so this bound sits just inside the 80 ms one.
      const perDependent = large.ours.p95 / (LARGE_FORM - 1);
      checks.push(
        check(
          large.ours.p95 < FAN_OUT_LARGE_P95_MS && perDependent < FAN_OUT_PER_DEPENDENT_MS,
          `${goal}, ${describe(large)}, ${(perDependent * 1000).toFixed(1)} µs a dependent ` +
            `(target p95 < ${FAN_OUT_LARGE_P95_MS} ms, under ${FAN_OUT_PER_DEPENDENT_MS * 1000} µs a dependent)`,
        ),
      );
    }
    return checks;
  });
}

function rowAddChecks(cases: readonly BenchCase[]): TargetCheck[] {
  const large = find(cases, 5, LARGE_FORM);
  const medium = find(cases, 5, MEDIUM_FORM);
  if (!large) return [];
  // Without the medium form there is nothing to compare, and NaN <= 1.5 would be false, so the
  // !medium test below keeps the growth rule from failing.
  const factor = medium ? large.ours.p95 / medium.ours.p95 : Number.NaN;
  return [
    check(
      large.ours.p95 < ROW_ADD_P95_MS && (!medium || factor <= SAME_COST_FACTOR),
      `add a row, ${describe(large)}` +
        (medium ? `; ${factor.toFixed(2)}× the ${medium.size} figure` : '') +
        ` (target p95 < ${ROW_ADD_P95_MS} ms, within ${SAME_COST_FACTOR}× of the 1,000-field form)`,
    ),
  ];
}

function openingChecks(cases: readonly BenchCase[]): TargetCheck[] {
  // These openings are judged by their median, while the summed table below is judged at p95
  // against the same limit.
  const forms = timingsOf(cases, 7).map((item) =>
    check(
      item.ours.p50 < OPENING_MS,
      `${item.title}, ${describe(item)} (target < ${OPENING_MS} ms)`,
    ),
  );
  return [
    ...forms,
    ...p95Below(find(cases, 10, TABLE_OPENING_ROWS), OPENING_MS, 'open a form with a summed table'),
  ];
}

/** The performance targets, judged on our times only. */
export function checkTargets(cases: readonly BenchCase[]): TargetCheck[] {
  // For the data-set fill, nominal 0 is the table alone and 5,000 the table inside a large form,
  // each with its own limit.
  return [
    ...singleChangeCheck(cases),
    ...frameChecks(cases),
    ...fanOutChecks(cases),
    ...rowAddChecks(cases),
    ...p95Below(find(cases, 6, 0), FILL_ALONE_P95_MS, 'data-set fill'),
    ...p95Below(find(cases, 6, LARGE_FORM), FILL_IN_FORM_P95_MS, 'data-set fill'),
    ...openingChecks(cases),
    ...linear(cases, 10, 'opening a summed table'),
    ...linear(cases, 11, 'opening calculated fields that feed one'),
    ...linear(cases, 12, 'a change through calculated fields that feed one'),
    ...linear(cases, 13, 'opening nested conditional fields'),
  ];
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

/** What each opened form keeps on the heap, in both engines. */
export function formatHeap(heap: HeapGrowth): string {
  return `heap growth per opened form of ${heap.size}: ours ${megabytes(heap.ours)}, theirs ${megabytes(heap.theirs)}`;
}

export function formatTargets(checks: readonly TargetCheck[]): string {
  return checks.map((item) => `${item.isMet ? 'met   ' : 'MISSED'}  ${item.text}`).join('\n');
}

function formatRatio(value: number): string {
  // toPrecision(2) would turn 123 into 1.2e+2, so from 10 up whole numbers are used; 0.456 becomes
  // 0.46.
  return value >= 10 ? value.toFixed(0) : value.toPrecision(2);
}
