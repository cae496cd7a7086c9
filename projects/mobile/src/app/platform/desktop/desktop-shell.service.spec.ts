/*
 * Tests the service that links the page to the desktop shell, once as seen from a browser and once
 * inside the shell. Each test builds the service with a chosen user agent and a fake bridge, or
 * none, then looks at what the service publishes in deepLinkUrl and what the bridge was asked.
 * Links arrive in two ways, as the answer to a request made at creation and as later pushes, and
 * the two follow different rules.
 */
import { TestBed } from '@angular/core/testing';

import { LaunchLink } from './desktop-bridge';
import { DESKTOP_BRIDGE } from './desktop-bridge.token';
import { DesktopShellService } from './desktop-shell.service';
import { FakeDesktopBridge } from './fake-desktop-bridge';

/**
 * Differs from the browser's text by the Slateworth and Electron entries; a test below shows that
 * the Electron one is matched in any case.
 */
const desktopUserAgent =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Slateworth/2610.0.0 Chrome/140.0.0.0 Electron/41.7.1 Safari/537.36';
const browserUserAgent =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';
const link = 'kestrinslateworth://open?formId=12';

function createService(
  userAgent: string,
  bridge: FakeDesktopBridge | undefined,
): DesktopShellService {
  // The user agent must be replaced before the service is injected, because injecting creates it
  // and creation already decides whether the shell is asked for a link.
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  TestBed.configureTestingModule({ providers: [{ provide: DESKTOP_BRIDGE, useValue: bridge }] });
  return TestBed.inject(DesktopShellService);
}

/** Lets the answer to the start's launch-link request arrive. */
async function settle(): Promise<void> {
  // A timer callback runs after the promise callbacks already queued, so the bridge's answer has
  // been handled by then.
  await new Promise((resolve) => setTimeout(resolve));
}

