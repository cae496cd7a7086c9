import { Page } from 'playwright-core';

import { BenchField } from '../forms/bench-field';
import { EngineFormDefinition, toEngineForm } from '../forms/to-engine-form';
import { Timing, summarize } from '../stats';
import { plainAndSlowed } from './cpu-slowdown';
import { numberChangeScript } from './form-page-scripts';

export const CONDITIONAL_COUNT = 500;
const TOGGLES = 7;

/** A number and, after it, conditional fields that each show a text field while it is over 0. */
export function conditionalShowForm(): EngineFormDefinition {
  const children = (index: number): BenchField[] => [{ kind: 'text', name: `detail${index}` }];
  const fields: BenchField[] = [
    { kind: 'number', name: 'control', value: 0 },
    ...Array.from({ length: CONDITIONAL_COUNT }, (_, index): BenchField => ({
      kind: 'conditional',
      name: `shown${index}`,
      formula: (reference) => `${reference('control')} > 0`,
      children: children(index),
    })),
  ];
  return toEngineForm(fields);
}

export interface ConditionalShowTimings {
  show: { plain: Timing; slowed: Timing };
  hide: { plain: Timing; slowed: Timing };
}

/**
 * On the open form: the number is set above 0 and left, until its first conditional field
 * shows its text field; then back to 0 until it is gone. Each is timed to the end of its frame.
 */
export async function timeConditionalShows(
  page: Page,
  references: ReadonlyMap<string, string>,
): Promise<ConditionalShowTimings> {
  const control = references.get('control') ?? '';
  const first = references.get('detail0') ?? '';
  const toggles = async () => {
    const shows: number[] = [];
    const hides: number[] = [];
    for (let run = 0; run < TOGGLES; run++) {
      shows.push(await page.evaluate<number>(numberChangeScript(control, '1', first, true)));
      hides.push(await page.evaluate<number>(numberChangeScript(control, '0', first, false)));
    }
    return { shows: summarize(shows), hides: summarize(hides) };
  };
  await toggles(); // compiles the code of both ways first
  const { plain, slowed } = await plainAndSlowed(page, toggles);
  return {
    show: { plain: plain.shows, slowed: slowed.shows },
    hide: { plain: plain.hides, slowed: slowed.hides },
  };
}
