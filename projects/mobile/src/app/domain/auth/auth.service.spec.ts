/*
 * Runs AuthService against a fake HTTP backend and checks the token it holds, what signing out
 * leaves behind, and what its requests send and make of the replies. A request test calls the
 * service without awaiting, lets settle() pass the pending steps, picks the request up by its
 * address with nextRequest and flushes a reply. That order is needed because the service looks up
 * the API address asynchronously before it sends, and because awaiting the result before the flush
 * would never end. The captured console text shows that failures are logged.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { AuthStorageService } from '../../storage/device/auth-storage.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { AuthService } from './auth.service';
import {
  API_URL,
  STORED_TOKEN,
  USERNAME,
  configureAuthTesting,
  nextRequest,
  settle,
  startSignedIn,
} from './testing/auth-testing';

const TOKEN = STORED_TOKEN;

describe('AuthService', () => {
  const consoleText = useEmptyBrowserStorage();
  // Runs after every test. Tokens and passwords such as 'new-secret-token' and 'secret-pw' contain
  // the word, so logging one fails the test that used it. New test credentials need the word as
  // well to be covered.
  afterEach(() => expect(consoleText()).not.toContain('secret'));

  describe('the access token', () => {
    it('holds "" until the stored token is read, then the stored token', async () => {
      configureAuthTesting();
      // The token must be stored before AuthService is created, because its constructor starts
      // reading the store. That is why this test does not use startSignedIn.
      await TestBed.inject(AuthStorageService).setAuthToken(TOKEN);
      const service = TestBed.inject(AuthService);
      const changes: (string | null)[] = [];
      // Subscribed in the same turn as the creation, before the asynchronous read can finish, so
      // the first change is not missed.
      service.tokenChange.subscribe(() => changes.push(service.token()));

      expect(service.token()).toBe('');
      await vi.waitFor(() => expect(service.token()).toBe(TOKEN));
      // One entry only: the initial "" is a starting value and raises no change.
      expect(changes).toEqual([TOKEN]);
      expect(await service.isLoggedIn()).toBe(true);
    });

    it('counts a stored token without a stored user as nobody signed in', async () => {
      const { service, userStorage } = await startSignedIn();
      // Removes the user id alone. The held token stays, which shows that isLoggedIn does not
      // decide by the token only.
      await userStorage.setUserId(null);
      expect(service.token()).toBe(TOKEN);
      expect(await service.isLoggedIn()).toBe(false);
    });

    it('leaves "" after a clearing and counts nobody as signed in', async () => {
      const { service } = await startSignedIn();
      await service.clearStorage();
      // Clearing leaves "", whereas signing out leaves null; the two tests keep these apart.
      expect(service.token()).toBe('');
      expect(await service.isLoggedIn()).toBe(false);
    });
  });

  describe('signing out', () => {
    it('drops the topic, the token and the user, reports it and shows the sign-in screen', async () => {
      const { service, userStorage, analyticsClient, steps } = await startSignedIn();
      // Forgets what was recorded while signing in, so the later comparison sees the sign-out
      // alone. Setting the length empties the same array the client writes to; a new array would
      // not receive the calls.
      analyticsClient.calls.length = 0;
      await service.logOut();

      expect(steps).toEqual(['unsubscribe']);
      expect(service.token()).toBeNull();
      // Reads the store, while token() above reads memory. logOut clears them in separate steps,
      // so each needs its own check.
      expect(await service.getAuthToken()).toBeNull();
      expect(await userStorage.getUserId()).toBeNull();
      expect(await userStorage.getUsername()).toBeNull();
      expect(await userStorage.getDisplayName()).toBeNull();
      expect(await userStorage.getEmailAddress()).toBeNull();
      // An entry counts by its event name, or by its call when it has none. The order is part of
      // the check: the event is tracked before the reset drops the user's analytics identity.
      expect(analyticsClient.calls.map((entry) => entry.eventName ?? entry.call)).toEqual([
        'user_logged_out',
        'reset',
      ]);
      expect(TestBed.inject(Router).url).toBe('/login');
    });

    it("sends no later request with the signed-out user's token", async () => {
      const { service } = await startSignedIn();
      await service.logOut();
      // Not awaited, because no reply is flushed and the promise stays open.
      void service.isMultifactorAuthenticationEnabled();
      await settle();
      const request = await nextRequest(`${API_URL}/MultiFactorAuthentication/Setting`);
      // Asks whether the header exists at all, so one with an empty value would fail too.
      expect(request.request.headers.has('Authorization')).toBe(false);
    });

    it('still signs out when the push topic cannot be dropped', async () => {
      const { service, pushTopics } = await startSignedIn();
      // Makes the first step of logOut fail; the later steps must still run, since each store step
      // catches and logs its own error.
      pushTopics.unsubscribeCurrentUserFromNotifications.mockRejectedValue(new Error('offline'));
      await service.logOut();
      expect(service.token()).toBeNull();
      expect(TestBed.inject(Router).url).toBe('/login');
      expect(consoleText()).toContain('offline');
    });
  });

  describe('sign-in requests', () => {
    it('sends the password form-encoded, in order, with the app as the client', async () => {
      const { service } = await startSignedIn();
      // These characters have a meaning in form encoding. The password must travel as
      // "p%2Bw%26d%3D1+%25"; unescaped, "+" would be read as a space and "&" would start a new
      // field "d".
      const reply = service.logInWithUsernameAndPassword('ann+ops@acme.example', 'p+w&d=1 %');
      await settle();
      const request = await nextRequest(`${API_URL}/integration/token`);

      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // Decoding the body into pairs checks the values, the order and that no field is added or
      // repeated.
      expect([...new URLSearchParams(request.request.body as string)]).toEqual([
        ['username', 'ann+ops@acme.example'],
        ['password', 'p+w&d=1 %'],
        ['grant_type', 'password'],
        ['client_id', 'TallyvoxApp'],
      ]);
      request.flush({ access_token: 'new-secret-token', Username: 'ann+ops@acme.example' });
      expect((await reply).access_token).toBe('new-secret-token');
    });

    it('hands a Microsoft access token over as an external token', async () => {
      const { service } = await startSignedIn();
      void service.logInWithMicrosoftAccount('ms-secret-token');
      await settle();
      const request = await nextRequest(`${API_URL}/integration/token`);
      // The password sign-in's four fields come first, followed by the external service and its
      // token.
      expect([...new URLSearchParams(request.request.body as string)]).toEqual([
        ['username', ''],
        ['password', ''],
        ['grant_type', 'password'],
        ['client_id', 'TallyvoxApp'],
        ['external_service', 'Azure Active Directory'],
        ['external_token', 'ms-secret-token'],
      ]);
    });

    // Each row holds the test's name, the call, the expected path and the exact body text.
    it.each([
      [
        'the code',
        (service: AuthService) => service.verifyMultifactorAuthenticationCode('ann', '123456'),
        '/MultiFactorAuthentication/VerifyCode',
        '{"Code":"123456","Login":"ann"}',
      ],
      [
        'the e-mail',
        (service: AuthService) => service.sendMultifactorAuthenticationEmailForUser('ann'),
        '/MultiFactorAuthentication/SendEmail',
        '{"Login":"ann"}',
      ],
      [
        'the new password',
        (service: AuthService) => service.changePassword('ann', 'old', 'new'),
        '/AdminAuthentication/ChangePassword',
        '{"Login":"ann","NewPassword":"new","OldPassword":"old"}',
      ],
    ])('posts %s as JSON with its keys in order', async (_case, send, path, body) => {
      const { service } = await startSignedIn();
      void send(service);
      await settle();
      const request = await nextRequest(API_URL + path);
      // Compared as text because toEqual ignores key order; reordering the keys in the service
      // fails here.
      expect(JSON.stringify(request.request.body)).toBe(body);
    });

    it('asks for the enrolment of a login with its "+" kept', async () => {
      const { service } = await startSignedIn();
      // A plain "+" in a query is commonly decoded as a space, which would name another login, so
      // the address must carry "%2B".
      const enrolled = service.getMultifactorAuthenticationEnrollmentStatusForUser('ann+ops@x.io');
      await settle();
      (
        await nextRequest(
          `${API_URL}/MultiFactorAuthentication/EnrollmentStatus?login=ann%2Bops%40x.io`,
        )
      ).flush(true);
      expect(await enrolled).toBe(true);
    });

    it('gives nothing for an environment without a mobile Microsoft sign-in', async () => {
      const { service } = await startSignedIn();
      // The observable does nothing until subscribed; firstValueFrom subscribes and so starts the
      // address lookup.
      const configuration = firstValueFrom(service.getMobileAzureAdConfiguration());
      await settle();
      (await nextRequest(`${API_URL}/AzureAD/Configuration?type=mobile`)).flush(null);
      expect(await configuration).toBeNull();
    });

    it('sends nothing anywhere while the device is not registered', async () => {
      const { service } = await startSignedIn({ environment: { apiUrl: null } });
      await expect(service.logInWithUsernameAndPassword('ann', 'secret-pw')).rejects.toThrow(
        'not registered',
      );
      // Fails if any request was issued: the missing address must stop the call before the
      // password leaves the device.
      TestBed.inject(HttpTestingController).verify();
    });
  });

  describe('the password-expiry gate', () => {
    // A reply of success: true means the password has expired. The null row covers an empty reply,
    // which must not throw.
    it.each([
      [{ success: true }, true],
      [{ success: false }, false],
      [null, false],
    ])('reads the reply %j as %s', async (reply, hasExpired) => {
      const { service } = await startSignedIn();
      const answer = service.hasExpiredPassword();
      await settle();
      const request = await nextRequest(`${API_URL}/AdminAuthentication/CheckPasswordExpiration`);
      // The login comes from the stored user, as hasExpiredPassword takes no argument.
      expect(request.request.body).toEqual({ Login: USERNAME });
      request.flush(reply);
      expect(await answer).toBe(hasExpired);
    });

    it('counts a failed check as not expired', async () => {
      const { service } = await startSignedIn();
      const answer = service.hasExpiredPassword();
      await settle();
      (await nextRequest(`${API_URL}/AdminAuthentication/CheckPasswordExpiration`)).flush('down', {
        status: 503,
        statusText: 'Service Unavailable',
      });
      // A server that is down must not hold the user at the gate, so the failure is only logged,
      // with its status.
      expect(await answer).toBe(false);
      expect(consoleText()).toContain('HTTP 503');
    });
  });

  it('passes a refused sign-in to the caller unchanged', async () => {
    const { service } = await startSignedIn();
    const reply = service.logInWithUsernameAndPassword('ann', 'wrong-pw');
    await settle();
    (await nextRequest(`${API_URL}/integration/token`)).flush(
      { error: 'Invalid Login' },
      { status: 400, statusText: 'Bad Request' },
    );
    // Turns the rejection into a value to inspect. Had the sign-in resolved instead, the reply
    // would fail the instance check below.
    const error = await reply.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    // The body must stay readable, since it carries the reason for the refusal.
    expect((error as HttpErrorResponse).error).toEqual({ error: 'Invalid Login' });
  });
});
