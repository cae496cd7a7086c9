import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BuildContext, BuildLog, contextFromCommandLine } from '../build-context';
import { writeFileAtomically } from '../write-file-atomically';

/** The push plugin's own messaging service: while declared it takes the push messages first. */
export const PUSH_PLUGIN_MESSAGING_SERVICE =
  'org.apache.cordova.firebase.FirebasePluginMessagingService';
/** The app's own messaging service, which hands push messages to the native sync plugin. */
export const APP_MESSAGING_SERVICE = 'com.slateworth.mobile.NativeSyncMessagingService';

const LOG_PREFIX = '[replace-custom-fcm-plugin]';
const MANIFEST_PATH = ['platforms', 'android', 'app', 'src', 'main', 'AndroidManifest.xml'];
const APPLICATION_END = '</application>';
const INDENT = '    ';

export type ManifestPatch =
  | { kind: 'patched'; text: string; pluginServices: number; appServices: number }
  | { kind: 'no-application-end' };

/** Leaves exactly one messaging service declared, the app's own, just before `</application>`. */
export function patchManifest(manifest: string): ManifestPatch {
  const plugin = removeServiceDeclarations(manifest, PUSH_PLUGIN_MESSAGING_SERVICE);
  const app = removeServiceDeclarations(plugin.text, APP_MESSAGING_SERVICE);
  const applicationEnd = app.text.indexOf(APPLICATION_END);
  if (applicationEnd < 0) return { kind: 'no-application-end' };
  return {
    kind: 'patched',
    text: insertAppService(app.text, applicationEnd),
    pluginServices: plugin.count,
    appServices: app.count,
  };
}

export function replaceCustomFcmPlugin(context: BuildContext, log: BuildLog = console): void {
  if (!context.platforms.includes('android')) return;
  const manifestPath = join(context.projectRoot, ...MANIFEST_PATH);
  if (!existsSync(manifestPath)) {
    log.info(`${LOG_PREFIX} AndroidManifest.xml not found; skipping patch.`);
    return;
  }
  const manifest = readFileSync(manifestPath, 'utf8');
  const patch = patchManifest(manifest);
  if (patch.kind === 'no-application-end') {
    log.info(`${LOG_PREFIX} </application> not found; skipping patch.`);
    return;
  }
  // An unchanged manifest is not rewritten, so a second build does not see it as modified.
  if (patch.text !== manifest) writeFileAtomically(manifestPath, patch.text);
  log.info(
    `${LOG_PREFIX} cleaned Firebase services=${patch.pluginServices}, ` +
      `custom services=${patch.appServices}; inserted exactly one ${APP_MESSAGING_SERVICE}`,
  );
}

/**
 * A `<service>` whose android:name is exactly `className`, self-closing or with a body up to the
 * nearest `</service>`. The body form refuses an opening tag ending in "/>", else a self-closing
 * declaration would swallow every element up to the next service's closing tag.
 */
function serviceDeclaration(className: string): RegExp {
  const name = `\\sandroid:name\\s*=\\s*(["'])${escapeRegExp(className)}\\1`;
  return new RegExp(`<service\\b[^>]*?${name}[^>]*(?:/>|(?<!/)>[\\s\\S]*?</service\\s*>)`, 'g');
}

function removeServiceDeclarations(text: string, className: string) {
  let kept = '';
  let keptUpTo = 0;
  let count = 0;
  for (const match of text.matchAll(serviceDeclaration(className))) {
    const [start, end] = wholeLinesAround(text, match.index, match.index + match[0].length);
    kept += text.slice(keptUpTo, start);
    keptUpTo = end;
    count++;
  }
  return { text: kept + text.slice(keptUpTo), count };
}

/** Widens an element that stands alone on its lines to those lines, so no blank line is left. */
function wholeLinesAround(text: string, start: number, end: number): [number, number] {
  const lineStart = text.lastIndexOf('\n', start - 1) + 1;
  const restOfLine = /^[ \t]*(?:\r?\n|$)/.exec(text.slice(end));
  if (!restOfLine || text.slice(lineStart, start).trim() !== '') return [start, end];
  return [lineStart, end + restOfLine[0].length];
}

function insertAppService(text: string, applicationEnd: number): string {
  const lines = [
    `<service android:name="${APP_MESSAGING_SERVICE}" android:exported="false">`,
    `${INDENT}<intent-filter>`,
    `${INDENT}${INDENT}<action android:name="com.google.firebase.MESSAGING_EVENT" />`,
    `${INDENT}</intent-filter>`,
    '</service>',
  ];
  const lineStart = text.lastIndexOf('\n', applicationEnd - 1) + 1;
  const applicationIndent = text.slice(lineStart, applicationEnd);
  if (!/^[ \t]*$/.test(applicationIndent)) {
    return (
      text.slice(0, applicationEnd) +
      lines.map((line) => line.trim()).join('') +
      text.slice(applicationEnd)
    );
  }
  const newline = text.includes('\r\n') ? '\r\n' : '\n';
  const block = lines.map((line) => applicationIndent + INDENT + line + newline).join('');
  return text.slice(0, lineStart) + block + text.slice(lineStart);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

if (require.main === module) {
  replaceCustomFcmPlugin(contextFromCommandLine(process.argv.slice(2), process.cwd()));
}
