/*
 * Drives the sign-in screen through its password, multi-factor and launch link paths, with the
 * backend's requests answered by hand. A password sign-in first asks for the multi-factor switch:
 * off leads straight to the token request, on leads to the enrolment status and the code check
 * before it. Tests open the screen, type, click, answer the requests in that order and then look
 * at the messages, the route and the stored user. Storage is reset before each test, and a request
 * nobody answered fails the test at its end.
 */
import { TestBed } from '@angular/core/testing';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { KeyValueUserStorageService } from '../../storage/device/key-value-user-storage.service';
import { resetBrowserStorage } from '../../storage/testing/browser-storage-reset';
import { failStoreCalls } from '../../storage/testing/failing-store-driver';
import { API_URL, nextRequest, settle } from '../../domain/auth/testing/auth-testing';
import {
  ISSUED_TOKEN,
  TYPED_PASSWORD,
  answerMultiFactorSetting,
  currentUrl,
  http,
  openLogin,
  tokenReply,
  typeCredentials,
} from './testing/login-testing';

/**
 * The typed name is part of the address, so a test that waits for this request also checks which
 * user is asked about.
 */
const ENROLMENT_URL = `${API_URL}/MultiFactorAuthentication/EnrollmentStatus?login=dana.field`;
const SEND_EMAIL_URL = `${API_URL}/MultiFactorAuthentication/SendEmail`;
const VERIFY_URL = `${API_URL}/MultiFactorAuthentication/VerifyCode`;
/**
 * The refusals share this status; the reason is told by the body alone.
 */
const REFUSED = { status: 400, statusText: 'Bad Request' };

/**
 * Call it after openLogin, since it takes the service from the configured injector, and before the
 * sign-in it should see. The original method still runs.
 */
function spyOnLogIns() {
  return vi.spyOn(TestBed.inject(MobileAnalyticsService), 'trackUserLogIn');
}

