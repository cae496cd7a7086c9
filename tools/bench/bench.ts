/*
 * Command-line entry that times the form engine in numbered scenarios and prints the results as a
 * report. `main` reads the options, runs the chosen scenarios once on small forms to warm up, then
 * again at full measure, and hands the cases to the formatters. Both rounds go through
 * `runScenarios` with the same choice of scenarios, so what is timed has been primed. The results
 * go to standard output and progress to standard error. With `cold-open` the process does a single
 * opening instead and ends.
 */
import { cpus } from 'node:os';
import { parseArgs } from 'node:util';

import { checkTargets, formatHeap, formatTable, formatTargets } from './report';
import { BenchCase, BenchOptions } from './scenarios/bench-case';
import { ColdSide, openOnceCold } from './scenarios/cold-opening';
import { runDataSetScenarios } from './scenarios/data-set-scenario';
import { runGrowthScenarios } from './scenarios/growth-scenarios';
import { HeapGrowth, runOpeningScenario } from './scenarios/opening-scenario';
import { runTableScenarios } from './scenarios/table-scenarios';
import { runValueChangeScenarios } from './scenarios/value-change-scenarios';
import { FULL_BUDGET, OPEN_BUDGET, PRIMING_BUDGET, QUICK_BUDGET, QUICK_OPEN_BUDGET } from './stats';

const USAGE = `Times the form engine on generated forms, next to the comparison library.

  npm run bench [-- options]

  --quick           few runs per case and no 5,000-field forms: a check that all works
  --unbundled       time the engine straight from its sources (slower than the app runs it)
  --field-page      instead: time the field demo page with 1,000 fields in Chromium (needs
                    the built app: npm run build)
  --field-entry     instead: time a 10,000-row lookup search and long-text keystrokes on the
                    field demo page in Chromium (needs the built app)
  --field-list      instead: time a published form repeated to 1,000 fields in the responsive
                    field list in Chromium (needs the built app)
  --structure       instead: time a 500 × 10 dynamic table's render, adding a row to it and
                    a 201st group instance on the structure demo page in Chromium (needs the
                    built app)
  --signature       instead: time a 200-point stroke on the signature pad in Chromium, every
                    frame within 16 ms (needs the built app)
  --pending-submissions  instead: time the pending submissions of 200 queued forms from the
                    home menu to every row listed, in Chromium (needs the built app)
  --only <numbers>  the scenarios to run, comma-separated (default: all)
  --sizes <numbers> form sizes of scenarios 1 to 3, 8 and 9 (default: 100,1000,5000; quick: 100,1000)
  --help

Times are milliseconds; "ratio" is our time over theirs. Sizes count the fields the form
really holds. The run fails when the two engines end in a different state.`;

/**
 * `heap` is set by scenario 7 alone and stays undefined when that is not chosen.
 */
interface ScenarioResults {
  cases: BenchCase[];
  heap?: HeapGrowth;
}

/**
 * Runs the groups one after the other, each awaited, so that no two measurements compete for the
 * processor. A group starts when at least one of its scenarios is chosen. `report` is told of each
 * case kept, once its group has finished; left out, the run is silent.
 */
async function runScenarios(
  options: BenchOptions,
  isChosen: (scenario: number) => boolean,
  report: (item: BenchCase) => void = () => undefined,
): Promise<ScenarioResults> {
  const results: ScenarioResults = { cases: [] };
  const add = (items: BenchCase[]) => {
    // A group may return cases nobody asked for: `runTableScenarios` is not told the choice, so
    // with `--only 4` any case of scenario 5 is dropped here, before it is reported.
    for (const item of items.filter((entry) => isChosen(entry.scenario))) {
      report(item);
      results.cases.push(item);
    }
  };
  if ([1, 2, 3, 8, 9].some(isChosen)) add(await runValueChangeScenarios(options, isChosen));
  if ([4, 5].some(isChosen)) add(await runTableScenarios(options));
  if (isChosen(6)) add(await runDataSetScenarios(options));
  if (isChosen(7)) {
    const opening = await runOpeningScenario(options);
    add(opening.cases);
    results.heap = opening.heap;
  }
  if ([10, 11, 12, 13].some(isChosen)) add(await runGrowthScenarios(options, isChosen));
  return results;
}

