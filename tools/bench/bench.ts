import { cpus } from 'node:os';
import { parseArgs } from 'node:util';

import { checkTargets, formatTable, formatTargets } from './report';
import { BenchCase, BenchOptions } from './scenarios/bench-case';
import { runDataSetScenario } from './scenarios/data-set-scenario';
import { runOpeningScenario } from './scenarios/opening-scenario';
import { runTableScenarios } from './scenarios/table-scenarios';
import { runValueChangeScenarios } from './scenarios/value-change-scenarios';
import { FULL_BUDGET, QUICK_BUDGET } from './stats';

const USAGE = `Times the form engine on generated forms, next to the comparison library.

  npm run bench [-- options]

  --quick           few runs per case and no 5,000-field forms: a check that all works
  --unbundled       time the engine straight from its sources (slower than the app runs it)
  --only <numbers>  the scenarios to run, comma-separated (default: all)
  --help

Times are milliseconds; "ratio" is our time over theirs. The run fails when the two engines
end in a different state.`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      quick: { type: 'boolean', default: false },
      only: { type: 'string' },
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
    sizes: values.quick ? [100, 1000] : [100, 1000, 5000],
    tableRows: 500,
    openedFormSize: 1000,
  };

  const cases: BenchCase[] = [];
  const log = (item: BenchCase) => {
    console.error(`  done: ${item.scenario} ${item.title}, ${item.size}`);
    return item;
  };
  if ([1, 2, 3].some(isChosen)) {
    cases.push(...(await runValueChangeScenarios(options, isChosen)).map(log));
  }
  if ([4, 5].some(isChosen)) {
    const tables = await runTableScenarios(options);
    cases.push(...tables.filter((item) => isChosen(item.scenario)).map(log));
  }
  if (isChosen(6)) cases.push(log(await runDataSetScenario(options)));
  if (isChosen(7)) cases.push(log(await runOpeningScenario(options)));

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