describe('DesktopShellService', () => {
  // Puts back the real user agent and console, so one test's environment does not leak into the
  // next.
  afterEach(() => vi.restoreAllMocks());

  describe('outside the desktop shell', () => {
    it('does nothing but tell that it is not the shell', async () => {
      const bridge = new FakeDesktopBridge();
      // The bridge holds a valid link and is provided, so the empty results below come from the
      // user agent alone.
      bridge.launchLink = [link];
      const note = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const service = createService(browserUserAgent, bridge);
      await settle();

      expect(service.isDesktopShell).toBe(false);
      await expect(service.clearData()).resolves.toBeUndefined();
      await expect(service.microsoftLogin(signInOptions())).resolves.toBeUndefined();
      expect(note).toHaveBeenCalled();
      expect(service.shell).toBeUndefined();
      bridge.pushLaunchLink(link);
      expect(service.deepLinkUrl.value).toBe('');
      // Neither the start nor the calls above reached the bridge, and the pushed link found no
      // listener that would publish it.
      expect(bridge.requests).toEqual([]);
    });

    it('serves a shell page whose preload left no bridge like a browser', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const service = createService(desktopUserAgent, undefined);

      // The flag follows the user agent alone, while shell depends on the bridge. A true flag
      // therefore does not promise that shell is defined.
      expect(service.isDesktopShell).toBe(true);
      await expect(service.clearData()).resolves.toBeUndefined();
      await expect(service.microsoftLogin(signInOptions())).resolves.toBeUndefined();
      expect(service.shell).toBeUndefined();
      expect(service.deepLinkUrl.value).toBe('');
    });
  });

  describe('in the desktop shell', () => {
    it('recognises the shell by its runtime in the user agent, whatever the case', () => {
      const service = createService(desktopUserAgent.replace('Electron', 'ELECTRON'), undefined);
      expect(service.isDesktopShell).toBe(true);
    });

    it('asks for the launch link of this start exactly once, at creation', async () => {
      const bridge = new FakeDesktopBridge();
      const service = createService(desktopUserAgent, bridge);
      await settle();
      // A later call on the service must not trigger a second request for the link.
      await service.clearData();

      expect(bridge.requests.filter((request) => request === 'getLaunchLink')).toHaveLength(1);
    });

    // From an answer only the first element of a list counts, and it is published as a text:
    // [link, '--flag'] gives link, not the joined "link,--flag". A plain text answer is ignored
    // even when it is a valid link.
    it.each<[string, LaunchLink, LaunchLink]>([
      ['the first argument of a Windows start by a link', [link, '--flag'], link],
      ['nothing for a start without arguments', [], ''],
      ['nothing for an argument list that starts with another argument', ['--flag', link], ''],
      ['nothing for a text answer, whose link comes by push', link, ''],
      ['nothing when no link is remembered', null, ''],
      ['nothing for a link of another scheme', ['otherscheme://open'], ''],
    ])('publishes from the answer %s', async (_case, answer, published) => {
      const bridge = new FakeDesktopBridge();
      bridge.launchLink = answer;
      const service = createService(desktopUserAgent, bridge);
      await settle();

      expect(service.deepLinkUrl.value).toEqual(published);
    });

    it('starts without a link when the shell fails to answer', async () => {
      const bridge = new FakeDesktopBridge();
      vi.spyOn(bridge, 'getLaunchLink').mockRejectedValue(new Error('no handler'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const service = createService(desktopUserAgent, bridge);
      await settle();

      expect(service.deepLinkUrl.value).toBe('');
      // The failed request leaves the push listener working, so a later link still gets through.
      bridge.pushLaunchLink(link);
      expect(service.deepLinkUrl.value).toBe(link);
    });

    it.each<[string, LaunchLink, boolean]>([
      ['a link text', link, true],
      ['an argument list that begins with a link', [link], true],
      ['a link of another scheme', 'otherscheme://open', false],
      ['the scheme without "://"', 'kestrinslateworth:open', false],
      ['an empty text', '', false],
      ['an empty argument list', [], false],
      ['no link', null, false],
    ])(
      'publishes a pushed value unchanged only when it is %s',
      async (_case, pushed, isPublished) => {
        const bridge = new FakeDesktopBridge();
        const service = createService(desktopUserAgent, bridge);
        await settle();
        bridge.pushLaunchLink(pushed);

        // A pushed list stays a list: [link] is published as [link], whereas the same list as an
        // answer gives the bare text.
        expect(service.deepLinkUrl.value).toEqual(isPublished ? pushed : '');
      },
    );

    it('publishes the first link of a Windows start twice: from the answer and from the push', async () => {
      const bridge = new FakeDesktopBridge();
      bridge.launchLink = [link];
      const service = createService(desktopUserAgent, bridge);
      const published: LaunchLink[] = [];
      // Subscribing before settle matters: the subscriber first gets the current empty value and
      // then sees the answer arrive.
      service.deepLinkUrl.subscribe((value) => published.push(value));
      await settle();
      bridge.pushLaunchLink(bridge.launchLink);

      // The same link appears once as a text from the answer and once as a list from the push.
      // Nothing removes the repeat, so subscribers must cope with both forms.
      expect(published).toEqual(['', link, [link]]);
    });

    it('waits for the shell to clear the data', async () => {
      const bridge = new FakeDesktopBridge();
      // Replaced by the promise's own resolve as soon as the mock is set up, which lets the test
      // choose when clearing ends.
      let finishClearing = (): void => undefined;
      vi.spyOn(bridge, 'clearData').mockReturnValue(
        new Promise<void>((resolve) => (finishClearing = resolve)),
      );
      const service = createService(desktopUserAgent, bridge);
      let isCleared = false;
      const clearing = service.clearData().then(() => (isCleared = true));
      await settle();
      // After settle, a service that did not wait for the bridge would already have set the flag.
      expect(isCleared).toBe(false);

      finishClearing();
      await clearing;
      expect(isCleared).toBe(true);
    });

    it('hands the sign-in options to the shell and resolves with its access token', async () => {
      const bridge = new FakeDesktopBridge();
      const service = createService(desktopUserAgent, bridge);
      const options = signInOptions();

      await expect(service.microsoftLogin(options)).resolves.toBe('access-token');
      // Exactly one request arrived, with the caller's options unchanged in content.
      expect(bridge.signInOptions).toEqual([options]);
    });

    it('passes a failed sign-in on to its caller', async () => {
      const bridge = new FakeDesktopBridge();
      vi.spyOn(bridge, 'microsoftLogin').mockRejectedValue(new Error('sign-in failed'));
      const service = createService(desktopUserAgent, bridge);

      // Unlike a failed launch-link request, which the service absorbs, this error reaches the
      // caller.
      await expect(service.microsoftLogin(signInOptions())).rejects.toThrow('sign-in failed');
    });

    it('opens addresses in the system browser through the shell', async () => {
      const bridge = new FakeDesktopBridge();
      const service = createService(desktopUserAgent, bridge);

      // The address goes directly through the exposed bridge; were shell undefined, the optional
      // call would give no promise and the expectation would fail.
      await expect(service.shell?.openExternal('https://example.com/help')).resolves.toBe(true);
      expect(bridge.openedAddresses).toEqual(['https://example.com/help']);
    });
  });
});

/**
 * Builds a new object on each call, so tests share no options.
 */
function signInOptions() {
  return {
    auth: {
      authority: 'https://login.example.com/tenant',
      clientId: 'client',
      redirectUri: 'http://localhost',
    },
  };
}
