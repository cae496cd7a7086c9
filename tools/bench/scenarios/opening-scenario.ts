import { FormAnswer } from 'shared/engine';
import { EngineForm } from '../engine/engine-form';
import { BenchField, countFields } from '../forms/bench-field';
import { mixedForm } from '../forms/scenario-forms';
import { toEngineForm } from '../forms/to-engine-form';
import { toSurveyData, toSurveyJson } from '../forms/to-survey-json';
import { assertSameState } from '../state-comparison';
import { measure, SampleBudget, Timing } from '../stats';
import { SurveyForm } from '../survey/survey-form';
import { BenchCase, BenchOptions, fieldsLabel } from './bench-case';
import { measureColdOpenings } from './cold-opening';
import { heapGrowthPerForm } from './heap-growth';

/** Each sample opens a fresh copy in a fresh engine; both end in the same state. */
export async function measureOpenings(
  fields: readonly BenchField[],
  budget: SampleBudget,
  withSurvey = true,
): Promise<{ ours: Timing; theirs?: Timing }> {
  const definition = toEngineForm(fields);
  let copy: FormAnswer = definition.form;
  let engine: EngineForm | undefined;
  // Built afresh rather than cloned: a clone of a deeply nested form overflows the stack.
  const ours = await measure(
    {
      prepare: () => {
        copy = toEngineForm(fields).form;
      },
      run: async () => {
        engine = new EngineForm().open(copy);
        await engine.settle();
      },
      restore: () => engine?.close(),
    },
    budget,
  );
  if (!withSurvey) return { ours };
  const json = toSurveyJson(fields);
  const data = toSurveyData(fields);
  let survey: SurveyForm | undefined;
  const theirs = await measure(
    {
      run: () => {
        survey = new SurveyForm(json, data);
      },
      restore: () => survey?.close(),
    },
    budget,
  );
  const opened = new EngineForm().open(toEngineForm(fields).form);
  const theirsOpened = new SurveyForm(json, data);
  try {
    await opened.settle();
    assertSameState('on opening', opened, theirsOpened, fields, definition);
  } finally {
    opened.close();
    theirsOpened.close();
  }
  return { ours, theirs };
}

/** What one more open form keeps on the heap, in bytes, for each engine. */
export interface HeapGrowth {
  size: string;
  ours: number;
  theirs: number;
}

/**
 * Scenario 7: a form of `openedFormSize` fields opened warm (after many openings) and cold
 * (the first opening of a fresh process), and the heap each opened form keeps.
 */
export async function runOpeningScenario(
  options: BenchOptions,
): Promise<{ cases: BenchCase[]; heap: HeapGrowth }> {
  const fields = mixedForm(options.openedFormSize);
  const size = fieldsLabel(countFields(fields));
  const nominal = options.openedFormSize;
  const warm = await measureOpenings(fields, options.budget);
  const cold = measureColdOpenings(options.openedFormSize, options.coldOpenings);
  const definition = toEngineForm(fields);
  const json = toSurveyJson(fields);
  const data = toSurveyData(fields);
  const heap: HeapGrowth = {
    size,
    ours: heapGrowthPerForm(() => new EngineForm().open(structuredClone(definition.form))),
    theirs: heapGrowthPerForm(() => new SurveyForm(json, data)),
  };
  return {
    cases: [
      { scenario: 7, title: 'open a form, warm', size, nominal, ...warm },
      { scenario: 7, title: 'open a form, cold (fresh process)', size, nominal, ...cold },
    ],
    heap,
  };
}
