/*
 * Tests how the service gets a Microsoft access token in three settings: through the phone plugin,
 * the desktop shell and a browser popup. Each group has a starter that wires in its fakes and
 * creates the service, after which the tests answer configuration requests by hand and await the
 * token. Storage is reset before each test, because a stored API URL decides whether the desktop
 * configuration is requested. In the failure cases here the service resolves to the empty text and
 * does not reject.
 */
import { TestBed } from '@angular/core/testing';

import { DesktopShellService } from '../../platform/desktop/desktop-shell.service';
import { NativeBridge } from '../../platform/native-bridge';
import { FakeMicrosoftPhoneSignIn } from '../../platform/testing/fake-microsoft-phone-sign-in';
import { FakeNativeBridge } from '../../platform/testing/fake-native-bridge';
import { resetBrowserStorage } from '../../storage/testing/browser-storage-reset';
import { configureScreenTesting } from '../../testing/screen-testing';
import { API_URL, nextRequest } from '../../domain/auth/testing/auth-testing';
import { MOBILE_CONFIGURATION_URL, http } from './testing/login-testing';
import { MicrosoftAccessTokenService } from './microsoft-access-token.service';

/**
 * Used by the shell and the browser alike; only the phone reads the mobile configuration.
 */
const DESKTOP_CONFIGURATION_URL = `${API_URL}/AzureAD/Configuration?type=desktop`;
/**
 * Written with clientID and tenantID, while the plugin is expected to receive clientId and
 * tenantId as well.
 */
const MOBILE_CONFIGURATION = { clientID: 'client-1', tenantID: 'tenant-1', accountMode: 'SINGLE' };
/**
 * The tests send this as JSON text, not as an object, so the service has to parse it. The
 * redirectUri text is expected to be replaced by the page origin.
 */
const DESKTOP_CONFIGURATION = {
  client_configuration: {
    auth: {
      authority: 'https://login.example/tenant-1',
      clientId: 'client-1',
      redirectUri: '{BASE_URL}',
    },
  },
};
/**
 * A sign-in that fails with this message is expected to lead to a sign-out and a second request.
 */
const MISMATCH = 'The signed in account does not match with the provided account.';

/**
 * Some paths under test fail deliberately, and this keeps their output out of the test log.
 * restoreAllMocks in afterEach puts the real methods back.
 */
function quietConsole(): void {
  for (const method of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation(() => undefined);
  }
}

