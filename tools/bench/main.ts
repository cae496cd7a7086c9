import { build, Plugin } from 'esbuild';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { BENCH_ENTRY_VARIABLE, BENCH_NODE_OPTIONS_VARIABLE } from './scenarios/bench-entry';
import { isStorageBenchChosen, runStorageBench } from './storage/run-storage-bench';

/**
 * Runs the benchmark on the engine as it ships: one ES-module bundle made by the bundler the
 * app's build uses. Run straight from the sources (`--unbundled`), every call between modules
 * goes through the loader's export accessors, which makes the engine two to three times
 * slower than in the app.
 */
const REPO = join(__dirname, '..', '..');
const BUNDLE = join(REPO, 'tmp', 'bench', 'bench.mjs');

const RXJS_ROOT = dirname(createRequire(__filename).resolve('rxjs/package.json'));

/**
 * The app's build takes RxJS's ES2015 modules; for Node the package names its ES5 build, whose
 * loops allocate at every step of every emission.
 */
const RXJS_AS_IN_THE_APP: Plugin = {
  name: 'rxjs-es2015',
  setup(bundler) {
    bundler.onResolve({ filter: /^rxjs(\/(ajax|fetch|operators|testing|webSocket))?$/ }, (args) => {
      const entry = args.path === 'rxjs' ? '' : `${args.path.slice('rxjs/'.length)}/`;
      return { path: join(RXJS_ROOT, 'dist', 'esm', `${entry}index.js`) };
    });
  },
};

async function main(): Promise<void> {
  // The page is timed in the browser, so the benchmark's own code need not be bundled.
  if (process.argv.includes('--field-page')) {
    await import('./field-page/field-page-bench.js');
    return;
  }
  if (process.argv.includes('--field-list')) {
    await import('./field-page/field-list-bench.js');
    return;
  }
  if (process.argv.includes('--field-entry')) {
    await import('./field-page/field-entry-bench.js');
    return;
  }
  if (process.argv.includes('--form-page')) {
    await import('./field-page/form-page-bench.js');
    return;
  }
  if (process.argv.includes('--home')) {
    await import('./home/home-lists-bench.js');
    return;
  }
  if (process.argv.includes('--sync')) {
    await import('./sync/sync-bench.js');
    return;
  }
  if (process.argv.includes('--pending-submissions')) {
    await import('./pending/pending-submissions-bench.js');
    return;
  }
  if (process.argv.includes('--signature')) {
    await import('./signature/signature-stroke-bench.js');
    return;
  }
  if (process.argv.includes('--media')) {
    await import('./media/media-bench.js');
    return;
  }
  if (process.argv.includes('--sketch')) {
    await import('./sketch/sketch-merge-bench.js');
    return;
  }
  if (process.argv.includes('--structure')) {
    await import('./field-page/structure-bench.js');
    return;
  }
  if (process.argv.includes('--envelopes')) {
    await import('./envelopes/envelope-validation-bench.js');
    return;
  }
  if (process.argv.includes('--submitted-search')) {
    await import('./search/submitted-search-bench.js');
    return;
  }
  if (process.argv.includes('--unbundled')) {
    // Cold openings start the bench again in fresh processes.
    process.env[BENCH_ENTRY_VARIABLE] = join(__dirname, 'bench.ts');
    process.env[BENCH_NODE_OPTIONS_VARIABLE] = '--import tsx';
    await import('./bench.js');
    return;
  }
  if (isStorageBenchChosen(process.argv)) await runStorageBench(process.argv);
  process.env[BENCH_ENTRY_VARIABLE] = BUNDLE;
  await build({
    entryPoints: [join(__dirname, 'bench.ts')],
    outfile: BUNDLE,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    sourcemap: 'inline',
    logLevel: 'warning',
    plugins: [RXJS_AS_IN_THE_APP],
    // Bundled CommonJS libraries may still ask for Node's own modules.
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
  });
  await import(pathToFileURL(BUNDLE).href);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
