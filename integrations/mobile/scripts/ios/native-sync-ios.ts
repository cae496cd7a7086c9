import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { BuildContext, BuildLog, contextFromCommandLine } from '../build-context';
import { writeFileAtomically } from '../write-file-atomically';

const LOG_PREFIX = '[native-sync-ios]';
const HANDLER_NAME = 'didReceiveRemoteNotification';
const PAYLOAD_NAME = 'userInfo';

/** Hands the received push payload to the native sync plugin, which observes this broadcast. */
export const BROADCAST_STATEMENT =
  '[[NSNotificationCenter defaultCenter] postNotificationName:@"NativeSyncRemoteNotification" object:userInfo];';

export type BridgePatch =
  | { kind: 'patched'; text: string }
  | { kind: 'already-patched' }
  | { kind: 'no-handler' }
  | { kind: 'no-method-body' };

/** The push plugin's source that receives remote notifications. */
export function isRemoteNotificationHandler(source: string): boolean {
  return ['FIRMessaging', HANDLER_NAME, PAYLOAD_NAME].every((word) => source.includes(word));
}

/** Adds the broadcast as the first statement of the remote-notification handler. */
export function addNativeSyncBroadcast(source: string): BridgePatch {
  if (source.includes(BROADCAST_STATEMENT)) return { kind: 'already-patched' };
  const lines = source.split('\n');
  const signature = lines.findIndex(
    (line) => line.includes(HANDLER_NAME) && line.includes(PAYLOAD_NAME),
  );
  if (signature < 0) return { kind: 'no-handler' };
  // The signature may span several lines; the body starts on the first line with a brace.
  const bodyStart = lines.findIndex((line, index) => index >= signature && line.includes('{'));
  if (bodyStart < 0) return { kind: 'no-method-body' };
  const lineEnd = lines[bodyStart].endsWith('\r') ? '\r' : '';
  lines.splice(bodyStart + 1, 0, `    ${BROADCAST_STATEMENT}${lineEnd}`);
  return { kind: 'patched', text: lines.join('\n') };
}

export function patchNativeSyncIos(context: BuildContext, log: BuildLog = console): void {
  if (!context.platforms.includes('ios')) return;
  const projectFolder = join(context.projectRoot, 'platforms', 'ios');
  if (!statSync(projectFolder, { throwIfNoEntry: false })?.isDirectory()) {
    log.info(`${LOG_PREFIX} platforms/ios not found; skipping.`);
    return;
  }
  const target = findHandlerSource(projectFolder);
  if (!target) {
    log.warn(
      `${LOG_PREFIX} no .m or .mm file with FIRMessaging and ${HANDLER_NAME} found; skipping.`,
    );
    return;
  }
  const patch = addNativeSyncBroadcast(target.source);
  switch (patch.kind) {
    case 'already-patched':
      log.info(`${LOG_PREFIX} ${target.path} is already patched.`);
      return;
    case 'no-handler':
      log.warn(
        `${LOG_PREFIX} no ${HANDLER_NAME} signature with ${PAYLOAD_NAME} in ${target.path}; skipping.`,
      );
      return;
    case 'no-method-body':
      log.warn(
        `${LOG_PREFIX} no "{" after the ${HANDLER_NAME} signature in ${target.path}; skipping.`,
      );
      return;
    case 'patched':
      writeFileAtomically(target.path, patch.text);
      log.info(`${LOG_PREFIX} patched ${target.path} to post NativeSyncRemoteNotification.`);
  }
}

function findHandlerSource(projectFolder: string): { path: string; source: string } | undefined {
  for (const path of objectiveCSources(projectFolder)) {
    const source = readFileSync(path, 'utf8');
    if (isRemoteNotificationHandler(source)) return { path, source };
  }
  return undefined;
}

/**
 * Depth first, names in code-unit order: the order a file system lists a folder in differs
 * between machines, and the first match must be the same file on every build machine.
 */
function* objectiveCSources(folder: string): Generator<string> {
  const entries = readdirSync(folder, { withFileTypes: true }).sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  );
  for (const entry of entries) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* objectiveCSources(path);
    else if (entry.isFile() && /\.mm?$/.test(entry.name)) yield path;
  }
}

if (require.main === module) {
  patchNativeSyncIos(contextFromCommandLine(process.argv.slice(2), process.cwd()));
}
