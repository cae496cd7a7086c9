/*
 * Checks the desktop bridge against an in-memory message channel, without starting a shell. Calls
 * made through the bridge are recorded as arrays and compared whole, while pushes run in the
 * opposite direction, from the fake channel to listeners that the bridge or the log writer
 * registered. Each test builds its own fake, so neither recorded messages nor listeners carry over
 * between tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { DesktopBridge } from '../../../projects/mobile/src/app/platform/desktop/desktop-bridge';
import { createDesktopBridge, PageIpc, writeShellLogToConsole } from './create-desktop-bridge';
import { desktopChannels } from './desktop-channels';

type Listener = (event: unknown, ...args: unknown[]) => void;

/** The page process's message channel: records what the bridge sends and delivers pushes. */
class FakePageIpc implements PageIpc {
  /**
   * Each entry holds the method used, then the channel, then the arguments, so a call that went
   * out through `send` instead of `invoke` fails the comparison.
   */
  readonly sent: unknown[][] = [];
  answer: unknown = 'answer';
  private readonly listeners = new Map<string, Listener[]>();
  /** The event a real channel hands its listeners; its sender reaches every channel. */
  readonly event = { sender: { send: () => undefined } };

  async invoke(channel: string, ...args: unknown[]): Promise<unknown> {
    this.sent.push(['invoke', channel, ...args]);
    return this.answer;
  }
  send(channel: string, ...args: unknown[]): void {
    this.sent.push(['send', channel, ...args]);
  }
  on(channel: string, listener: Listener): void {
    this.listeners.set(channel, [...(this.listeners.get(channel) ?? []), listener]);
  }
  removeListener(channel: string, listener: Listener): void {
    // Matches by identity: unsubscribing works only if the bridge passes the very function it gave
    // to `on`, not a new wrapper.
    this.listeners.set(
      channel,
      (this.listeners.get(channel) ?? []).filter((known) => known !== listener),
    );
  }
  push(channel: string, payload: unknown): void {
    // Listeners run synchronously, so a test can assert right after a push; a channel without
    // listeners ignores it.
    (this.listeners.get(channel) ?? []).forEach((listener) => listener(this.event, payload));
  }
}

const options = { auth: { authority: 'a', clientId: 'c', redirectUri: 'r' } };

describe('createDesktopBridge', () => {
  it('exposes a fixed set of functions and nothing else', () => {
    const bridge = createDesktopBridge(new FakePageIpc());

    // Sorted, so the order of members in the bridge is irrelevant, but adding or removing one
    // fails here until this list is changed too.
    assert.deepEqual(Object.keys(bridge).sort(), [
      'clearData',
      'close',
      'getLaunchLink',
      'maximize',
      'microsoftLogin',
      'minimize',
      'onLaunchLink',
      'onMaximizedChange',
      'openExternal',
      'restore',
    ]);
    assert.ok(Object.values(bridge).every((member) => typeof member === 'function'));
  });

  for (const [name, call, message] of [
    [
      'getLaunchLink',
      (b: DesktopBridge) => b.getLaunchLink(),
      ['invoke', desktopChannels.launchLink],
    ],
    ['clearData', (b: DesktopBridge) => b.clearData(), ['invoke', desktopChannels.clearData]],
    [
      'microsoftLogin',
      (b: DesktopBridge) => b.microsoftLogin(options),
      ['invoke', desktopChannels.microsoftSignIn, options],
    ],
    ['maximize', (b: DesktopBridge) => b.maximize(), ['invoke', desktopChannels.maximize]],
    ['minimize', (b: DesktopBridge) => b.minimize(), ['send', desktopChannels.minimize]],
    ['restore', (b: DesktopBridge) => b.restore(), ['invoke', desktopChannels.restore]],
    ['close', (b: DesktopBridge) => b.close(), ['send', desktopChannels.close]],
    [
      'openExternal',
      (b: DesktopBridge) => b.openExternal('https://example.com'),
      ['invoke', desktopChannels.openExternal, 'https://example.com'],
    ],
  ] as const) {
    it(`sends ${name} on its own channel`, async () => {
      const ipc = new FakePageIpc();
      // Awaiting covers both kinds of member: those returning a promise and those, such as
      // `minimize`, that return nothing.
      await call(createDesktopBridge(ipc));

      // The outer array holds a single message, so a second or stray message fails as well.
      assert.deepEqual(ipc.sent, [message]);
    });
  }

  it('resolves clearing with nothing, whatever the shell answers', async () => {
    // The fake answers 'answer' by default, which would show up here if the bridge returned the
    // reply of `invoke` directly.
    assert.equal(await createDesktopBridge(new FakePageIpc()).clearData(), undefined);
  });

  it('hands listeners the pushed value only, never the message event', () => {
    const ipc = new FakePageIpc();
    const bridge = createDesktopBridge(ipc);
    const received: unknown[][] = [];
    // Rest parameters capture the whole argument list, so an event passed along with the value
    // would appear in `received`.
    bridge.onLaunchLink((...args) => received.push(args));
    bridge.onMaximizedChange((...args) => received.push(args));
    ipc.push(desktopChannels.launchLinkPushed, ['kestrinslateworth://open']);
    ipc.push(desktopChannels.maximizedState, true);

    // The first entry is nested twice because the pushed payload is itself an array: argument
    // list, then payload. The boolean gives just `[true]`.
    assert.deepEqual(received, [[['kestrinslateworth://open']], [true]]);
  });

  it('stops a listener when asked', () => {
    const ipc = new FakePageIpc();
    const received: unknown[] = [];
    const stop = createDesktopBridge(ipc).onLaunchLink((link) => received.push(link));
    ipc.push(desktopChannels.launchLinkPushed, 'kestrinslateworth://first');
    stop();
    ipc.push(desktopChannels.launchLinkPushed, 'kestrinslateworth://second');

    assert.deepEqual(received, ['kestrinslateworth://first']);
  });
});

describe('writeShellLogToConsole', () => {
  it("writes the shell's log lines to the page's console as texts", () => {
    const ipc = new FakePageIpc();
    const written: unknown[] = [];
    writeShellLogToConsole(ipc, { log: (text: unknown) => written.push(text) });
    ipc.push(desktopChannels.log, 'No accounts detected');
    // Quotes and script-like text must arrive unchanged, as a plain argument to `log`.
    ipc.push(desktopChannels.log, '"); alert(1); ("');

    assert.deepEqual(written, ['No accounts detected', '"); alert(1); ("']);
  });
});