describe('LoginComponent', () => {
  beforeEach(() => resetBrowserStorage());
  afterEach(() => {
    // Fails on any request that was sent but not expected, which is how tests without a request of
    // their own prove that none was sent.
    http().verify();
    vi.restoreAllMocks();
  });

  it('shows the registration key of the device and no Microsoft sign-in by default', async () => {
    const { screen } = await openLogin();
    expect(screen.text('registration-key')).toBe('Registration Key: ACME-4410');
    expect(screen.has('microsoft-sign-in-button')).toBe(false);
    // Null, not 'false': with no Microsoft configuration nothing is recorded about sharing.
    expect(localStorage.getItem('sharedDeviceMode')).toBeNull();
  });

  describe('with a password', () => {
    it('signs the user in, stores who it is and opens the home screen', async () => {
      // Watches from before the screen opens, so the last check covers all the console logging of
      // the sign-in. The issued token contains the word "secret" and would show up there.
      const log = vi.spyOn(console, 'log');
      const { screen, userStorage, notificationSetup } = await openLogin();
      const logIns = spyOnLogIns();
      await typeCredentials(screen);
      await screen.click('login-button');
      // Checked while the first request is still open: the button must be disabled so that a
      // second click cannot start another sign-in.
      expect(screen.has('login-spinner')).toBe(true);
      expect(screen.isDisabled('login-button')).toBe(true);

      // Answers the switch with off and returns the token request that follows. Were there none,
      // the comparison of the body below would fail on undefined.
      const request = await answerMultiFactorSetting(false);
      // Compared as a whole, so an extra field, such as the external token of a Microsoft sign-in,
      // would fail the test.
      expect(request?.request.body).toBe(
        `username=dana.field&password=${TYPED_PASSWORD}&grant_type=password&client_id=TallyvoxApp`,
      );
      request?.flush(tokenReply({ isManagedByScim: true }));

      await vi.waitFor(() => expect(currentUrl()).toBe('/home'));
      const { AuthService } = await import('../../domain/auth/auth.service');
      expect(TestBed.inject(AuthService).token()).toBe(ISSUED_TOKEN);
      expect(await userStorage.getUsername()).toBe('dana.field');
      expect(await userStorage.getUserId()).toBe('DA000000-0000-4000-8000-000000000002');
      expect(await userStorage.getDisplayName()).toBe('Dana Field');
      expect(await userStorage.getEmailAddress()).toBe('dana.field@acme.example');
      // Belongs to a completed sign-in only; a required change of password expects no such call.
      expect(notificationSetup.initialize).toHaveBeenCalledTimes(1);
      // The first flag follows `isManagedByScim` of the reply; the second is false for a password
      // without a code.
      expect(logIns).toHaveBeenCalledWith({ is_scim_user: true, is_sso_user: false });
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    });

    it('signs in with Enter in the password input', async () => {
      const { screen } = await openLogin();
      await typeCredentials(screen);
      await screen.pressEnter('password-input');
      (await answerMultiFactorSetting(false))?.flush(tokenReply());
      await vi.waitFor(() => expect(currentUrl()).toBe('/home'));
    });

    // Nothing is answered here: a request sent in spite of the missing text would stay open and
    // fail in afterEach. The button must remain usable for another try.
    it.each([
      ['a user name but no password', 'dana.field', ''],
      ['a password but no user name', '', TYPED_PASSWORD],
    ])('never asks the server with %s', async (_case, username, password) => {
      const { screen } = await openLogin();
      await typeCredentials(screen, username, password);
      await screen.click('login-button');
      expect(screen.text('login-messages')).toBe('Incorrect username or password.');
      expect(screen.isDisabled('login-button')).toBe(false);
    });

    it('tells an offline device that it cannot reach the server', async () => {
      const { screen, network } = await openLogin();
      // Switched off after opening, so only the sign-in itself meets the missing connection. The
      // message appears with no request sent.
      network.isConnected = false;
      await typeCredentials(screen);
      await screen.click('login-button');
      expect(screen.text('login-messages')).toBe(
        'Trouble connecting with the server to register Slateworth. Try again later.',
      );
    });

    // The cases follow the branches of tokenRefusalOutcome. "User Locked,15" contains "Locked", so
    // the text after the comma gives 15 minutes, while "4 attempts" goes into the sentence as it
    // stands. An empty description leaves out the sentence on remaining attempts. The plain text
    // "Bad Gateway" is no object, so it has no `error` and ends in the server error.
    it.each([
      [
        { error: 'Invalid Login', error_description: '4 attempts' },
        'Incorrect username or password. You have 4 attempts remaining.',
      ],
      [{ error: 'Invalid Login', error_description: '' }, 'Incorrect username or password.'],
      [
        { error: 'Invalid Login', error_description: 'User Locked,15' },
        'You have exceeded the maximum number of login attempts. This user is temporarily locked for 15 minutes.',
      ],
      [
        { error: 'User Lock', error_description: '12' },
        'You have exceeded the maximum number of login attempts. This user is temporarily locked for 12 minutes.',
      ],
      [
        { error: 'invalid_grant', error_description: 'A verified code is required.' },
        'Incorrect username or password.',
      ],
      [{ error: 'unsupported_grant_type' }, 'Error contacting server. Try again later.'],
      ['Bad Gateway', 'Error contacting server. Try again later.'],
    ])('answers the refusal %j with %j', async (body, shown) => {
      const { screen } = await openLogin();
      await typeCredentials(screen);
      await screen.click('login-button');
      (await answerMultiFactorSetting(false))?.flush(body, REFUSED);
      await screen.waitFor(() => expect(screen.text('login-messages')).toBe(shown));
      // A refusal must leave the user on the sign-in route and end the waiting state.
      expect(currentUrl()).toBe('/');
      expect(screen.has('login-spinner')).toBe(false);
    });

    it('shows the server error for a token request that gets no answer at all', async () => {
      const { screen } = await openLogin();
      await typeCredentials(screen);
      await screen.click('login-button');
      // A failed connection carries an event and no `error` text, so it falls to the same default
      // branch as an unknown refusal.
      (await answerMultiFactorSetting(false))?.error(new ProgressEvent('error'));
      await screen.waitFor(() =>
        expect(screen.text('login-messages')).toBe('Error contacting server. Try again later.'),
      );
    });

    // Four attempts in a row show how long each message lives, because a refusal changes only the
    // flags it names and leaves the others standing.
    it('clears a lock message at the next attempt, but a server error only at the next answered request', async () => {
      const { screen } = await openLogin();
      await typeCredentials(screen);
      await screen.click('login-button');
      (await answerMultiFactorSetting(false))?.flush(
        { error: 'User Lock', error_description: '3' },
        REFUSED,
      );
      await screen.waitFor(() => expect(screen.text('login-messages')).toContain('locked for 3'));

      await screen.click('login-button');
      // The lock message is gone right after the click, before any reply has come.
      expect(screen.text('login-messages')).toBe('');
      (await answerMultiFactorSetting(false))?.flush('down', { status: 503, statusText: 'Down' });
      await screen.waitFor(() =>
        expect(screen.text('login-messages')).toContain('Error contacting server.'),
      );

      await screen.click('login-button');
      // The server error, in contrast, is still there after the click.
      expect(screen.text('login-messages')).toContain('Error contacting server.');
      // This refusal sets only the wrong password flag, so its text joins the server error that is
      // still showing.
      (await answerMultiFactorSetting(false))?.flush(
        { error: 'Invalid Login', error_description: '' },
        REFUSED,
      );
      await screen.waitFor(() =>
        expect(screen.text('login-messages')).toBe(
          'Error contacting server. Try again later. Incorrect username or password.',
        ),
      );

      await screen.click('login-button');
      // A successful response clears the server error even though its body denies the sign-in, so
      // the credentials message stands alone.
      (await answerMultiFactorSetting(false))?.flush(tokenReply({ success: false }));
      await screen.waitFor(() =>
        expect(screen.text('login-messages')).toBe('Incorrect username or password.'),
      );
    });

    it('opens the change of password with the typed name when the password has expired', async () => {
      const { screen, userStorage } = await openLogin();
      await typeCredentials(screen, 'expired.user');
      await screen.click('login-button');
      (await answerMultiFactorSetting(false))?.flush(
        { error: 'Password Expired', error_description: 'The password has expired.' },
        REFUSED,
      );
      // `passwordExpired=true` sets this case apart from a required change after a successful
      // sign-in, whose address has the name only.
      await vi.waitFor(() =>
        expect(currentUrl()).toBe('/changepassword?username=expired.user&passwordExpired=true'),
      );
      // The server refused the request, so the typed name must not be stored as the current user.
      expect(await userStorage.getUsername()).not.toBe('expired.user');
    });

    it('stores the token and the user before a required change of password opens', async () => {
      const { screen, userStorage, notificationSetup } = await openLogin();
      // Typed in capitals but answered in lower case: the address and the stored name must both
      // take the server's spelling.
      await typeCredentials(screen, 'NEW.USER');
      await screen.click('login-button');
      (await answerMultiFactorSetting(false))?.flush(
        tokenReply({ Username: 'new.user', MustChangePassword: true }),
      );
      await vi.waitFor(() => expect(currentUrl()).toBe('/changepassword?username=new.user'));
      const { AuthService } = await import('../../domain/auth/auth.service');
      // The token is already in place when the page opens, yet the notifications are not set up,
      // as the sign-in has not reached the home screen.
      expect(await TestBed.inject(AuthService).isLoggedIn()).toBe(true);
      expect(await userStorage.getUsername()).toBe('new.user');
      expect(notificationSetup.initialize).not.toHaveBeenCalled();
    });

    // Storing the user takes several writes. Each case lets the write of one key fail, so the
    // sign-in must be undone wherever in the sequence it breaks.
    it.each(['displayName', 'email', 'id', 'username'])(
      'leaves nobody signed in, and says so, when storing the user fails at %s',
      async (key) => {
        // Puts the user store on the device storage, where the failing write below can take
        // effect.
        const { screen } = await openLogin({ isUserStoreOnDevice: true });
        failStoreCalls({ storeName: 'current-user', call: 'set', key });
        await TestBed.inject(KeyValueUserStorageService).initialize();
        await typeCredentials(screen);
        await screen.click('login-button');
        (await answerMultiFactorSetting(false))?.flush(tokenReply());

        await screen.waitFor(() =>
          expect(screen.text('login-messages')).toBe('Error contacting server. Try again later.'),
        );
        const { AuthService } = await import('../../domain/auth/auth.service');
        // The token must be gone as well: one left behind would count as signed in without a
        // complete user.
        expect(await TestBed.inject(AuthService).getAuthToken()).toBeNull();
        expect(await TestBed.inject(AuthService).isLoggedIn()).toBe(false);
        expect(currentUrl()).not.toBe('/home');
      },
    );

    it('shows the server error when the multi-factor switch cannot be read', async () => {
      const { screen, errorHandler } = await openLogin();
      await typeCredentials(screen);
      await screen.click('login-button');
      // Expected directly, not through answerMultiFactorSetting, because this request has to fail
      // and no token request may follow.
      (await nextRequest(`${API_URL}/MultiFactorAuthentication/Setting`)).error(
        new ProgressEvent('error'),
      );
      await screen.waitFor(() =>
        expect(screen.text('login-messages')).toBe('Error contacting server. Try again later.'),
      );
      // The failure goes to the error handler once, in addition to the message for the user.
      expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
      expect(screen.has('login-spinner')).toBe(false);
    });
  });

  describe('with a multi-factor code', () => {
    // Brings a screen to code entry: the switch is on and the user is enrolled, so the code input
    // replaces the password input. No token has been requested at this point.
    async function reachCodeEntry() {
      const testing = await openLogin();
      await typeCredentials(testing.screen);
      await testing.screen.click('login-button');
      await answerMultiFactorSetting(true);
      (await nextRequest(ENROLMENT_URL)).flush(true);
      await testing.screen.waitFor(() => expect(testing.screen.has('mfa-code-input')).toBe(true));
      return testing;
    }

    it('asks an enrolled user for the code, checks it and signs in', async () => {
      const { screen } = await reachCodeEntry();
      const logIns = spyOnLogIns();
      expect(screen.has('password-input')).toBe(false);
      await screen.type('mfa-code-input', '123456');
      await screen.click('verify-button');

      // The code is checked first, and the token is requested only after a reply with success.
      // Awaiting the two in this order fixes the sequence.
      const check = await nextRequest(VERIFY_URL);
      expect(check.request.body).toEqual({ Code: '123456', Login: 'dana.field' });
      check.flush({ success: true });
      (await nextRequest(`${API_URL}/integration/token`)).flush(tokenReply());
      await vi.waitFor(() => expect(currentUrl()).toBe('/home'));
      // A sign-in with a code is expected to count as `is_sso_user`, unlike one with a password
      // alone.
      expect(logIns).toHaveBeenCalledWith({ is_scim_user: false, is_sso_user: true });
    });

    it('says so when the code is wrong and stays in code entry', async () => {
      const { screen } = await reachCodeEntry();
      await screen.type('mfa-code-input', '000000');
      await screen.click('verify-button');
      // A wrong code arrives as a successful response with `success` false; a refusal with an
      // error status takes the path of the next test.
      (await nextRequest(VERIFY_URL)).flush({ success: false });
      await screen.waitFor(() =>
        expect(screen.text('login-messages')).toBe('Invalid code. Please try again.'),
      );
      expect(screen.has('mfa-code-input')).toBe(true);
    });

    it('shows the lock message when the code check locks the user', async () => {
      const { screen } = await reachCodeEntry();
      await screen.type('mfa-code-input', '000000');
      await screen.click('verify-button');
      // In codeCheckRefusalOutcome the description of "User Lock" is used whole as the number of
      // minutes, here 15.
      (await nextRequest(VERIFY_URL)).flush(
        { error: 'User Lock', error_description: '15' },
        REFUSED,
      );
      await screen.waitFor(() =>
        expect(screen.text('login-messages')).toContain('locked for 15 minutes'),
      );
    });

    it('runs Log In, not Verify, on Enter in the code input', async () => {
      const { screen } = await reachCodeEntry();
      await screen.type('mfa-code-input', '123456');
      await screen.pressEnter('mfa-code-input');
      // Enter starts the sign-in from the beginning, so the switch and the enrolment are asked for
      // a second time.
      await answerMultiFactorSetting(true);
      (await nextRequest(ENROLMENT_URL)).flush(true);
      // Gives a check of the code time to be sent; without the wait, expecting none could pass too
      // early.
      await settle();
      http().expectNone(VERIFY_URL);
      expect(screen.has('mfa-code-input')).toBe(true);
    });

    it('goes back to the password form with the texts kept', async () => {
      const { screen } = await reachCodeEntry();
      await screen.click('back-button');
      await screen.waitFor(() => expect(screen.has('password-input')).toBe(true));
      expect(screen.component.username()).toBe('dana.field');
      expect(screen.component.password()).toBe(TYPED_PASSWORD);
      // The signals hold the texts at once, but the native input inside the newly shown field is
      // filled later, so this check has to wait.
      await vi.waitFor(() =>
        expect(screen.find('username-input').querySelector('input')?.value).toBe('dana.field'),
      );
    });

    it('sends the enrolment e-mail to a user who is not enrolled and then asks for the code', async () => {
      const { screen } = await openLogin();
      await typeCredentials(screen);
      await screen.click('login-button');
      await answerMultiFactorSetting(true);
      // False means not enrolled, which makes the screen ask for the e-mail before it shows the
      // code input.
      (await nextRequest(ENROLMENT_URL)).flush(false);
      const email = await nextRequest(SEND_EMAIL_URL);
      expect(email.request.body).toEqual({ Login: 'dana.field' });
      email.flush({ success: true });
      await screen.waitFor(() =>
        expect(screen.text('login-messages')).toBe(
          'Please check your email to enroll in multifactor authentication.',
        ),
      );
      expect(screen.has('mfa-code-input')).toBe(true);
    });

    it('stays in password entry when the enrolment e-mail cannot be sent', async () => {
      const { screen } = await openLogin();
      await typeCredentials(screen);
      await screen.click('login-button');
      await answerMultiFactorSetting(true);
      (await nextRequest(ENROLMENT_URL)).flush(false);
      // The request itself succeeds and only `success` is false. Code entry must not open, since
      // the user has no message to enrol with.
      (await nextRequest(SEND_EMAIL_URL)).flush({ success: false });
      await screen.waitFor(() =>
        expect(screen.text('login-messages')).toBe('Error sending enrollment email.'),
      );
      expect(screen.has('password-input')).toBe(true);
    });
  });

  describe('after a sign-in started by a launch link', () => {
    it('opens the callback link outside the app before the home screen', async () => {
      const { screen, externalBrowser, launchLink } = await openLogin();
      // Set after the screen has opened, so the link has to be read when the sign-in finishes. It
      // holds a space to show that the address is encoded before it is opened: "7 A" becomes
      // "7%20A".
      launchLink.callbackUrl = 'https://caller.example/done?job=7 A';
      await typeCredentials(screen);
      await screen.click('login-button');
      (await answerMultiFactorSetting(false))?.flush(tokenReply());
      await vi.waitFor(() => expect(currentUrl()).toBe('/home'));
      // Checked without waiting once the home route is reached, so the link must have been opened
      // by then.
      expect(externalBrowser.openedUrls).toEqual(['https://caller.example/done?job=7%20A']);
    });

    it('does not open a callback link that is no web or companion-app address', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { screen, externalBrowser, launchLink } = await openLogin();
      // This scheme is neither a web nor a companion-app address. The link is dropped, but the
      // sign-in itself still ends on the home screen.
      launchLink.callbackUrl = 'javascript:alert(1)';
      await typeCredentials(screen);
      await screen.click('login-button');
      (await answerMultiFactorSetting(false))?.flush(tokenReply());
      await vi.waitFor(() => expect(currentUrl()).toBe('/home'));
      expect(externalBrowser.openedUrls).toEqual([]);
    });
  });

  it('opens the licence agreement outside the app', async () => {
    const { screen, externalBrowser } = await openLogin();
    // Spied on before the click, so the one view is counted along with the opened address.
    const viewed = vi.spyOn(TestBed.inject(MobileAnalyticsService), 'trackEulaView');
    await screen.click('license-link');
    expect(externalBrowser.openedUrls).toEqual(['https://slateworth.kestrin.example/legal/eula']);
    expect(viewed).toHaveBeenCalledTimes(1);
  });
});
