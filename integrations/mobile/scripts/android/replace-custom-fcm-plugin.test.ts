/*
 * Tests the manifest patch on two levels: patchManifest as a function from text to result, and
 * replaceCustomFcmPlugin on a temporary project together with its log. Both levels share one
 * manifest before the patch and one after it. The cases pin down that the plugin's service goes,
 * that one declaration of the app's service ends up last in the application, that other services
 * stay as they were, and that a second run gives the same text.
 */
import assert from 'node:assert/strict';
import { chmodSync, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { recordingLog, temporaryProject } from '../build-hook-test-support';
import {
  APP_MESSAGING_SERVICE,
  PUSH_PLUGIN_MESSAGING_SERVICE,
  patchManifest,
  replaceCustomFcmPlugin,
} from './replace-custom-fcm-plugin';

/**
 * Relative to the project root and written with forward slashes, as the project helper receives
 * it.
 */
const MANIFEST = 'platforms/android/app/src/main/AndroidManifest.xml';

/**
 * The block the patch inserts, indentation included, since the whole text is compared.
 */
const APP_SERVICE_BLOCK = [
  `        <service android:name="${APP_MESSAGING_SERVICE}" android:exported="false">`,
  '            <intent-filter>',
  '                <action android:name="com.google.firebase.MESSAGING_EVENT" />',
  '            </intent-filter>',
  '        </service>',
];

/** The app's service self-closing, the plugin's with a body, unrelated services around them. */
const PREPARED_MANIFEST = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
  '    <application android:label="@string/app_name">',
  '        <activity android:name="MainActivity" android:exported="true" />',
  `        <service android:name="${APP_MESSAGING_SERVICE}" android:exported="false" />`,
  '        <service android:name="com.example.UploadService" />',
  `        <service android:exported="false" android:name="${PUSH_PLUGIN_MESSAGING_SERVICE}">`,
  '            <intent-filter>',
  '                <action android:name="com.google.firebase.MESSAGING_EVENT" />',
  '            </intent-filter>',
  '        </service>',
  '        <service android:name="com.example.SyncService">',
  '            <intent-filter><action android:name="com.example.SYNC" /></intent-filter>',
  '        </service>',
  '    </application>',
  '</manifest>',
  '',
].join('\n');

/**
 * The app's service stood before the upload service and now comes last: the old declaration is
 * taken out and a full block with the intent filter is put in before the closing tag.
 */
const PATCHED_MANIFEST = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
  '    <application android:label="@string/app_name">',
  '        <activity android:name="MainActivity" android:exported="true" />',
  '        <service android:name="com.example.UploadService" />',
  '        <service android:name="com.example.SyncService">',
  '            <intent-filter><action android:name="com.example.SYNC" /></intent-filter>',
  '        </service>',
  ...APP_SERVICE_BLOCK,
  '    </application>',
  '</manifest>',
  '',
].join('\n');

/**
 * Holds the whole log line, so a change to the script's wording has to be made here as well. The
 * counts are of declarations found and removed, not of those left in the result.
 */
function cleanedLine(pluginServices: number, appServices: number): string {
  return (
    `[replace-custom-fcm-plugin] cleaned Firebase services=${pluginServices}, ` +
    `custom services=${appServices}; inserted exactly one ${APP_MESSAGING_SERVICE}`
  );
}

/**
 * The assertion also narrows the result to the patched kind, which is what allows its text to be
 * read.
 */
function patchedText(manifest: string): string {
  const patch = patchManifest(manifest);
  assert.equal(patch.kind, 'patched');
  return patch.text;
}

/**
 * Splitting gives one piece more than there are matches, hence the minus one. The closing quote in
 * the search text keeps out longer names that merely begin with this one.
 */
function appServiceCount(manifest: string): number {
  return manifest.split(`android:name="${APP_MESSAGING_SERVICE}"`).length - 1;
}

/**
 * Called without services it gives an empty application, which the line-end test below relies on.
 */
function application(...services: string[]): string {
  return ['<manifest>', '  <application>', ...services, '  </application>', '</manifest>'].join(
    '\n',
  );
}

