import { FormAnswer } from '../../../projects/shared/src/lib/engine/records/form-definition';
import { EngineForm } from '../engine/engine-form';
import { mixedForm } from '../forms/scenario-forms';
import { toEngineForm } from '../forms/to-engine-form';
import { toSurveyData, toSurveyJson } from '../forms/to-survey-json';
import { assertSameState } from '../state-comparison';
import { measure } from '../stats';
import { SurveyForm } from '../survey/survey-form';
import { BenchCase, BenchOptions } from './bench-case';

/** Scenario 7: a form of `openedFormSize` fields, each sample on a fresh copy and engine. */
export async function runOpeningScenario(options: BenchOptions): Promise<BenchCase> {
  const fields = mixedForm(options.openedFormSize);
  const definition = toEngineForm(fields);
  const json = toSurveyJson(fields);
  const data = toSurveyData(fields);

  let copy: FormAnswer = definition.form;
  let engine: EngineForm | undefined;
  const ours = await measure(
    {
      prepare: () => {
        copy = structuredClone(definition.form);
      },
      run: async () => {
        engine = new EngineForm().open(copy);
        await engine.settle();
      },
      restore: () => engine?.close(),
    },
    options.budget,
  );
  let survey: SurveyForm | undefined;
  const theirs = await measure(
    {
      run: () => {
        survey = new SurveyForm(json, data);
      },
      restore: () => survey?.close(),
    },
    options.budget,
  );

  const opened = new EngineForm().open(structuredClone(definition.form));
  const theirsOpened = new SurveyForm(json, data);
  try {
    await opened.settle();
    assertSameState('on opening', opened, theirsOpened, fields, definition);
  } finally {
    opened.close();
    theirsOpened.close();
  }
  return {
    scenario: 7,
    title: 'open a form',
    size: `${options.openedFormSize} fields`,
    ours,
    theirs,
  };
}
