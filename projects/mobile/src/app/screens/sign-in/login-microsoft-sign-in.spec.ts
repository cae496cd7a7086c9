import { TestBed } from '@angular/core/testing';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { addContrastWrapper } from '../../domain/preferences/testing/contrast-wrapper';
import { resetBrowserStorage } from '../../storage/testing/browser-storage-reset';
import { ScreenDriver } from '../../testing/screen-driver';
import { configureScreenTesting } from '../../testing/screen-testing';
import { AuthService } from '../../domain/auth/auth.service';
import { API_URL, nextRequest } from '../../domain/auth/testing/auth-testing';
import {
  MOBILE_CONFIGURATION_URL,
  TOKEN_URL,
  currentUrl,
  http,
  openLogin,
  tokenReply,
} from './testing/login-testing';
import { LoginComponent } from './login.component';

const AUTO_LOGIN_URL = `${API_URL}/AzureAD/AutoLogin`;
/**
 * Serves both as the server's reply and as the value expected in storage; only the shared-device
 * flag varies.
 */
const configuration = (sharedDeviceModeSupported: boolean) => ({
  clientID: 'client-1',
  tenantID: 'tenant-1',
  sharedDeviceModeSupported,
});

describe('LoginComponent with Microsoft sign-in', () => {
  beforeEach(() => resetBrowserStorage());
  afterEach(() => {
    http().verify();
    vi.restoreAllMocks();
    // This element sits in the document outside the component, so it would outlive its test and
    // turn later ones to high contrast. Tests that added none pass through the `?.`.
    document.getElementById('contrast')?.remove();
  });

  async function openWithMicrosoft(sharedDeviceModeSupported: boolean) {
    const testing = await openLogin({
      microsoftConfiguration: configuration(sharedDeviceModeSupported),
    });
    // Answering false keeps the screen from signing in by itself, so the tests can act on a
    // waiting form.
    (await nextRequest(AUTO_LOGIN_URL)).flush(false);
    await testing.screen.waitFor(() =>
      expect(testing.screen.text('registration-key')).toContain('ACME-4410'),
    );
    return testing;
  }

  it('offers the Microsoft button and records that the device is not shared', async () => {
    // An earlier value is planted to show that a device that is not shared neither overwrites nor
    // removes it.
    localStorage.setItem('azureAdConfiguration', '{"clientID":"earlier"}');
    const { screen } = await openWithMicrosoft(false);
    await screen.waitFor(() => expect(screen.has('microsoft-sign-in-button')).toBe(true));
    expect(screen.text('microsoft-sign-in-button')).toBe('Sign in with Microsoft');
    // localStorage holds strings only, so the flag is compared as text.
    expect(localStorage.getItem('sharedDeviceMode')).toBe('false');
    expect(localStorage.getItem('azureAdConfiguration')).toBe('{"clientID":"earlier"}');
  });

  it('shows the logo and the button in their dark forms in high contrast', async () => {
    addContrastWrapper('high-contrast-view');
    const { screen } = await openWithMicrosoft(false);
    await screen.waitFor(() => expect(screen.has('microsoft-sign-in-button')).toBe(true));
    expect(screen.find('microsoft-sign-in-button').classList).toContain('dark-mode');
    expect(screen.find('product-logo').getAttribute('src')).toContain('product-logo-white.png');
  });

  it('records shared-device mode with the configuration', async () => {
    await openWithMicrosoft(true);
    expect(localStorage.getItem('sharedDeviceMode')).toBe('true');
    // If nothing was stored, parsing the empty string throws, so a missing configuration fails the
    // test too.
    expect(JSON.parse(localStorage.getItem('azureAdConfiguration') ?? '')).toEqual(
      configuration(true),
    );
  });

  it('signs in with the Microsoft token and finishes like any sign-in', async () => {
    const { screen, browserSignIn } = await openWithMicrosoft(false);
    const logIns = vi.spyOn(TestBed.inject(MobileAnalyticsService), 'trackUserLogIn');
    // Set before the click, because the click is what asks for the popup's result.
    browserSignIn.popupResult = { accessToken: 'microsoft-secret-token', account: null };
    await screen.click('microsoft-sign-in-button');

    const request = await nextRequest(TOKEN_URL);
    // The whole body is compared: name and password are sent but empty, and the spaces of "Azure
    // Active Directory" are encoded as plus signs.
    expect(request.request.body).toBe(
      'username=&password=&grant_type=password&client_id=TallyvoxApp' +
        '&external_service=Azure+Active+Directory&external_token=microsoft-secret-token',
    );
    request.flush(tokenReply({ isManagedByScim: true }));
    await vi.waitFor(() => expect(currentUrl()).toBe('/home'));
    expect(TestBed.inject(AuthService).token()).toBe('issued-secret-token');
    // Waited for separately, since the tracking may come after the route has changed.
    await vi.waitFor(() =>
      expect(logIns).toHaveBeenCalledWith({ is_scim_user: true, is_sso_user: true }),
    );
    // Ionic marks a hidden overlay with `overlay-hidden`, so the selector finds only a loading
    // overlay that is still showing.
    expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull();
  });

  // Each case pairs a title with a function that answers the pending token request. One is a
  // successful response whose body reports an error, the other a response with status 400; both
  // must lead to the same message.
  it.each([
    [
      'a reply that carries an error',
      (flush: ReturnType<typeof nextRequest>) =>
        flush.then((request) => request.flush({ success: false, error: 'invalid_grant' })),
    ],
    [
      'a refused request',
      (flush: ReturnType<typeof nextRequest>) =>
        flush.then((request) =>
          request.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad' }),
        ),
    ],
  ])('says the user is not set up after %s', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen } = await openWithMicrosoft(false);
    await screen.click('microsoft-sign-in-button');
    // The request is awaited only now, after the click, and handed to the case to be answered.
    await answer(nextRequest(TOKEN_URL));
    await screen.waitFor(() =>
      expect(screen.text('login-messages')).toBe('User is not set up in Tallyvox.'),
    );
    // The user stays on the sign-in route, and the overlay must close after a failure as well.
    expect(currentUrl()).toBe('/');
    await vi.waitFor(() =>
      expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull(),
    );
  });

  it('signs in by itself, silently first, when the environment asks for it', async () => {
    const testing = configureScreenTesting();
    // Has to be in place before the component opens, because this sign-in starts without a click.
    testing.browserSignIn.silentToken = 'silent-token';
    const screen = await ScreenDriver.open(LoginComponent);
    (await nextRequest(MOBILE_CONFIGURATION_URL)).flush(configuration(false));
    // Here the reply is an object that enables the automatic sign-in, in contrast to the plain
    // false of openWithMicrosoft.
    (await nextRequest(AUTO_LOGIN_URL)).flush({ enabled: true });
    const request = await nextRequest(TOKEN_URL);
    expect(request.request.body).toContain('external_token=silent-token');
    request.flush(tokenReply());
    await vi.waitFor(() => expect(currentUrl()).toBe('/home'));
    // The exact list shows that the silent token was enough and no popup call was made.
    expect(testing.browserSignIn.calls).toEqual(['initialize', 'acquireTokenSilent user.read']);
    expect(screen.component.allowMicrosoftLogin()).toBe(true);
  });

  it('still shows the registration key when the Microsoft configuration cannot be read', async () => {
    const { errorHandler } = configureScreenTesting();
    const screen = await ScreenDriver.open(LoginComponent);
    (await nextRequest(MOBILE_CONFIGURATION_URL)).error(new ProgressEvent('error'));
    // The failure is reported once and does not stop the start of the screen. No automatic sign-in
    // request may follow either: it would be left open and fail the check in afterEach.
    await vi.waitFor(() => expect(errorHandler.handleError).toHaveBeenCalledTimes(1));
    await screen.settle();
    await screen.waitFor(() =>
      expect(screen.text('registration-key')).toBe('Registration Key: ACME-4410'),
    );
    expect(screen.has('microsoft-sign-in-button')).toBe(false);
  });
});
