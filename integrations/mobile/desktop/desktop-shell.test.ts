/*
 * Drives DesktopShell under Node through a fake runtime, with a fake sign-in client in place of
 * the real one. Tests reach the shell the way the system and the page do: by launching again,
 * opening an address, activating, closing windows or sending requests on desktopChannels. They
 * then read what the shell did from the recorded lists, such as the app calls, the window's calls
 * and messages, and the addresses opened in the browser. Those lists keep growing from the start
 * on, so several tests empty one by setting its length to 0 before the step they examine.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it, mock } from 'node:test';

import { desktopChannels } from './desktop-channels';
import { DesktopShell } from './desktop-shell';
import { MicrosoftSignInClientFactory } from './microsoft-sign-in-client';
import { FakeDesktopRuntime, FakeDesktopWindow } from './testing/fake-desktop-runtime';
import { FakeMicrosoftSignInClient } from './testing/fake-microsoft-sign-in-client';

const link = 'kestrinslateworth://open?formId=12';
/**
 * Serves twice: as the address the window must load, and as the one that later navigations are
 * compared with to decide whether they stay in the window.
 */
const startAddress = 'file:///opt/slateworth/resources/app/www/index.html';
const settings = { startAddress, preloadPath: '/opt/slateworth/resources/app/desktop-preload.js' };
const signInOptions = {
  auth: {
    authority: 'https://login.example.com/t',
    clientId: 'c',
    redirectUri: 'http://localhost',
  },
};

interface StartedShell {
  runtime: FakeDesktopRuntime;
  window: FakeDesktopWindow;
  shell: DesktopShell;
}

/**
 * Makes the runtime ready before start(), because start() awaits whenReady() and would otherwise
 * not finish. The window is read only afterwards, once createWindow() has opened it. Tests that
 * refuse the lock, or that act while the shell is still starting, build the shell themselves.
 */
async function startShell(
  runtime: FakeDesktopRuntime,
  createSignInClient: MicrosoftSignInClientFactory = () => new FakeMicrosoftSignInClient(),
): Promise<StartedShell> {
  const shell = new DesktopShell(runtime, settings, createSignInClient);
  runtime.becomeReady();
  await shell.start();
  return { runtime, window: runtime.lastWindow, shell };
}

