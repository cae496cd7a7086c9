/*
 * Reads the command-line options, starts the environment server with them, prints the addresses it
 * answers on and then runs until a stop signal arrives. An error on the way, be it a bad option or
 * a failed start, rejects main and ends in the handler at the bottom, which prints the message and
 * exits with code 1.
 */
import { parseArgs } from 'node:util';

import { startEnvironmentServer } from './environment-server';

const USAGE = `Local stand-in of the registration service and the customer environment (loopback only).

  node --import tsx tools/environment-server/main.ts [options]

  --port <n>           port on 127.0.0.1 (default 4300; 0 picks a free one)
  --test-control       open the tests' control path /__control (faults, reset)
  --app-root <folder>  also serve the built app from this folder (e.g. dist/mobile/browser)
  --state-file <file>  keep the state across restarts in this file
  --quiet              no line per request
  --help`;

async function main(): Promise<void> {
  // parseArgs is strict by default: an unknown option or a stray argument throws here, before
  // anything is started.
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '4300' },
      'test-control': { type: 'boolean', default: false },
      'app-root': { type: 'string' },
      'state-file': { type: 'string' },
      quiet: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = Number(values.port);
  // "abc" turns into NaN and "80.5" is no integer, so both are refused, as is 65536; 0 passes and
  // asks for a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port: ${values.port}`);

  const server = await startEnvironmentServer({
    port,
    isTestControlEnabled: values['test-control'],
    appRoot: values['app-root'],
    stateFile: values['state-file'],
    log: values.quiet ? undefined : (line) => console.log(line),
  });
  // The addresses are taken from the started server, since with port 0 the option does not tell
  // which port was picked.
  console.log(`Environment server on ${server.url}`);
  console.log(`  registration service      ${server.registrationUrl}`);
  console.log(`  test registration service ${server.testRegistrationUrl}`);
  for (const [id, url] of Object.entries(server.apiUrls))
    console.log(`  environment ${id.padEnd(13)} ${url}`);
  if (values['test-control']) console.log(`  test control              ${server.url}/__control`);

  // The process exits once closing has settled, with code 1 if it failed. As the handlers are
  // registered with once, a second signal of the same kind meets Node's default action and ends a
  // close that hangs.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
