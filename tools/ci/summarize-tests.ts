import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Sums the test results of every runner into one closing line "N passed, N failed".
 * Exits non-zero when a test failed or no test ran at all.
 */
interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
}

interface Counts {
  passed: number;
  failed: number;
}

function countVitest(file: string): Counts {
  const report = JSON.parse(readFileSync(file, 'utf8')) as VitestReport;
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

/** Node's TAP output ends with "# pass N" and "# fail N". */
function countTap(file: string): Counts {
  const text = readFileSync(file, 'utf8');
  const read = (label: string) =>
    Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  return { passed: read('pass'), failed: read('fail') };
}

const folder = process.argv[2] ?? 'out/test-results';
const total: Counts = { passed: 0, failed: 0 };
for (const name of readdirSync(folder)) {
  const file = join(folder, name);
  const counts = name.endsWith('.json')
    ? countVitest(file)
    : name.endsWith('.tap')
      ? countTap(file)
      : null;
  if (!counts) continue;
  console.log(`${name}: ${counts.passed} passed, ${counts.failed} failed`);
  total.passed += counts.passed;
  total.failed += counts.failed;
}
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed > 0 || total.passed === 0 ? 1 : 0);