describe('DesktopShell', () => {
  // The shell's log writes to console.log as well as to the page. A fresh mock for each test keeps
  // the output quiet and lets the token test read what was written.
  beforeEach(() => {
    mock.method(console, 'log', () => undefined);
  });

  describe('starting', () => {
    it('switches on the Windows location service, claims the scheme and takes the single-instance lock', async () => {
      const { runtime } = await startShell(new FakeDesktopRuntime('linux'));

      // The whole list is compared, so the order counts too: the switch and the scheme come before
      // the lock, and a launch that then finds the lock taken has already done both.
      assert.deepEqual(runtime.appCalls, [
        'appendSwitch enable-features=WinrtGeolocationImplementation',
        'setAsDefaultProtocolClient kestrinslateworth',
        'requestSingleInstanceLock',
      ]);
    });

    it('opens one window whose page reaches the shell only through the preload', async () => {
      const { runtime, window } = await startShell(new FakeDesktopRuntime('linux'));

      assert.equal(runtime.windows.length, 1);
      assert.deepEqual(window.options, {
        width: 800,
        height: 600,
        minWidth: 400,
        minHeight: 750,
        backgroundColor: '#FFFFFF',
        webPreferences: {
          preload: settings.preloadPath,
          contextIsolation: true,
          nodeIntegration: false,
          sandbox: true,
          backgroundThrottling: false,
        },
      });
      // No send follows the load: on Linux the launch link is still null, and pushLaunchLink()
      // sends nothing for that.
      assert.deepEqual(window.calls, ['removeMenu', `load ${startAddress}`]);
    });

    it('quits at once without the single-instance lock', async () => {
      const runtime = new FakeDesktopRuntime('win32', ['C:\\Slateworth\\slateworth.exe', link]);
      // Without the lock start() returns before it creates a window. The request handlers are
      // registered in createWindow(), so the launch-link request finds none, although the runtime
      // is ready and the command line holds a link.
      runtime.hasSingleInstanceLock = false;
      runtime.becomeReady();
      await new DesktopShell(runtime, settings, () => new FakeMicrosoftSignInClient()).start();

      assert.equal(runtime.appCalls.at(-1), 'quit');
      assert.equal(runtime.windows.length, 0);
      await assert.rejects(runtime.request(desktopChannels.launchLink), /No handler/);
    });

    it('carries on when the page does not load', async () => {
      const runtime = new FakeDesktopRuntime('linux');
      // createWindow() catches the failed load, so start() still resolves. The window is stored
      // before loading begins, which is why the message can be sent to it.
      runtime.isPageFailingToLoad = true;
      const { window } = await startShell(runtime);

      assert.deepEqual(window.messagesOn(desktopChannels.log), [
        'The page did not load: Error: ERR_FILE_NOT_FOUND',
      ]);
    });
  });

  describe('the launch link of the first start', () => {
    it('on Windows answers the argument list and pushes it once more after loading', async () => {
      const runtime = new FakeDesktopRuntime('win32', ['C:\\Slateworth\\slateworth.exe', link]);
      const { window } = await startShell(runtime);

      // On Windows createWindow() keeps the command line without the program path: [exe, link]
      // becomes [link]. Both channels answer with that same value.
      assert.deepEqual(await runtime.request(desktopChannels.launchLink), [link]);
      assert.deepEqual(await runtime.request(desktopChannels.deepLink), [link]);
      assert.deepEqual(window.calls, [
        'removeMenu',
        `load ${startAddress}`,
        `send ${desktopChannels.launchLinkPushed}`,
      ]);
      // The outer list holds the messages and the inner one is the payload: a single message that
      // carries the argument list.
      assert.deepEqual(window.messagesOn(desktopChannels.launchLinkPushed), [[link]]);
    });

    it('on Windows remembers an empty list for a start without arguments and pushes nothing', async () => {
      // With only the program path, slice(1) leaves an empty list. The page is therefore answered
      // [] here, not the null of a Linux start without a link.
      const runtime = new FakeDesktopRuntime('win32', ['C:\\Slateworth\\slateworth.exe']);
      const { window } = await startShell(runtime);

      assert.deepEqual(await runtime.request(desktopChannels.launchLink), []);
      assert.deepEqual(window.messagesOn(desktopChannels.launchLinkPushed), []);
    });

    it('on macOS takes the link of the open-address event and pushes it after loading', async () => {
      const runtime = new FakeDesktopRuntime('darwin');
      const shell = new DesktopShell(runtime, settings, () => new FakeMicrosoftSignInClient());
      // Left unawaited on purpose: start() runs up to whenReady() and has registered the
      // open-address listener by then. The link arrives before any window exists, so it is only
      // remembered, and the push at the end of start() delivers it after the page has loaded.
      const started = shell.start();
      assert.equal(runtime.openUrl(link), true);
      assert.equal(runtime.windows.length, 0);
      runtime.becomeReady();
      await started;

      assert.deepEqual(runtime.lastWindow.calls, [
        'removeMenu',
        `load ${startAddress}`,
        `send ${desktopChannels.launchLinkPushed}`,
      ]);
      assert.deepEqual(runtime.lastWindow.messagesOn(desktopChannels.launchLinkPushed), [link]);
      assert.equal(await runtime.request(desktopChannels.launchLink), link);
    });

    it('answers none and pushes nothing for a start without a link', async () => {
      const { runtime, window } = await startShell(new FakeDesktopRuntime('linux'));

      assert.equal(await runtime.request(desktopChannels.launchLink), null);
      assert.deepEqual(window.messagesOn(desktopChannels.launchLinkPushed), []);
    });
  });

  describe('launch links arriving later', () => {
    // Each row gives the other launch's command line and the messages expected from it. The first
    // row holds two addresses with the scheme, and only the first may be pushed.
    for (const [name, argv, pushed] of [
      [
        'pushes the first argument with the scheme',
        ['exe', '--flag', link, 'kestrinslateworth://second'],
        [link],
      ],
      ['only brings the window to the front without a link', ['exe'], []],
      [
        'ignores arguments of other schemes',
        ['exe', 'https://example.com', 'otherscheme://open'],
        [],
      ],
    ] as const) {
      it(`on a second launch ${name}`, async () => {
        const { runtime, window } = await startShell(new FakeDesktopRuntime('win32', ['exe']));
        // Drops the calls of the start, so that the last call checked below belongs to the second
        // launch. Focusing comes last there, after any push.
        window.calls.length = 0;
        runtime.launchAgain(argv);

        assert.deepEqual(window.messagesOn(desktopChannels.launchLinkPushed), pushed);
        assert.equal(window.calls.at(-1), 'focus');
        assert.equal(runtime.windows.length, 1);
        // Without a link the remembered value stays the empty list from the start, so the answer
        // is compared only in the row that pushes one.
        if (pushed.length > 0) {
          assert.equal(await runtime.request(desktopChannels.launchLink), link);
        }
      });
    }

    it('restores a minimised window on a second launch before focusing it', async () => {
      const { runtime, window } = await startShell(new FakeDesktopRuntime('linux'));
      // Focusing alone would leave a minimised window down, so restore has to come first. The
      // command line holds no link, and no send appears between the two calls.
      window.isMinimizedNow = true;
      window.calls.length = 0;
      runtime.launchAgain(['slateworth']);

      assert.deepEqual(window.calls, ['restore', 'focus']);
    });

    it('on macOS pushes the link of a later open-address event', async () => {
      const { runtime, window } = await startShell(new FakeDesktopRuntime('darwin'));

      assert.equal(runtime.openUrl(link), true);
      // The shell prevents the system's default handling before it looks at the scheme, so the
      // event counts as handled here too. The address is neither pushed nor remembered, as the
      // next two checks show.
      assert.equal(runtime.openUrl('otherscheme://open'), true);
      assert.deepEqual(window.messagesOn(desktopChannels.launchLinkPushed), [link]);
      assert.equal(await runtime.request(desktopChannels.launchLink), link);
    });

    it('only remembers a link while no window is open', async () => {
      const { runtime, window } = await startShell(new FakeDesktopRuntime('darwin'));
      // Closing clears the shell's window, so the push has no receiver. The link is stored before
      // the push, and a page opened later can still ask for it.
      window.closeByUser();
      runtime.openUrl(link);

      assert.deepEqual(window.messagesOn(desktopChannels.launchLinkPushed), []);
      assert.equal(await runtime.request(desktopChannels.launchLink), link);
    });
  });

  describe("the page's requests", () => {
    it('clears the HTTP cache and then every store of the page', async () => {
      const { runtime, window } = await startShell(new FakeDesktopRuntime('linux'));
      window.calls.length = 0;

      assert.equal(await runtime.request(desktopChannels.clearData), undefined);
      // The order is fixed because clearData() awaits the cache before it starts on the stores.
      assert.deepEqual(window.calls, ['clearCache', 'clearStorageData']);
    });

    it('maximises, minimises, restores and closes the window', async () => {
      const { runtime, window } = await startShell(new FakeDesktopRuntime('linux'));
      window.calls.length = 0;

      // Maximise and restore answer with the resulting maximised state, true and false. Minimise
      // and close have no answer, so they are told rather than requested. The restore channel
      // calls unmaximize; the window's own restore is kept for a minimised window on a second
      // launch.
      assert.equal(await runtime.request(desktopChannels.maximize), true);
      runtime.tell(desktopChannels.minimize);
      assert.equal(await runtime.request(desktopChannels.restore), false);
      runtime.tell(desktopChannels.close);
      assert.deepEqual(window.calls, ['maximize', 'minimize', 'unmaximize', 'close']);
    });

    it('reports each change of the maximised state to the page', async () => {
      const { window } = await startShell(new FakeDesktopRuntime('linux'));
      window.changeMaximizedState(true);
      window.changeMaximizedState(false);

      assert.deepEqual(window.messagesOn(desktopChannels.maximizedState), [true, false]);
    });

    it('forgets a closed window: requests then reach no window', async () => {
      const { runtime, window } = await startShell(new FakeDesktopRuntime('linux'));
      window.closeByUser();
      window.calls.length = 0;

      // The answer is a constant of the handler and does not depend on a window. Clearing data
      // likewise resolves without one, and the closed window records no call.
      assert.equal(await runtime.request(desktopChannels.maximize), true);
      await runtime.request(desktopChannels.clearData);
      assert.deepEqual(window.calls, []);
    });
  });

  describe('windows and the process', () => {
    // On macOS a program stays alive without windows and opens one again on activation, so only
    // the other platforms quit.
    for (const [platform, calls] of [
      ['linux', ['quit']],
      ['win32', ['quit']],
      ['darwin', []],
    ] as const) {
      it(`on ${platform} ${calls.length ? 'quits' : 'keeps running'} when all windows are closed`, async () => {
        const { runtime } = await startShell(new FakeDesktopRuntime(platform));
        runtime.appCalls.length = 0;
        runtime.closeAllWindows();

        assert.deepEqual(runtime.appCalls, calls);
      });
    }

    it('on macOS opens the window again on activation, served by the same handlers', async () => {
      const { runtime, window } = await startShell(new FakeDesktopRuntime('darwin'));
      // Activation with a window already open must not add a second one.
      runtime.activate();
      assert.equal(runtime.windows.length, 1);

      window.closeByUser();
      // The listener does not await createWindow(), but the window is opened before that method's
      // first await, so the request below already meets the new one. The handlers look up the
      // current window at each call and are registered once: Electron refuses a second handler on
      // the same channel.
      runtime.activate();
      await runtime.request(desktopChannels.maximize);

      assert.equal(runtime.windows.length, 2);
      assert.deepEqual(runtime.lastWindow.calls, [
        'removeMenu',
        `load ${startAddress}`,
        'maximize',
      ]);
    });
  });

  describe('addresses outside the page', () => {
    for (const [address, isOpened] of [
      ['https://example.com/help', true],
      ['otherscheme://callback?Status=Saved', false],
    ] as const) {
      it(`${isOpened ? 'opens' : 'refuses'} ${address} in the system browser`, async () => {
        const { runtime, window } = await startShell(new FakeDesktopRuntime('linux'));

        assert.equal(await runtime.request(desktopChannels.openExternal, address), isOpened);
        assert.deepEqual(runtime.openedInBrowser, isOpened ? [address] : []);
        // A refusal is logged without the address, and an opened address logs nothing, so this
        // holds for both rows.
        for (const text of window.messagesOn(desktopChannels.log)) {
          assert.ok(!String(text).includes(address));
        }
      });
    }

    it('refuses an address that is not a text', async () => {
      const { runtime } = await startShell(new FakeDesktopRuntime('linux'));

      // Payloads from the page are of unknown type. Anything but a string is answered false before
      // the address check runs.
      assert.equal(
        await runtime.request(desktopChannels.openExternal, { href: 'https://x' }),
        false,
      );
      assert.deepEqual(runtime.openedInBrowser, []);
    });

    it('opens no second window: a web address asked for in one goes to the system browser', async () => {
      const { runtime, window } = await startShell(new FakeDesktopRuntime('linux'));

      // The handler answers false even for a web address, since the browser takes over; the file
      // address is dropped altogether.
      assert.equal(window.windowOpenHandler('https://example.com/report'), false);
      assert.equal(window.windowOpenHandler('file:///etc/passwd'), false);
      // The window-open handler starts the browser call without awaiting it, so the test yields
      // once before reading the result.
      await Promise.resolve();
      assert.deepEqual(runtime.openedInBrowser, ['https://example.com/report']);
    });

    it('keeps the window on the app: a navigation elsewhere goes to the system browser', async () => {
      const { runtime, window } = await startShell(new FakeDesktopRuntime('linux'));

      // False means the navigation was not prevented: a different fragment, here '#/home', still
      // counts as the app's own page.
      assert.equal(
        window.navigate('file:///opt/slateworth/resources/app/www/index.html#/home'),
        false,
      );
      assert.equal(window.navigate('https://example.com/'), true);
      await Promise.resolve();
      assert.deepEqual(runtime.openedInBrowser, ['https://example.com/']);
    });
  });

  describe('Microsoft sign-in', () => {
    it('answers with the access token of a sign-in in the system browser', async () => {
      const client = new FakeMicrosoftSignInClient();
      const { runtime } = await startShell(new FakeDesktopRuntime('win32', ['exe']), () => client);

      assert.equal(
        await runtime.request(desktopChannels.microsoftSignIn, signInOptions),
        'interactive-token',
      );
      assert.deepEqual(runtime.openedInBrowser, [client.signInAddress]);
    });

    it('fails when the sign-in address is not a web address', async () => {
      const client = new FakeMicrosoftSignInClient();
      // openInSystemBrowser() merely answers false for such an address. openSignInPage() turns
      // that into an error, so the page's request fails instead of waiting for a sign-in that
      // never opened.
      client.signInAddress = 'file:///tmp/sign-in.html';
      const { runtime } = await startShell(new FakeDesktopRuntime('linux'), () => client);

      await assert.rejects(runtime.request(desktopChannels.microsoftSignIn, signInOptions));
      assert.deepEqual(runtime.openedInBrowser, []);
    });

    it('refuses sign-in options of the wrong shape without building a client', async () => {
      // Counts the clients built. Zero at the end shows that the shape check comes before the
      // factory is used, and also that starting the shell builds none.
      const createClient = mock.fn(() => new FakeMicrosoftSignInClient());
      const { runtime } = await startShell(new FakeDesktopRuntime('linux'), createClient);

      await assert.rejects(
        runtime.request(desktopChannels.microsoftSignIn, { auth: 'x' }),
        /not valid/,
      );
      assert.equal(createClient.mock.callCount(), 0);
    });

    it('never writes the token to either console', async () => {
      const client = new FakeMicrosoftSignInClient();
      // A missing account list makes the sign-in log a line. Without it the token check below
      // could pass on an empty list.
      client.accounts = null;
      const { runtime, window } = await startShell(new FakeDesktopRuntime('linux'), () => client);
      const shellConsole = console.log as unknown as ReturnType<typeof mock.fn>;
      await runtime.request(desktopChannels.microsoftSignIn, signInOptions);

      // Gathers both places the shell's log writes to: its own console and the page's log channel.
      const written = [
        ...shellConsole.mock.calls.flatMap((call) => call.arguments),
        ...window.messagesOn(desktopChannels.log),
      ].map(String);
      assert.ok(written.includes('No accounts detected'));
      assert.ok(written.every((text) => !text.includes('interactive-token')));
    });
  });
});
