/*
 * Runs the managed configuration step on a temporary project and reads the written files back. One
 * test checks the restrictions, the language arrays and the single manifest entry; the other
 * checks that a repeated run leaves the manifest's modification time alone, and that a manifest
 * without an application or a build without Android is passed over. The project is created before
 * a test and removed after it, so no files carry over.
 */
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { recordingLog, temporaryProject } from '../build-hook-test-support';
import {
  LANGUAGE_ARRAYS_PATH,
  RESTRICTIONS_META_DATA,
  RESTRICTIONS_PATH,
  declareInManifest,
  declareManagedConfiguration,
} from './declare-managed-configuration';

const MANIFEST = 'platforms/android/app/src/main/AndroidManifest.xml';
const PREPARED_MANIFEST = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
  '    <application android:label="@string/app_name">',
  '        <activity android:name="MainActivity" android:exported="true" />',
  '    </application>',
  '</manifest>',
  '',
].join('\n');

/**
 * Finds a restriction by its key and returns its attributes without the android prefix, so
 * android:title is read as title. The negated bracket class keeps the match within one tag yet
 * crosses line breaks, which the generated file has between attributes. The key enters the pattern
 * unescaped, so it must hold no special characters.
 */
function attributes(xml: string, key: string): Record<string, string> {
  const restriction = new RegExp(`<restriction\\s[^>]*android:key="${key}"[^>]*/>`).exec(xml);
  assert.ok(restriction, `${key} is declared`);
  return Object.fromEntries(
    [...restriction[0].matchAll(/android:(\w+)="([^"]*)"/g)].map((match) => [match[1], match[2]]),
  );
}

describe('the managed configuration declaration', () => {
  let project: ReturnType<typeof temporaryProject>;
  beforeEach(() => (project = temporaryProject()));
  afterEach(() => project.remove());

  it('declares the three settings with their types, defaults and texts, and the language choice in the app order', () => {
    project.write(MANIFEST, PREPARED_MANIFEST);
    declareManagedConfiguration(
      { projectRoot: project.root, platforms: ['android'] },
      recordingLog(),
    );
    const restrictions = readFileSync(join(project.root, ...RESTRICTIONS_PATH), 'utf8');
    const expected = [
      ['registration_key', 'string', ''],
      ['select_language', 'choice', 'en'],
      ['hide_logout_option', 'bool', 'false'],
    ];
    // Only the key is taken from the expected row; type and default come from the written file, so
    // the comparison below is a real one.
    const declared = expected.map(([key]) => {
      const found = attributes(restrictions, key);
      return [key, found['restrictionType'], found['defaultValue']];
    });
    assert.deepEqual(declared, expected);
    assert.equal(attributes(restrictions, 'select_language')['title'], 'Select Language');
    const arrays = readFileSync(join(project.root, ...LANGUAGE_ARRAYS_PATH), 'utf8');
    const codes = /name="select_language_codes"[^>]*>([\s\S]*?)<\/string-array>/.exec(arrays)![1];
    const values = [...codes.matchAll(/<item>([^<]*)<\/item>/g)].map((match) => match[1]);
    assert.equal(values.length, 19);
    // A plain sort would put en before en-AU, so this order shows that the app's own list was
    // kept.
    assert.deepEqual(values.slice(0, 5), ['da', 'de', 'en-AU', 'en-GB', 'en']);
    const manifest = readFileSync(join(project.root, MANIFEST), 'utf8');
    // Splitting gives one piece more than there are occurrences: two pieces mean one declaration,
    // three would mean a duplicate.
    assert.equal(manifest.split(RESTRICTIONS_META_DATA).length, 2, 'declared once');
  });

  it('rewrites nothing on a second build, and leaves a manifest without an application alone', () => {
    const manifestPath = project.write(MANIFEST, PREPARED_MANIFEST);
    const context = { projectRoot: project.root, platforms: ['android'] };
    declareManagedConfiguration(context, recordingLog());
    // Equal content would not reveal a rewrite, so the modification time is compared.
    const written = statSync(manifestPath).mtimeMs;
    declareManagedConfiguration(context, recordingLog());
    assert.equal(statSync(manifestPath).mtimeMs, written);
    assert.equal(declareInManifest('<manifest></manifest>'), null);
    const log = recordingLog();
    declareManagedConfiguration({ projectRoot: project.root, platforms: ['ios'] }, log);
    assert.deepEqual(log.lines, []);
  });
});
