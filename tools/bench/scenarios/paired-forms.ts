import { EngineForm } from '../engine/engine-form';
import { BenchField } from '../forms/bench-field';
import { EngineFormDefinition, toEngineForm } from '../forms/to-engine-form';
import { toSurveyData, toSurveyJson } from '../forms/to-survey-json';
import { assertSameState } from '../state-comparison';
import { measure, SampleBudget, Timing } from '../stats';
import { SurveyForm } from '../survey/survey-form';

/** The same form opened in both engines. */
export class PairedForms {
  readonly definition: EngineFormDefinition;
  readonly engine: EngineForm;
  readonly survey: SurveyForm;

  private constructor(readonly fields: readonly BenchField[]) {
    this.definition = toEngineForm(fields);
    this.engine = new EngineForm().open(this.definition.form);
    this.survey = new SurveyForm(toSurveyJson(fields), toSurveyData(fields));
  }

  /** Both opened, once every value-change run of our form start has ended. */
  static async open(fields: readonly BenchField[]): Promise<PairedForms> {
    const forms = new PairedForms(fields);
    await forms.engine.settle();
    forms.assertSameState('on opening');
    return forms;
  }

  reference(name: string): string {
    const reference = this.definition.references.get(name);
    if (!reference) throw new Error(`No field ${name} in the form`);
    return reference;
  }

  assertSameState(moment: string): void {
    assertSameState(moment, this.engine, this.survey, this.fields, this.definition);
  }

  close(): void {
    this.engine.close();
    this.survey.close();
  }
}

/** A change given by the number of the run; the same numbers go to both engines. */
export interface PairedChange {
  ours(run: number): Promise<void>;
  theirs(run: number): void;
}

/**
 * Times the change in each engine, then makes one more change with the same number in both
 * (each may have run a different number of times) and checks that they agree.
 */
export async function measurePairedChange(
  forms: PairedForms,
  change: PairedChange,
  budget: SampleBudget,
  finalRun: number,
): Promise<{ ours: Timing; theirs: Timing }> {
  let ourRun = 0;
  const ours = await measure({ run: () => change.ours(++ourRun) }, budget);
  let theirRun = 0;
  const theirs = await measure({ run: () => change.theirs(++theirRun) }, budget);
  await change.ours(finalRun);
  change.theirs(finalRun);
  forms.assertSameState(`after run ${finalRun}`);
  return { ours, theirs };
}
