import { ChildProcess, spawn } from 'node:child_process';

/**
 * `npm start`: the local stand-in environment and `ng serve mobile` together; the dev server
 * proxies the API and registration paths to the stand-in. When either stops, both stop.
 * Arguments are passed on to ng serve. The stand-in's control path is open, so its faults can be
 * switched on to try the app offline (README); it is on loopback and not behind the proxy.
 */
const STOP_GRACE_MS = 5000;

const children: ChildProcess[] = [];
let exitCode: number | undefined;

// The CLI would otherwise stop at its analytics question, and write the answer into angular.json.
const CHILD_ENVIRONMENT = {
  ...process.env,
  NG_CLI_ANALYTICS: process.env['NG_CLI_ANALYTICS'] || 'false',
};

function run(name: string, args: string[]): void {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: CHILD_ENVIRONMENT });
  children.push(child);
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    if (exitCode === undefined) console.error(`${name} stopped (${signal ?? `exit code ${code}`})`);
    stopAll(code ?? 1);
  });
}

function isRunning(child: ChildProcess): boolean {
  return child.exitCode === null && child.signalCode === null;
}

function stopAll(code: number): void {
  if (exitCode !== undefined) {
    if (!children.some(isRunning)) process.exit(exitCode);
    return;
  }
  exitCode = code;
  for (const child of children.filter(isRunning)) child.kill('SIGTERM');
  const forceStop = setTimeout(() => {
    for (const child of children.filter(isRunning)) child.kill('SIGKILL');
    process.exit(exitCode);
  }, STOP_GRACE_MS);
  forceStop.unref();
  if (!children.some(isRunning)) process.exit(exitCode);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run('environment server', [
  '--import',
  'tsx',
  'tools/environment-server/main.ts',
  '--port',
  '4300',
  '--test-control',
]);
run('ng serve', [
  require.resolve('@angular/cli/bin/ng.js'),
  'serve',
  'mobile',
  ...process.argv.slice(2),
]);
