/*
 * Declares three managed settings in a generated Android project: it writes two resource files and
 * links them from the manifest. declareManagedConfiguration checks the platform and the manifest
 * before it writes anything, then saves the resources and finally the manifest. The texts depend
 * on constants and the language list alone, so a repeated run finds equal files and leaves them
 * untouched. It works from the command line or when called with a build context.
 */
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { availableLanguages } from '../../../../projects/shared/src/lib/i18n/available-languages';
import { BuildContext, BuildLog, contextFromCommandLine } from '../build-context';
import { writeFileAtomically } from '../write-file-atomically';

const LOG_PREFIX = '[declare-managed-configuration]';
/**
 * Kept as segments so that join can use the separator of the system running the build.
 */
const MAIN_PATH = ['platforms', 'android', 'app', 'src', 'main'];
export const RESTRICTIONS_PATH = [...MAIN_PATH, 'res', 'xml', 'app_restrictions.xml'];
export const LANGUAGE_ARRAYS_PATH = [...MAIN_PATH, 'res', 'values', 'app_restrictions_arrays.xml'];
const MANIFEST_PATH = [...MAIN_PATH, 'AndroidManifest.xml'];
export const RESTRICTIONS_META_DATA =
  '<meta-data android:name="android.content.APP_RESTRICTIONS" android:resource="@xml/app_restrictions" />';

/** The settings a device manager may set for the app, read by registration and the menus. */
export function restrictionsXml(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<restrictions xmlns:android="http://schemas.android.com/apk/res/android">',
    '    <restriction',
    '        android:key="registration_key"',
    '        android:restrictionType="string"',
    '        android:defaultValue=""',
    '        android:title="Enter your Registration Key"',
    '        android:description="Registration key for your environment" />',
    '    <restriction',
    '        android:key="select_language"',
    '        android:restrictionType="choice"',
    '        android:defaultValue="en"',
    '        android:entries="@array/select_language_labels"',
    '        android:entryValues="@array/select_language_codes"',
    '        android:title="Select Language"',
    '        android:description="Choose the language for the application." />',
    '    <restriction',
    '        android:key="hide_logout_option"',
    '        android:restrictionType="bool"',
    '        android:defaultValue="false"',
    '        android:title="Hide Logout Option"',
    '        android:description="Toggle whether the logout option is visible to users." />',
    '</restrictions>',
    '',
  ].join('\n');
}

/** The language choice's labels and codes, in the app's own order of its UI languages. */
export function languageArraysXml(): string {
  const items = (values: readonly string[]) =>
    values.map((value) => `        <item>${escapeXml(value)}</item>`);
  // Android pairs labels and codes by position, so both arrays are drawn from the same list
  // without sorting or filtering either.
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<resources>',
    '    <string-array name="select_language_labels">',
    ...items(availableLanguages.map((language) => language.label)),
    '    </string-array>',
    '    <string-array name="select_language_codes" translatable="false">',
    ...items(availableLanguages.map((language) => language.code)),
    '    </string-array>',
    '</resources>',
    '',
  ].join('\n');
}

/** The manifest with the restrictions declared once inside `<application>`; null without one. */
export function declareInManifest(manifest: string): string | null {
  // Looking for the name alone also recognises an entry with different spacing. The same text is
  // returned, which tells the caller that there is nothing to save.
  if (manifest.includes('android.content.APP_RESTRICTIONS')) return manifest;
  // The lookbehind rejects a self-closing application tag, which has no inside to hold the entry;
  // the result is then null.
  const start = /<application\b[^>]*?(?<!\/)>/.exec(manifest);
  if (!start) return null;
  // The position just past the opening tag. If a plain application tag of 13 characters follows a
  // manifest tag of 10, the index is 10 and the end 23, so the entry becomes the first child.
  const end = start.index + start[0].length;
  // One Windows line end anywhere in the file is enough to choose that style for the added line.
  const newline = manifest.includes('\r\n') ? '\r\n' : '\n';
  return `${manifest.slice(0, end)}${newline}        ${RESTRICTIONS_META_DATA}${manifest.slice(end)}`;
}

export function declareManagedConfiguration(context: BuildContext, log: BuildLog = console): void {
  if (!context.platforms.includes('android')) return;
  const manifestPath = join(context.projectRoot, ...MANIFEST_PATH);
  if (!existsSync(manifestPath)) {
    log.info(`${LOG_PREFIX} AndroidManifest.xml not found; skipping.`);
    return;
  }
  const manifest = readFileSync(manifestPath, 'utf8');
  // Worked out before the first write, so a manifest that cannot take the entry leaves no resource
  // files behind.
  const declared = declareInManifest(manifest);
  if (declared === null) {
    log.warn(`${LOG_PREFIX} <application> not found; the managed configuration is not declared.`);
    return;
  }
  // The resources come before the manifest: if writing one of them fails, the manifest does not
  // yet gain a reference to a file that is not there.
  writeUnlessSame(join(context.projectRoot, ...RESTRICTIONS_PATH), restrictionsXml());
  writeUnlessSame(join(context.projectRoot, ...LANGUAGE_ARRAYS_PATH), languageArraysXml());
  // An unchanged file is not rewritten, so a second build does not see it as modified.
  if (declared !== manifest) writeFileAtomically(manifestPath, declared);
  log.info(`${LOG_PREFIX} declared registration_key, select_language and hide_logout_option`);
}

function writeUnlessSame(path: string, text: string): void {
  if (existsSync(path) && readFileSync(path, 'utf8') === text) return;
  // The resource folder may not exist yet, and with the recursive option an existing one is no
  // error.
  mkdirSync(dirname(path), { recursive: true });
  writeFileAtomically(path, text);
}

function escapeXml(text: string): string {
  // The ampersand must go first. Otherwise a less-than sign, already turned into &lt;, would have
  // its own ampersand escaped again and end as &amp;lt;.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Holds only when the script is started directly, so importing it, as the tests do, changes no
// project.
if (require.main === module) {
  declareManagedConfiguration(contextFromCommandLine(process.argv.slice(2), process.cwd()));
}
