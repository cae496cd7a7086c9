/*
 * Drives the change-password screen through its DOM, with HTTP requests caught by the testing
 * backend so that a test can play the server. Tests open the screen with chosen query parameters,
 * type the three passwords, submit, answer the caught request and then read the messages area or
 * the current URL. Since the screen works through several awaited steps, requests and results are
 * waited for rather than read at once. After each test, a request left unanswered counts as a
 * failure.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { resetBrowserStorage } from '../../storage/testing/browser-storage-reset';
import { ScreenDriver } from '../../testing/screen-driver';
import { ScreenTestingOptions, configureScreenTesting } from '../../testing/screen-testing';
import { AuthService } from '../../domain/auth/auth.service';
import { API_URL, USERNAME, nextRequest } from '../../domain/auth/testing/auth-testing';
import { currentUrl, http } from '../sign-in/testing/login-testing';
import { ChangePasswordComponent } from './change-password.component';

const CHANGE_URL = `${API_URL}/AdminAuthentication/ChangePassword`;
/**
 * Both passwords contain the word 'secret', so one search of the logged text covers the two of
 * them.
 */
const CURRENT = 'Current-secret-1';
const NEXT = 'Next-secret-2';

/**
 * Configures the test bed, then opens the screen. A null user name is left out of the query
 * entirely, so the component reads null from it and falls back to the signed-in user; an extra
 * query can add further parameters.
 */
async function openChangePassword(
  username: string | null,
  options: ScreenTestingOptions = {},
  query: Record<string, string> = {},
) {
  const testing = configureScreenTesting(options);
  const parameters = username === null ? query : { username, ...query };
  // The route has to be in place before the component is created, because its fields read the
  // snapshot's query parameters during construction.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(parameters) } },
      },
    ],
  });
  const screen = await ScreenDriver.open(ChangePasswordComponent);
  return { ...testing, screen };
}

async function typePasswords(
  screen: ScreenDriver<ChangePasswordComponent>,
  current: string,
  next: string,
  repeated: string,
): Promise<void> {
  await screen.type('current-password-input', current);
  await screen.type('new-password-input', next);
  await screen.type('confirm-password-input', repeated);
}

/**
 * Polls, because the loading overlay leaves the document only some time after its dismissal;
 * finding none proves that the attempt closed its overlay on the path under test.
 */
async function noOverlayLeft(): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
}

