import { cpus } from 'node:os';
import { parseArgs } from 'node:util';

import { checkTargets, formatTable, formatTargets } from './report';
import { BenchCase, BenchOptions } from './scenarios/bench-case';
import { runDataSetScenario } from './scenarios/data-set-scenario';
import { runOpeningScenario } from './scenarios/opening-scenario';
import { runTableScenarios } from './scenarios/table-scenarios';
import { runValueChangeScenarios } from './scenarios/value-change-scenarios';
import { FULL_BUDGET, PRIMING_BUDGET, QUICK_BUDGET } from './stats';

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
  --only <numbers>  the scenarios to run, comma-separated (default: all)
  --sizes <numbers> form sizes of scenarios 1 to 3 (default: 100,1000,5000; quick: 100,1000)
  --help

Times are milliseconds; "ratio" is our time over theirs. The run fails when the two engines
end in a different state.`;

async function runScenarios(
  options: BenchOptions,
  isChosen: (scenario: number) => boolean,
  report: (item: BenchCase) => void = () => undefined,
): Promise<BenchCase[]> {
  const cases: BenchCase[] = [];
  const add = (items: BenchCase[]) => {
    for (const item of items.filter((entry) => isChosen(entry.scenario))) {
      report(item);
      cases.push(item);
    }
  };
  if ([1, 2, 3].some(isChosen)) add(await runValueChangeScenarios(options, isChosen));
  if ([4, 5].some(isChosen)) add(await runTableScenarios(options));
  if (isChosen(6)) add([await runDataSetScenario(options)]);
  if (isChosen(7)) add([await runOpeningScenario(options)]);
  return cases;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      quick: { type: 'boolean', default: false },
      only: { type: 'string' },
      sizes: { type: 'string' },
      unbundled: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const only = values.only?.split(',').map(Number);
  const isChosen = (scenario: number) => !only || only.includes(scenario);
  const options: BenchOptions = {
    budget: values.quick ? QUICK_BUDGET : FULL_BUDGET,
    sizes: values.sizes?.split(',').map(Number) ?? (values.quick ? [100, 1000] : [100, 1000, 5000]),
    tableRows: 500,
    openedFormSize: 1000,
  };

  // Every road once on small forms first, so that the first case timed is not the one that
  // pays for compiling the code of both engines.
  await runScenarios(
    { budget: PRIMING_BUDGET, sizes: [100], tableRows: 50, openedFormSize: 100 },
    isChosen,
  );
  const cases = await runScenarios(options, isChosen, (item) =>
    console.error(`  done: ${item.scenario} ${item.title}, ${item.size}`),
  );

  cases.sort((a, b) => a.scenario - b.scenario);
  const processor = cpus();
  console.log(
    `Node ${process.version}, ${processor[0]?.model ?? 'unknown processor'} ×${processor.length}, ` +
      `${values.quick ? 'quick' : 'full'} run, ${values.unbundled ? 'engine from its sources' : 'engine bundled'}; times in ms`,
  );
  console.log(formatTable(cases));
  console.log('');
  console.log(formatTargets(checkTargets(cases)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
