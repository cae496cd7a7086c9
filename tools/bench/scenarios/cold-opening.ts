/*
 * Times the first opening of a form in a fresh process, for both engines. measureColdOpenings
 * starts one child process per sample through coldSample, which passes the side and size as
 * arguments and reads the milliseconds from the child's output. openOnceCold does the opening
 * itself and is meant to run in that child.
 */
import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { EngineForm } from '../engine/engine-form';
import { mixedForm } from '../forms/scenario-forms';
import { toEngineForm } from '../forms/to-engine-form';
import { toSurveyData, toSurveyJson } from '../forms/to-survey-json';
import { summarize, Timing } from '../stats';
import { SurveyForm } from '../survey/survey-form';
import { BENCH_ENTRY_VARIABLE, BENCH_NODE_OPTIONS_VARIABLE } from './bench-entry';

export type ColdSide = 'ours' | 'theirs';

/** In the fresh process: the first opening of a form of `size` fields, in milliseconds. */
export async function openOnceCold(side: ColdSide, size: number): Promise<number> {
  const fields = mixedForm(size);
  if (side === 'theirs') {
    const json = toSurveyJson(fields);
    const data = toSurveyData(fields);
    const start = performance.now();
    new SurveyForm(json, data).close();
    return performance.now() - start;
  }
  const form = toEngineForm(fields).form;
  // The form is converted before the clock starts, and settle is awaited inside it, so pending
  // work of the opening counts.
  const start = performance.now();
  const engine = new EngineForm().open(form);
  await engine.settle();
  const elapsed = performance.now() - start;
  engine.close();
  return elapsed;
}

function coldSample(side: ColdSide, size: number): number {
  const entry = process.env[BENCH_ENTRY_VARIABLE];
  if (!entry) throw new Error(`${BENCH_ENTRY_VARIABLE} names no bench script`);
  // Splitting an empty value gives one empty string, which filter(Boolean) drops so that node gets
  // no blank argument.
  const nodeOptions = (process.env[BENCH_NODE_OPTIONS_VARIABLE] ?? '').split(' ').filter(Boolean);
  const output = execFileSync(
    process.execPath,
    [...nodeOptions, entry, '--cold-open', side, '--cold-size', String(size)],
    { encoding: 'utf8' },
  );
  // Only the last line is read, so the child may print other text before its figure.
  const elapsed = Number(output.trim().split('\n').at(-1));
  if (!Number.isFinite(elapsed)) throw new Error(`A cold opening answered ${output}`);
  return elapsed;
}

/** `runs` fresh processes for each engine, one first opening each. */
export function measureColdOpenings(size: number, runs: number): { ours: Timing; theirs: Timing } {
  const sample = (side: ColdSide) => Array.from({ length: runs }, () => coldSample(side, size));
  return { ours: summarize(sample('ours')), theirs: summarize(sample('theirs')) };
}
