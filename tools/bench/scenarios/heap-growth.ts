import { collectGarbage } from '../collect-garbage';

const OPENED_FORMS = 10;

// A collection before each reading, so that only what the open forms hold is counted.
function heapUsed(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

/** The heap one more open form holds, from `OPENED_FORMS` forms opened side by side. */
export function heapGrowthPerForm(open: () => { close(): void }): number {
  const before = heapUsed();
  const forms = Array.from({ length: OPENED_FORMS }, open);
  const after = heapUsed();
  for (const form of forms) form.close();
  return (after - before) / OPENED_FORMS;
}
