/*
 * Times scenarios in which a single driver field changes and other fields follow. A table gives
 * each scenario its form and the driver's value for a run number; one shared routine opens that
 * form in both engines, feeds them the same values and has their final states compared. Each
 * pairing of scenario and size gets forms of its own.
 */
import {
  calculatedChainForm,
  conditionFlipForm,
  DRIVER,
  fanOutForm,
  requiredFanOutForm,
  singleDependentForm,
} from '../forms/scenario-forms';
import { BenchField, countFields } from '../forms/bench-field';
import { BenchCase, BenchOptions, fieldsLabel } from './bench-case';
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
    // Run numbers count up from 1 in each engine, so no timed run writes the value of the run
    // before it.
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
  {
    scenario: 8,
    title: 'fan-out: every child required',
    form: requiredFanOutForm,
    valueOf: (run) => run % 2,
  },
  {
    scenario: 9,
    title: 'one change shows or hides one field',
    form: conditionFlipForm,
    valueOf: (run) => run % 2,
  },
];

/**
 * Odd, so the scenarios that use `run % 2` are compared with the driver at 1, and the others with
 * it at 1,000,001.
 */
const FINAL_RUN = 1_000_001;

async function runDriverScenario(
  { scenario, title, form, valueOf }: DriverScenario,
  size: number,
  options: BenchOptions,
): Promise<BenchCase> {
  const fields = form(size);
  const forms = await PairedForms.open(fields);
  try {
    const reference = forms.reference(DRIVER);
    const timings = await measurePairedChange(
      forms,
      {
        // Our engine finds the driver by its reference and the survey by its name, but the value
        // comes from the same `valueOf` for both.
        ours: (run) => forms.engine.change(reference, valueOf(run)),
        theirs: (run) => forms.survey.change(DRIVER, valueOf(run)),
      },
      options.budget,
      FINAL_RUN,
    );
    // `nominal` is the size asked for, while the label counts the fields the form really has.
    return { scenario, title, size: fieldsLabel(countFields(fields)), nominal: size, ...timings };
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
    // Each case is awaited before the next starts, so no two measurements compete for the thread.
    // If no scenario is chosen the list stays empty.
    for (const size of options.sizes) cases.push(await runDriverScenario(scenario, size, options));
  }
  return cases;
}
