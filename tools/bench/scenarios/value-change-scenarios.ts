import {
  calculatedChainForm,
  DRIVER,
  fanOutForm,
  singleDependentForm,
} from '../forms/scenario-forms';
import { BenchField } from '../forms/bench-field';
import { BenchCase, BenchOptions } from './bench-case';
import { measurePairedChange, PairedForms } from './paired-forms';

interface DriverScenario {
  scenario: number;
  title: string;
  form(size: number): BenchField[];
  /** The driver's value in the run with this number. */
  valueOf(run: number): number;
}

const DRIVER_SCENARIOS: DriverScenario[] = [
  {
    scenario: 1,
    title: 'one change, one dependent',
    form: singleDependentForm,
    valueOf: (run) => run,
  },
  {
    scenario: 2,
    title: 'fan-out: driver of every condition',
    form: fanOutForm,
    // Every run turns all the conditions over: shown on odd runs, hidden on even ones.
    valueOf: (run) => run % 2,
  },
  {
    scenario: 3,
    title: 'chain of 100 calculated fields',
    form: calculatedChainForm,
    valueOf: (run) => run,
  },
];

const FINAL_RUN = 1_000_001;

async function runDriverScenario(
  { scenario, title, form, valueOf }: DriverScenario,
  size: number,
  options: BenchOptions,
): Promise<BenchCase> {
  const forms = await PairedForms.open(form(size));
  try {
    const reference = forms.reference(DRIVER);
    const timings = await measurePairedChange(
      forms,
      {
        ours: (run) => forms.engine.change(reference, valueOf(run)),
        theirs: (run) => forms.survey.change(DRIVER, valueOf(run)),
      },
      options.budget,
      FINAL_RUN,
    );
    return { scenario, title, size: `${size} fields`, ...timings };
  } finally {
    forms.close();
  }
}

/** Those of scenarios 1 to 3 that are chosen, at every size. */
export async function runValueChangeScenarios(
  options: BenchOptions,
  isChosen: (scenario: number) => boolean,
): Promise<BenchCase[]> {
  const cases: BenchCase[] = [];
  for (const scenario of DRIVER_SCENARIOS.filter((item) => isChosen(item.scenario))) {
    for (const size of options.sizes) cases.push(await runDriverScenario(scenario, size, options));
  }
  return cases;
}
