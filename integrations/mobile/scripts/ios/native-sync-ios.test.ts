import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { recordingLog, temporaryProject } from '../build-hook-test-support';
import { BROADCAST_STATEMENT, addNativeSyncBroadcast, patchNativeSyncIos } from './native-sync-ios';

const PUSH_PLUGIN_SOURCE = [
  '#import "AppDelegate+Push.h"',
  '@import FirebaseMessaging;',
  '',
  '@implementation AppDelegate (Push)',
  '',
  '- (void)messaging:(FIRMessaging *)messaging didReceiveRegistrationToken:(NSString *)token {',
  '    [self storeToken:token];',
  '}',
  '',
  '- (void)application:(UIApplication *)application',
  '    didReceiveRemoteNotification:(NSDictionary *)userInfo',
  '          fetchCompletionHandler:(void (^)(UIBackgroundFetchResult))completionHandler',
  '{',
  '    [self deliverPush:userInfo];',
  '    completionHandler(UIBackgroundFetchResultNewData);',
  '}',
  '',
  '@end',
  '',
];

const PATCHED_SOURCE = [
  ...PUSH_PLUGIN_SOURCE.slice(0, 13),
  `    ${BROADCAST_STATEMENT}`,
  ...PUSH_PLUGIN_SOURCE.slice(13),
].join('\n');

/** Mentions every word of the handler, but has no signature line holding both names. */
const SPLIT_SIGNATURE_SOURCE = PUSH_PLUGIN_SOURCE.join('\n').replace(
  'didReceiveRemoteNotification:(NSDictionary *)userInfo',
  'didReceiveRemoteNotification:(NSDictionary *)\n        userInfo',
);

/** A handler declared without a body. */
const DECLARATION_ONLY_SOURCE = [
  '@import FirebaseMessaging; // FIRMessaging',
  '- (void)application:(UIApplication *)application',
  '    didReceiveRemoteNotification:(NSDictionary *)userInfo;',
].join('\n');

describe('addNativeSyncBroadcast', () => {
  it('posts the broadcast first thing in the body of a handler whose signature spans lines', () => {
    assert.deepEqual(addNativeSyncBroadcast(PUSH_PLUGIN_SOURCE.join('\n')), {
      kind: 'patched',
      text: PATCHED_SOURCE,
    });
  });

  it('keeps the line ends of a file with Windows line ends', () => {
    const patch = addNativeSyncBroadcast(PUSH_PLUGIN_SOURCE.join('\r\n'));
    assert.equal(patch.kind, 'patched');
    assert.equal(patch.text, PATCHED_SOURCE.replaceAll('\n', '\r\n'));
  });

  const refusals = [
    { name: 'an already patched source', source: PATCHED_SOURCE, kind: 'already-patched' },
    {
      name: 'a signature split between the names',
      source: SPLIT_SIGNATURE_SOURCE,
      kind: 'no-handler',
    },
    { name: 'a handler without "{"', source: DECLARATION_ONLY_SOURCE, kind: 'no-method-body' },
  ];
  for (const { name, source, kind } of refusals) {
    it(`leaves ${name} alone`, () => assert.deepEqual(addNativeSyncBroadcast(source), { kind }));
  }
});

describe('patchNativeSyncIos', () => {
  let project: ReturnType<typeof temporaryProject>;
  beforeEach(() => (project = temporaryProject()));
  afterEach(() => project.remove());

  const run = (platforms: string[] = ['android', 'ios']) => {
    const log = recordingLog();
    patchNativeSyncIos({ projectRoot: project.root, platforms }, log);
    return log.lines;
  };
  const pluginPath = (name: string) => join(project.root, 'platforms/ios', name);

  it('patches the first matching source found depth first, .m or .mm', () => {
    project.write('platforms/ios/App/Main.m', '@implementation Main\n@end\n');
    project.write('platforms/ios/App/Bridge.h', PUSH_PLUGIN_SOURCE.join('\n'));
    const target = project.write(
      'platforms/ios/Plugins/push/AppDelegate+Push.mm',
      PUSH_PLUGIN_SOURCE.join('\n'),
    );
    const later = project.write('platforms/ios/Zeta.m', PUSH_PLUGIN_SOURCE.join('\n'));
    assert.deepEqual(run(), [
      {
        level: 'info',
        line: `[native-sync-ios] patched ${target} to post NativeSyncRemoteNotification.`,
      },
    ]);
    assert.equal(readFileSync(target, 'utf8'), PATCHED_SOURCE);
    assert.equal(readFileSync(later, 'utf8'), PUSH_PLUGIN_SOURCE.join('\n'));
  });

  it('changes nothing on a second run', () => {
    const target = project.write(
      'platforms/ios/Plugins/AppDelegate+Push.m',
      PUSH_PLUGIN_SOURCE.join('\n'),
    );
    run();
    assert.deepEqual(run(), [
      { level: 'info', line: `[native-sync-ios] ${target} is already patched.` },
    ]);
    assert.equal(readFileSync(target, 'utf8'), PATCHED_SOURCE);
  });

  it('skips a project without platforms/ios', () => {
    assert.deepEqual(run(), [
      { level: 'info', line: '[native-sync-ios] platforms/ios not found; skipping.' },
    ]);
  });

  it('warns when no source handles remote notifications', () => {
    project.write('platforms/ios/App/Main.m', '@implementation Main\n@end\n');
    project.write('platforms/ios/App/Push.swift', PUSH_PLUGIN_SOURCE.join('\n'));
    assert.deepEqual(run(), [
      {
        level: 'warn',
        line: '[native-sync-ios] no .m or .mm file with FIRMessaging and didReceiveRemoteNotification found; skipping.',
      },
    ]);
  });

  const unpatchable = [
    {
      name: 'no signature line naming userInfo',
      source: SPLIT_SIGNATURE_SOURCE,
      line: (path: string) =>
        `[native-sync-ios] no didReceiveRemoteNotification signature with userInfo in ${path}; skipping.`,
    },
    {
      name: 'a handler without "{"',
      source: DECLARATION_ONLY_SOURCE,
      line: (path: string) =>
        `[native-sync-ios] no "{" after the didReceiveRemoteNotification signature in ${path}; skipping.`,
    },
  ];
  for (const { name, source, line } of unpatchable) {
    it(`warns and writes nothing for ${name}`, () => {
      const target = project.write('platforms/ios/Push.m', source);
      assert.deepEqual(run(), [{ level: 'warn', line: line(pluginPath('Push.m')) }]);
      assert.equal(readFileSync(target, 'utf8'), source);
    });
  }

  it('does nothing when iOS is not being prepared', () => {
    const target = project.write('platforms/ios/Push.m', PUSH_PLUGIN_SOURCE.join('\n'));
    assert.deepEqual(run(['android']), []);
    assert.equal(readFileSync(target, 'utf8'), PUSH_PLUGIN_SOURCE.join('\n'));
  });
});