describe('ChangePasswordComponent', () => {
  beforeEach(() => resetBrowserStorage());
  afterEach(() => {
    // Fails the test if a request is still open, which is what proves that the validation and
    // offline cases sent nothing.
    http().verify();
    vi.restoreAllMocks();
  });

  // Only the exact text 'true' counts as expired: '1' gives no reason, just like a missing
  // parameter.
  it.each<[string, Record<string, string>, string | null]>([
    [
      'says why it opened for an expired password',
      { passwordExpired: 'true' },
      'Your password has expired. Please choose a new password.',
    ],
    ['gives no reason when asked for a new password', {}, null],
    ['gives no reason for any other value', { passwordExpired: '1' }, null],
  ])('%s', async (_case, query, reason) => {
    const { screen } = await openChangePassword('expired.user', {}, query);
    expect(
      screen.has('change-password-reason') ? screen.text('change-password-reason') : null,
    ).toBe(reason);
  });

  it('changes the password, says so and signs the user out to sign in again', async () => {
    const { screen } = await openChangePassword('expired.user');
    const changed = vi.spyOn(TestBed.inject(MobileAnalyticsService), 'trackPasswordChange');
    await typePasswords(screen, CURRENT, NEXT, NEXT);
    await screen.click('change-password-button');

    const request = await nextRequest(CHANGE_URL);
    expect(request.request.body).toEqual({
      Login: 'expired.user',
      NewPassword: NEXT,
      OldPassword: CURRENT,
    });
    request.flush({ success: true, message: '', settings: [] });

    // Signing out is the component's last step, after the toast and the tracking, so once the
    // login page is reached both can be checked without further waiting.
    await vi.waitFor(() => expect(currentUrl()).toBe('/login'));
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(toast.message).toBe('Password changed successfully.');
    expect(toast.duration).toBe(2000);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(AuthService).token()).toBeNull();
    await noOverlayLeft();
  });

  it("changes the signed-in user's password when opened without a user name", async () => {
    const { screen } = await openChangePassword(null);
    await typePasswords(screen, CURRENT, NEXT, NEXT);
    // Submits from the keyboard, the other way in; the component accepts the key only when its
    // target is a native input.
    await screen.pressEnter('confirm-password-input');
    const request = await nextRequest(CHANGE_URL);
    expect(request.request.body).toMatchObject({ Login: USERNAME });
    request.flush({ success: true, message: '', settings: [] });
    await vi.waitFor(() => expect(currentUrl()).toBe('/login'));
  });

  // The first row also has differing new passwords, '' against the typed one, yet gets the message
  // about empty fields: that check runs first. The second differs by one trailing 'x'.
  it.each([
    ['an input is empty', CURRENT, NEXT, '', 'All fields are required.'],
    ['the new passwords differ', CURRENT, NEXT, `${NEXT}x`, 'Passwords must match.'],
  ])('asks nothing of the server when %s', async (_case, current, next, repeated, shown) => {
    const { screen } = await openChangePassword('expired.user');
    await typePasswords(screen, current, next, repeated);
    await screen.click('change-password-button');
    await screen.waitFor(() => expect(screen.text('change-password-messages')).toBe(shown));
    await noOverlayLeft();
  });

  it('tells an offline device that it cannot reach the server', async () => {
    const { screen, network } = await openChangePassword('expired.user');
    // Going offline after the screen has opened still takes effect, because the status is asked
    // for during the attempt.
    network.isConnected = false;
    await typePasswords(screen, CURRENT, NEXT, NEXT);
    await screen.click('change-password-button');
    await screen.waitFor(() =>
      expect(screen.text('change-password-messages')).toBe(
        'Trouble connecting with the server to change password. Try again later.',
      ),
    );
  });

  // The replies take different branches of the component. A message containing
  // 'CurrentPassIncorrect' wins before the settings are looked at; 'used' swaps the server's text
  // for another, of which the first sentence is kept; a missing settings list or a missing message
  // ends in the general server error, so the last row's 'used' is never evaluated.
  it.each<[string, object, string]>([
    [
      'a wrong current password',
      { success: false, message: 'CurrentPassIncorrect' },
      'Current password is incorrect.',
    ],
    [
      'a new password the policy refuses',
      {
        success: false,
        message: 'The new password does not meet the password policy. Choose another one.',
        settings: ['minLength,8', 'Numeric Characters'],
      },
      'The new password does not meet the password policy. Choose another one. Password must contain at least 8 characters. Password must also contain: At least one numeric character',
    ],
    [
      'a recently used password',
      { success: false, message: 'Rejected.', settings: ['used'] },
      'The new password has been used recently.',
    ],
    [
      'a refusal that names no reason',
      { success: false, message: 'The user is locked.' },
      'Error contacting server. Try again later.',
    ],
    [
      'a refusal without a message',
      { success: false, settings: ['used'] },
      'Error contacting server. Try again later.',
    ],
  ])('answers %s with its message', async (_case, reply, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen } = await openChangePassword('expired.user');
    const logOut = vi.spyOn(TestBed.inject(AuthService), 'logOut');
    await typePasswords(screen, CURRENT, NEXT, NEXT);
    await screen.click('change-password-button');
    (await nextRequest(CHANGE_URL)).flush(reply);
    await screen.waitFor(() => expect(screen.text('change-password-messages')).toBe(shown));
    expect(currentUrl()).toBe('/');
    expect(logOut).not.toHaveBeenCalled();
    await noOverlayLeft();
  });

  it('shows the server error when the request fails, and never logs the passwords', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen } = await openChangePassword('expired.user');
    await typePasswords(screen, CURRENT, NEXT, NEXT);
    await screen.click('change-password-button');
    // Whether the failed call surfaces as an exception or as an empty reply, the component shows
    // the same server error.
    (await nextRequest(CHANGE_URL)).flush('down', { status: 500, statusText: 'Server Error' });
    await screen.waitFor(() =>
      expect(screen.text('change-password-messages')).toBe(
        'Error contacting server. Try again later.',
      ),
    );
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret');
    await noOverlayLeft();
  });

  it('shows only the new problem at the next attempt', async () => {
    const { screen } = await openChangePassword('expired.user');
    await typePasswords(screen, CURRENT, 'short', 'short');
    await screen.click('change-password-button');
    // With 'minLength,8' and 'Uppercase' the policy text contains 'at least 8', which marks the
    // first problem as shown before the second attempt.
    (await nextRequest(CHANGE_URL)).flush({
      success: false,
      message: 'Refused.',
      settings: ['minLength,8', 'Uppercase'],
    });
    await screen.waitFor(() =>
      expect(screen.text('change-password-messages')).toContain('at least 8'),
    );

    // Now 'short' and 'shorter' differ, so the attempt ends before any request. The exact
    // comparison shows that the policy text of the first attempt is gone.
    await screen.type('confirm-password-input', 'shorter');
    await screen.click('change-password-button');
    await screen.waitFor(() =>
      expect(screen.text('change-password-messages')).toBe('Passwords must match.'),
    );
  });

  it('shows the black logo, and goes back home when there is nowhere to go back to', async () => {
    const { screen } = await openChangePassword('expired.user');
    const logo = screen.find('change-password-logo') as HTMLImageElement;
    // The black file is chosen whenever the colour scheme is not 'high contrast'.
    expect(logo.getAttribute('src')).toBe('assets/branding/product-logo/product-logo-black.png');
    expect(logo.alt).toBe('Tallyvox Logo');
    expect(screen.element.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe(
      'home',
    );
  });
});
