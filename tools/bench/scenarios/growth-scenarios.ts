import { countFields } from '../forms/bench-field';
import {
  DRIVER,
  fanInForm,
  nestedConditionalsForm,
  summaryTableForm,
} from '../forms/scenario-forms';
import { BenchCase, BenchOptions, fieldsLabel } from './bench-case';
import { measureOpenings } from './opening-scenario';
import { measurePairedChange, PairedForms } from './paired-forms';

const FINAL_RUN = 1_000_001;

/** Scenario 10: a form that is one summed dynamic table, opened at several row counts. */
async function openSummedTables(options: BenchOptions): Promise<BenchCase[]> {
  const cases: BenchCase[] = [];
  for (const rows of options.openedTableRows) {
    const fields = summaryTableForm(rows);
    cases.push({
      scenario: 10,
      title: 'open a form with a summed table',
      size: `${rows} rows, ${fieldsLabel(countFields(fields))}`,
      nominal: rows,
      ...(await measureOpenings(fields, options.openBudget)),
    });
  }
  return cases;
}

/** Scenarios 11 and 12: many calculated fields read the driver and feed one total. */
async function fanIns(options: BenchOptions): Promise<BenchCase[]> {
  const cases: BenchCase[] = [];
  for (const inputs of options.fanInInputs) {
    const fields = fanInForm(inputs);
    const size = `${inputs} inputs, ${fieldsLabel(countFields(fields))}`;
    cases.push({
      scenario: 11,
      title: 'fan-in: open, calculated fields feeding one',
      size,
      nominal: inputs,
      ...(await measureOpenings(fields, options.openBudget)),
    });
    const forms = await PairedForms.open(fields);
    try {
      const reference = forms.reference(DRIVER);
      const timings = await measurePairedChange(
        forms,
        {
          ours: (run) => forms.engine.change(reference, run),
          theirs: (run) => forms.survey.change(DRIVER, run),
        },
        // Warmed up like every other change: unwarmed, the smaller form is timed half-compiled.
        options.budget,
        FINAL_RUN,
      );
      cases.push({
        scenario: 12,
        title: 'fan-in: change the driver',
        size,
        nominal: inputs,
        ...timings,
      });
    } finally {
      forms.close();
    }
  }
  return cases;
}

/** Scenario 13: conditional fields nested deep; the comparison library is left out. */
async function openNestedConditionals(options: BenchOptions): Promise<BenchCase[]> {
  const cases: BenchCase[] = [];
  for (const depth of options.nestingDepths) {
    cases.push({
      scenario: 13,
      title: 'open nested conditional fields',
      size: `${depth} deep`,
      nominal: depth,
      ...(await measureOpenings(nestedConditionalsForm(depth), options.openBudget, false)),
    });
  }
  return cases;
}

/** The cases whose cost must grow with the form in a straight line. */
export async function runGrowthScenarios(
  options: BenchOptions,
  isChosen: (scenario: number) => boolean,
): Promise<BenchCase[]> {
  const cases: BenchCase[] = [];
  if (isChosen(10)) cases.push(...(await openSummedTables(options)));
  if (isChosen(11) || isChosen(12)) cases.push(...(await fanIns(options)));
  if (isChosen(13)) cases.push(...(await openNestedConditionals(options)));
  return cases;
}