/**
 * Sizes from the command line replace the defaults in both modes: `--quick --sizes 200` times
 * forms of 200 fields, where `--quick` alone takes 100 and 1000. The other measures depend on the
 * mode alone.
 */
function optionsFor(isQuick: boolean, sizes: number[] | undefined): BenchOptions {
  return isQuick
    ? {
        budget: QUICK_BUDGET,
        openBudget: QUICK_OPEN_BUDGET,
        sizes: sizes ?? [100, 1000],
        tableRows: 500,
        containerContexts: [0, 1000],
        openedFormSize: 1000,
        coldOpenings: 2,
        openedTableRows: [250, 1000],
        fanInInputs: [100, 400],
        nestingDepths: [10, 25],
      }
    : {
        budget: FULL_BUDGET,
        openBudget: OPEN_BUDGET,
        sizes: sizes ?? [100, 1000, 5000],
        tableRows: 500,
        containerContexts: [0, 1000, 5000],
        openedFormSize: 1000,
        coldOpenings: 5,
        openedTableRows: [500, 1000, 4000],
        fanInInputs: [500, 2000],
        nestingDepths: [12, 48],
      };
}

/** Every road once on small forms, so that the first case timed does not pay for compiling. */
const PRIMING_OPTIONS: BenchOptions = {
  budget: PRIMING_BUDGET,
  openBudget: PRIMING_BUDGET,
  sizes: [100],
  tableRows: 50,
  containerContexts: [0],
  openedFormSize: 100,
  coldOpenings: 1,
  openedTableRows: [50],
  fanInInputs: [20],
  nestingDepths: [20],
};

async function main(): Promise<void> {
  // `parseArgs` is strict by default: an option not listed here, or a text option without its
  // value, throws and ends in the handler at the bottom.
  const { values } = parseArgs({
    options: {
      quick: { type: 'boolean', default: false },
      only: { type: 'string' },
      sizes: { type: 'string' },
      unbundled: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
      'cold-open': { type: 'string' },
      'cold-size': { type: 'string' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // Must come before the priming run: an opening counts as cold only in a process that has not run
  // the engine yet. The result is the sole output, so whoever started the process can read it
  // directly.
  if (values['cold-open']) {
    console.log(await openOnceCold(values['cold-open'] as ColdSide, Number(values['cold-size'])));
    return;
  }
  // "1,7" becomes [1, 7]. Without `--only` the list is undefined, and `isChosen` then accepts
  // every scenario.
  const only = values.only?.split(',').map(Number);
  const isChosen = (scenario: number) => !only || only.includes(scenario);
  const options = optionsFor(values.quick, values.sizes?.split(',').map(Number));

  // The results are thrown away and no progress is shown; only the warming up counts.
  await runScenarios(PRIMING_OPTIONS, isChosen);
  // Progress goes to standard error, which keeps it out of a report redirected to a file.
  const { cases, heap } = await runScenarios(options, isChosen, (item) =>
    console.error(`  done: ${item.scenario} ${item.title}, ${item.size}`),
  );

  // Cases arrive in the order the groups ran, with 8 and 9 ahead of 4. The sort is stable, so
  // cases of one scenario keep their own order.
  cases.sort((a, b) => a.scenario - b.scenario);
  // The list can be empty where the system does not tell its processors, hence the fallback text
  // below.
  const processor = cpus();
  console.log(
    `Node ${process.version}, ${processor[0]?.model ?? 'unknown processor'} ×${processor.length}, ` +
      `${values.quick ? 'quick' : 'full'} run, ${values.unbundled ? 'engine from its sources' : 'engine bundled'}; times in ms`,
  );
  console.log(formatTable(cases));
  if (heap) {
    console.log('');
    console.log(formatHeap(heap));
  }
  console.log('');
  console.log(formatTargets(checkTargets(cases)));
}

// Sets the exit code rather than calling `process.exit`, so output still being written is not cut
// off. A thrown value that is not an `Error` is printed as it is.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