describe('patchManifest', () => {
  it('removes a self-closing and a bodied declaration without touching the services between', () => {
    assert.deepEqual(patchManifest(PREPARED_MANIFEST), {
      kind: 'patched',
      text: PATCHED_MANIFEST,
      pluginServices: 1,
      appServices: 1,
    });
  });

  // A row holds the counts to expect, while the checks on the resulting text are shared by the
  // loop below. In the row about similar names, one has a suffix and the other has its dots
  // replaced by x, which a pattern with unescaped dots would wrongly match.
  const cases: { name: string; manifest: string; pluginServices: number; appServices: number }[] = [
    {
      name: 'counts every declaration of the plugin service, single-quoted or split over lines',
      manifest: application(
        `    <service android:name='${PUSH_PLUGIN_MESSAGING_SERVICE}'/>`,
        '    <service',
        `        android:name="${PUSH_PLUGIN_MESSAGING_SERVICE}"`,
        '        android:exported="false"></service>',
      ),
      pluginServices: 2,
      appServices: 0,
    },
    {
      name: 'keeps services whose name only resembles a removed class name',
      manifest: application(
        `    <service android:name="${PUSH_PLUGIN_MESSAGING_SERVICE}Legacy" />`,
        `    <service android:name="${PUSH_PLUGIN_MESSAGING_SERVICE.replaceAll('.', 'x')}" />`,
        `    <service android:name="${APP_MESSAGING_SERVICE}">`,
        '    </service>',
      ),
      pluginServices: 0,
      appServices: 1,
    },
    {
      name: 'patches a manifest written on one line',
      manifest: `<manifest><application><service android:name="${PUSH_PLUGIN_MESSAGING_SERVICE}"></service></application></manifest>`,
      pluginServices: 1,
      appServices: 0,
    },
    {
      name: 'patches a manifest with Windows line ends',
      manifest: application(`    <service android:name="${APP_MESSAGING_SERVICE}" />`).replaceAll(
        '\n',
        '\r\n',
      ),
      pluginServices: 0,
      appServices: 1,
    },
  ];

  for (const { name, manifest, pluginServices, appServices } of cases) {
    it(name, () => {
      const patch = patchManifest(manifest);
      assert.equal(patch.kind, 'patched');
      assert.deepEqual(
        { pluginServices: patch.pluginServices, appServices: patch.appServices },
        { pluginServices, appServices },
      );
      // The quote matters: the name ending in Legacy contains the plugin's full name and has to
      // survive.
      assert.equal(patch.text.includes(PUSH_PLUGIN_MESSAGING_SERVICE + '"'), false);
      assert.equal(appServiceCount(patch.text), 1);
      // Patching the output again must remove the inserted block and put it back with the same
      // white space; a stray blank line per run would show up here.
      assert.equal(patchedText(patch.text), patch.text, 'a second patch changes nothing');
    });
  }

  it('keeps the line ends of a Windows manifest', () => {
    // Once the Windows pairs are deleted, a line feed can remain only where the patch added a bare
    // one.
    const text = patchedText(application().replaceAll('\n', '\r\n'));
    assert.equal(text.replaceAll('\r\n', '').includes('\n'), false);
  });

  it('refuses a manifest without a closing application tag', () => {
    // A removable service is present, yet the result carries only its kind: no text and no counts
    // that a caller might save or report.
    const manifest = `<manifest><application><service android:name="${APP_MESSAGING_SERVICE}" />`;
    assert.deepEqual(patchManifest(manifest), { kind: 'no-application-end' });
  });
});

describe('replaceCustomFcmPlugin', () => {
  let project: ReturnType<typeof temporaryProject>;
  beforeEach(() => (project = temporaryProject()));
  afterEach(() => project.remove());

  // A new log for each run lets a test that runs twice check the second run's lines alone. Android
  // is among the default platforms, so only the last test has to pass its own list.
  const run = (platforms: string[] = ['android', 'ios']) => {
    const log = recordingLog();
    replaceCustomFcmPlugin({ projectRoot: project.root, platforms }, log);
    return log.lines;
  };

  it('patches the prepared manifest and reports both removals', () => {
    const path = project.write(MANIFEST, PREPARED_MANIFEST);
    assert.deepEqual(run(), [{ level: 'info', line: cleanedLine(1, 1) }]);
    assert.equal(readFileSync(path, 'utf8'), PATCHED_MANIFEST);
  });

  it('replaces the manifest whole, keeping its permissions and leaving no temporary file', () => {
    const path = project.write(MANIFEST, PREPARED_MANIFEST);
    // With the common umask of 022 a new file would get 0o644, so 0o640 shows whether the old
    // permissions were carried over.
    chmodSync(path, 0o640);
    run();
    // The mode also holds the file type; the mask leaves just the permission bits.
    assert.equal(statSync(path).mode & 0o777, 0o640);
    // A temporary file left beside the manifest would appear as a second name in this list.
    assert.deepEqual(readdirSync(dirname(path)), ['AndroidManifest.xml']);
  });

  it('leaves the same manifest on a second run and counts its own declaration once', () => {
    const path = project.write(MANIFEST, PREPARED_MANIFEST);
    run();
    // The first run removed the plugin's service and left one block of the app's own. The second
    // finds 0 and 1, takes that block out and inserts it again, so the text stays the same.
    assert.deepEqual(run(), [{ level: 'info', line: cleanedLine(0, 1) }]);
    assert.equal(readFileSync(path, 'utf8'), PATCHED_MANIFEST);
  });

  it('skips a project without a manifest', () => {
    assert.deepEqual(run(), [
      {
        level: 'info',
        line: '[replace-custom-fcm-plugin] AndroidManifest.xml not found; skipping patch.',
      },
    ]);
    // Skipping must not create the manifest either.
    assert.equal(existsSync(`${project.root}/${MANIFEST}`), false);
  });

  it('saves nothing when the manifest has no closing application tag', () => {
    const manifest = PREPARED_MANIFEST.replace('</application>', '');
    const path = project.write(MANIFEST, manifest);
    assert.deepEqual(run(), [
      {
        level: 'info',
        line: '[replace-custom-fcm-plugin] </application> not found; skipping patch.',
      },
    ]);
    // The fixture holds both messaging services, so a partial save would lose them with no place
    // to insert the new block.
    assert.equal(readFileSync(path, 'utf8'), manifest);
  });

  it('does nothing when Android is not being prepared', () => {
    const path = project.write(MANIFEST, PREPARED_MANIFEST);
    // Not even a skip message is expected, unlike the case of a missing manifest.
    assert.deepEqual(run(['ios']), []);
    assert.equal(readFileSync(path, 'utf8'), PREPARED_MANIFEST);
  });
});
