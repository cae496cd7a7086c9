import { runStoredDefinitionsBench } from './stored-definitions-bench';

/** Runs the storage cases (scenario 8) and prints their target lines. */
export async function runStorageBench(argv: readonly string[]): Promise<void> {
  console.error('  running: 8 stored definitions in Chromium');
  const lines = await runStoredDefinitionsBench(argv.includes('--quick'));
  console.log('8 stored form definitions, Chromium; times in ms');
  console.log(lines.join('\n'));
  console.log('');
}

/** Scenario 8 runs with the others, and alone with `--only 8`. */
export function isStorageBenchChosen(argv: readonly string[]): boolean {
  if (argv.includes('--help') || argv.includes('--unbundled')) return false;
  const onlyAt = argv.indexOf('--only');
  const only = onlyAt >= 0 ? argv[onlyAt + 1] : argv.find((arg) => arg.startsWith('--only='));
  if (only === undefined) return true;
  return only.replace('--only=', '').split(',').map(Number).includes(8);
}