describe('MicrosoftAccessTokenService', () => {
  beforeEach(async () => {
    // The shell and browser tests store BaseUrl, and the tests for a device without it would fail
    // if the value were carried over.
    await resetBrowserStorage();
    quietConsole();
  });
  afterEach(() => {
    // Fails the test if a request was sent that it did not answer, so a test that answers none
    // also proves that none was sent.
    http().verify();
    vi.restoreAllMocks();
  });

  describe('on a phone', () => {
    function startOnPhone(plugin: FakeMicrosoftPhoneSignIn) {
      // The override and both configurations must come before inject, since TestBed refuses
      // changes once it has created its injector.
      TestBed.overrideProvider(NativeBridge, { useValue: FakeNativeBridge.readyPhone() });
      configureScreenTesting({ phoneSignIn: plugin });
      TestBed.configureTestingModule({ providers: [MicrosoftAccessTokenService] });
      return TestBed.inject(MicrosoftAccessTokenService);
    }

    async function tokenFor(plugin: FakeMicrosoftPhoneSignIn, isSilentFirst: boolean) {
      // Deliberately not awaited yet: the token waits for the configuration, which is answered on
      // the next line, so awaiting here would hang.
      const token = startOnPhone(plugin).getMicrosoftAccessToken(isSilentFirst);
      (await nextRequest(MOBILE_CONFIGURATION_URL)).flush(MOBILE_CONFIGURATION);
      return token;
    }

    function readyPlugin(): FakeMicrosoftPhoneSignIn {
      const plugin = new FakeMicrosoftPhoneSignIn();
      // The answer that counts as started; the failure table below uses another text to show a
      // plugin that is not.
      plugin.initializeAnswer = 'OK';
      return plugin;
    }

    it('sets the plugin up with the configuration and its client and tenant ids', async () => {
      const plugin = readyPlugin();
      plugin.interactiveAnswers = [{ token: 'chosen-token' }];
      await expect(tokenFor(plugin, false)).resolves.toBe('chosen-token');
      // The original spellings stay in the object and the two new ones are added, four ids in all
      // beside the account mode.
      expect(plugin.initializations).toEqual([
        { ...MOBILE_CONFIGURATION, clientId: 'client-1', tenantId: 'tenant-1' },
      ]);
      expect(plugin.calls).toEqual(['initialize', 'signInInteractively SELECT_ACCOUNT']);
    });

    // An account is named only when there is exactly one: one account gives 'home-1', while two or
    // none give undefined.
    it.each([
      ['names the one account there is', [{ homeAccountId: 'home-1' }], 'home-1'],
      [
        'names no account among several',
        [{ homeAccountId: 'a' }, { homeAccountId: 'b' }],
        undefined,
      ],
      ['names no account when there is none', [], undefined],
    ])('silently first, %s', async (_case, accounts, accountId) => {
      const plugin = readyPlugin();
      plugin.accounts = accounts;
      plugin.silentResult = { token: 'silent-token' };
      await expect(tokenFor(plugin, true)).resolves.toBe('silent-token');
      // A list holding one undefined still means that the silent request was made once, just
      // without an account id.
      expect(plugin.silentAccountIds).toEqual([accountId]);
      expect(plugin.calls).not.toContain('signInInteractively SELECT_ACCOUNT');
    });

    it('asks the user when the silent sign-in fails', async () => {
      const plugin = readyPlugin();
      // The silent request fails although the plugin started, so the token has to come from the
      // interactive answer.
      plugin.silentFailure = new Error('no cached account');
      plugin.interactiveAnswers = [{ token: 'chosen-token' }];
      await expect(tokenFor(plugin, true)).resolves.toBe('chosen-token');
    });

    it('signs the plugin out and asks once more when it still holds another account', async () => {
      const plugin = readyPlugin();
      // The answers are used in order: the first request fails with the mismatch, the second,
      // after the sign-out, gives the token.
      plugin.interactiveAnswers = [new Error(MISMATCH), { token: 'second-token' }];
      await expect(tokenFor(plugin, false)).resolves.toBe('second-token');
      // The first entry, 'initialize', is cut off so that the list shows only the request, the
      // sign-out and the repeat.
      expect(plugin.calls.slice(1)).toEqual([
        'signInInteractively SELECT_ACCOUNT',
        'signOut',
        'signInInteractively SELECT_ACCOUNT',
      ]);
    });

    // The second row fails both before and after the sign-out. The third has a token ready, so an
    // empty result shows that it was not used when the plugin did not start.
    it.each([
      ['the user closes the sign-in', 'OK', [new Error('cancelled')]],
      [
        'the account still differs after signing out',
        'OK',
        [new Error(MISMATCH), new Error(MISMATCH)],
      ],
      ['the plugin does not start', 'NOT READY', [{ token: 'never-asked' }]],
    ])('gives the empty token when %s', async (_case, answer, interactiveAnswers) => {
      const plugin = new FakeMicrosoftPhoneSignIn();
      plugin.initializeAnswer = answer;
      plugin.interactiveAnswers = interactiveAnswers;
      await expect(tokenFor(plugin, false)).resolves.toBe('');
    });

    it('gives the empty token when the configuration cannot be read', async () => {
      const token = startOnPhone(readyPlugin()).getMicrosoftAccessToken(true);
      // Imitates a request that fails on the network, with no HTTP status from a server.
      (await nextRequest(MOBILE_CONFIGURATION_URL)).error(new ProgressEvent('error'));
      await expect(token).resolves.toBe('');
    });
  });

  describe('in the desktop shell', () => {
    // The shell's login is passed in as a function, so each test decides whether it gives a token,
    // gives nothing or rejects.
    function startInShell(shellLogin: (options: unknown) => Promise<string | undefined>) {
      configureScreenTesting();
      // Added after configureScreenTesting because for the same token the later provider wins.
      TestBed.configureTestingModule({
        providers: [
          MicrosoftAccessTokenService,
          {
            provide: DesktopShellService,
            useValue: { isDesktopShell: true, microsoftLogin: shellLogin },
          },
        ],
      });
      return TestBed.inject(MicrosoftAccessTokenService);
    }

    it('asks the shell with the sign-in options read anew, "{BASE_URL}" made the page origin', async () => {
      localStorage.setItem('BaseUrl', API_URL);
      const shellLogin = vi.fn(async () => 'shell-token');
      const service = startInShell(shellLogin);
      // Creating the service already sends this first request; it must be answered before the next
      // one to the same address can be told apart.
      (await nextRequest(DESKTOP_CONFIGURATION_URL)).flush(JSON.stringify(DESKTOP_CONFIGURATION));

      const token = service.getMicrosoftAccessToken(true);
      // The second request comes from asking for the token, which shows that the shell does not
      // rely on the settings read at the start.
      (await nextRequest(DESKTOP_CONFIGURATION_URL)).flush(JSON.stringify(DESKTOP_CONFIGURATION));
      await expect(token).resolves.toBe('shell-token');
      // Only redirectUri changes on the way; the authority and client id arrive as they were sent.
      expect(shellLogin).toHaveBeenCalledWith({
        auth: {
          authority: 'https://login.example/tenant-1',
          clientId: 'client-1',
          redirectUri: location.origin,
        },
      });
    });

    it('signs in with the empty settings on a device without a stored API URL', async () => {
      // The shell gives no token here, and the service is expected to turn undefined into the
      // empty text.
      const shellLogin = vi.fn(async () => undefined);
      await expect(startInShell(shellLogin).getMicrosoftAccessToken(false)).resolves.toBe('');
      expect(shellLogin).toHaveBeenCalledWith({
        auth: { authority: '', clientId: '', redirectUri: '' },
      });
    });

    it('gives the empty token when the shell fails', async () => {
      // BaseUrl is not stored in this test, so there is no configuration request to answer before
      // the shell rejects.
      const service = startInShell(async () => Promise.reject(new Error('window closed')));
      await expect(service.getMicrosoftAccessToken(false)).resolves.toBe('');
    });
  });

  describe('in a browser', () => {
    // Answers the request made at creation, and the tests below need no other: the browser client
    // uses these settings, where the shell reads them again.
    async function startInBrowser() {
      localStorage.setItem('BaseUrl', API_URL);
      const testing = configureScreenTesting();
      TestBed.configureTestingModule({ providers: [MicrosoftAccessTokenService] });
      const service = TestBed.inject(MicrosoftAccessTokenService);
      (await nextRequest(DESKTOP_CONFIGURATION_URL)).flush(JSON.stringify(DESKTOP_CONFIGURATION));
      return { ...testing, service };
    }

    it('builds its client once, from the settings asked for with the screen', async () => {
      const { service, browserSignIn } = await startInBrowser();
      browserSignIn.silentToken = 'silent-token';
      await service.getMicrosoftAccessToken(true);
      await service.getMicrosoftAccessToken(true);
      // Two tokens were requested but the list has one entry, so the second call reused the
      // client.
      expect(browserSignIn.clientSettings).toEqual([
        {
          auth: {
            authority: 'https://login.example/tenant-1',
            clientId: 'client-1',
            redirectUri: location.origin,
          },
        },
      ]);
    });

    it('tries silently first and gives that token', async () => {
      const { service, browserSignIn } = await startInBrowser();
      browserSignIn.silentToken = 'silent-token';
      await expect(service.getMicrosoftAccessToken(true)).resolves.toBe('silent-token');
      // The exact list also proves that no popup was opened.
      expect(browserSignIn.calls).toEqual(['initialize', 'acquireTokenSilent user.read']);
    });

    it('opens the popup when the silent request fails, and makes its account the active one', async () => {
      const { service, browserSignIn } = await startInBrowser();
      const account = { username: 'casey.microsoft@kestrin-demo.example' };
      // No silentToken is set, so the fake's silent request fails and the popup has to supply the
      // token.
      browserSignIn.popupResult = { accessToken: 'popup-token', account };
      await expect(service.getMicrosoftAccessToken(true)).resolves.toBe('popup-token');
      expect(browserSignIn.calls).toEqual([
        'initialize',
        'acquireTokenSilent user.read',
        'loginPopup user.read',
      ]);
      expect(browserSignIn.activeAccounts).toEqual([account]);
    });

    it('goes straight to the popup when not asked to try silently', async () => {
      const { service, browserSignIn } = await startInBrowser();
      // A popup result without an account must still give its token.
      browserSignIn.popupResult = { accessToken: 'popup-token', account: null };
      await expect(service.getMicrosoftAccessToken(false)).resolves.toBe('popup-token');
      expect(browserSignIn.calls).toEqual(['initialize', 'loginPopup user.read']);
    });

    it('gives the empty token when the popup is closed', async () => {
      // Neither a silent token nor a popup result is set, which the fake treats as a popup that
      // gave nothing.
      const { service } = await startInBrowser();
      await expect(service.getMicrosoftAccessToken(false)).resolves.toBe('');
    });
  });
});
