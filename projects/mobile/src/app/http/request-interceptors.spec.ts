/*
 * Sends requests through the app's interceptors with a signed-in test session and inspects what
 * reaches the mock backend: which headers go to which address, in what order the settings are
 * read, and what a failed reply does to the session. Tests about headers leave the request
 * unanswered, since only the outgoing side matters to them. Tests about failures flush an error
 * status and look at the error the caller receives.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import {
  API_URL,
  AuthTestingOptions,
  STORED_TOKEN,
  nextRequest,
  settle,
  startSignedIn,
} from '../domain/auth/testing/auth-testing';
import { DeviceSettingsStorageService } from '../storage/device/device-settings-storage.service';
import { useEmptyBrowserStorage } from '../storage/testing/device-store-testing';

const TOKEN = STORED_TOKEN;
/**
 * Lies outside the environment, so it must get none of the headers, yet a 401 from it still signs
 * the user out.
 */
const REGISTRATION_URL = 'https://registration.example/registration?registrationKey=ACME';

/**
 * The default server version is recent enough for the version header to be sent. A test's own
 * environment values are spread last and therefore win.
 */
function start(options: AuthTestingOptions = {}) {
  return startSignedIn({
    ...options,
    environment: { serverVersionNumber: '2506.5.1', ...options.environment },
  });
}

/** Sends a GET; the result settles with the reply or the error the caller got. */
function send(url: string): Promise<unknown> {
  // Errors are turned into results, so a test can examine a failure as a value and an unanswered
  // or failed request never becomes an unhandled rejection.
  const client = TestBed.inject(HttpClient);
  return firstValueFrom(client.get(url)).catch((error: unknown) => error);
}

describe('request interceptors', () => {
  const consoleText = useEmptyBrowserStorage();
  // Runs after each test, so whatever a test causes to be logged is checked for the word as well.
  afterEach(() => expect(consoleText()).not.toContain('secret'));

  it('adds the token, the app version and the UI language to requests for the environment', async () => {
    await start();
    await TestBed.inject(DeviceSettingsStorageService).setLanguage('zh-Hans');
    void send(`${API_URL}/Forms`);
    await settle();
    const headers = (await nextRequest(`${API_URL}/Forms`)).request.headers;

    expect(headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    expect(headers.get('Tallyvox-Version')).toBe('2610.0.0');
    expect(headers.get('Accept-Language')).toBe('zh-Hans');
  });

  // The recorded reads reveal the order of the chain. The bearer step reads the API URL; the
  // version step reads the API URL and then the server version; the language step starts its
  // language read before its API URL read. Reordering the interceptors, or the reads within one,
  // changes the list.
  it('runs bearer, then version, then language, each after its own reads', async () => {
    const { environmentStorage } = await start();
    const reads: string[] = [];
    const language = TestBed.inject(DeviceSettingsStorageService);
    // The original method is kept, bound to its object, so that the spy can note the call and
    // still return the real value.
    const readLanguage = language.getLanguage.bind(language);
    vi.spyOn(language, 'getLanguage').mockImplementation(() => {
      reads.push('language');
      return readLanguage();
    });
    const readApiUrl = environmentStorage.getApiUrl.bind(environmentStorage);
    vi.spyOn(environmentStorage, 'getApiUrl').mockImplementation(() => {
      reads.push('api url');
      return readApiUrl();
    });
    const readVersion = environmentStorage.getServerVersionNumber.bind(environmentStorage);
    vi.spyOn(environmentStorage, 'getServerVersionNumber').mockImplementation(() => {
      reads.push('server version');
      return readVersion();
    });

    void send(`${API_URL}/Forms`);
    await settle();
    await nextRequest(`${API_URL}/Forms`);
    expect(reads).toEqual(['api url', 'api url', 'server version', 'language', 'api url']);
  });

  // Setting a header on the cloned request replaces the caller's value instead of adding a second
  // one, so the stale token is not sent.
  it('replaces headers of the same name that the caller set', async () => {
    await start();
    const client = TestBed.inject(HttpClient);
    void firstValueFrom(
      client.get(`${API_URL}/Forms`, { headers: { Authorization: 'Bearer stale' } }),
    );
    await settle();
    expect((await nextRequest(`${API_URL}/Forms`)).request.headers.get('Authorization')).toBe(
      `Bearer ${TOKEN}`,
    );
  });

  it('sends no bearer header while nobody is signed in', async () => {
    await start({ token: null });
    void send(`${API_URL}/Version`);
    await settle();
    expect((await nextRequest(`${API_URL}/Version`)).request.headers.has('Authorization')).toBe(
      false,
    );
  });

  // The addresses include a host and a path that merely begin like the environment's; comparing
  // plain text prefixes would let the token out to them.
  it.each([
    'https://frames.example/SecureFrame/sign?doc=1',
    'https://acme.example.attacker.test/api/Forms',
    'https://acme.example/apix/Forms',
    REGISTRATION_URL,
  ])('sends none of the headers to %s', async (url) => {
    await start();
    void send(url);
    await settle();
    const headers = (await nextRequest(url)).request.headers;
    expect(headers.keys()).toEqual([]);
  });

  // The header starts at 2305.1.2: 2305.1.1 is just below it, while 2305.2.0 and 2306.0.0 are
  // above. A version with two parts, unreadable text and null all count as too old.
  it.each([
    ['2305.1.1', false],
    ['2305.1', false],
    ['not a version', false],
    [null, false],
    ['2305.1.2', true],
    ['2305.2.0', true],
    ['2306.0.0', true],
  ])('with server version %j sends the version header: %s', async (serverVersionNumber, isSent) => {
    await start({ environment: { serverVersionNumber } });
    void send(`${API_URL}/Forms`);
    await settle();
    expect((await nextRequest(`${API_URL}/Forms`)).request.headers.has('Tallyvox-Version')).toBe(
      isSent,
    );
  });

  // The language step then passes the request on as it is, rather than sending a header without a
  // value.
  it('sends no language header while the device settings hold none', async () => {
    await start();
    await TestBed.inject(DeviceSettingsStorageService).setLanguage('');
    void send(`${API_URL}/Forms`);
    await settle();
    expect((await nextRequest(`${API_URL}/Forms`)).request.headers.has('Accept-Language')).toBe(
      false,
    );
  });

  // A failed read of the API URL counts as having none, and then no address matches the
  // environment. Even the language, which can still be read, is therefore held back.
  it('still sends the request, without headers, when a setting cannot be read', async () => {
    const { environmentStorage } = await start();
    vi.spyOn(environmentStorage, 'getApiUrl').mockRejectedValue(new Error('store closed'));
    void send(`${API_URL}/Forms`);
    await settle();
    expect((await nextRequest(`${API_URL}/Forms`)).request.headers.keys()).toEqual([]);
  });

  // The refused request carried no token, so this shows that the sign-out depends on the status
  // alone and not on where the request went.
  it('signs out and hides the sync overlay on a 401 from any address, passing the error on', async () => {
    const { service: authService, syncOverlay } = await start();
    const logOut = vi.spyOn(authService, 'logOut');
    const reply = send(REGISTRATION_URL);
    await settle();
    (await nextRequest(REGISTRATION_URL)).flush('no', { status: 401, statusText: 'Unauthorized' });
    const error = await reply;

    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(401);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(syncOverlay.hideProgressBar).toHaveBeenCalledTimes(1);
    // The token is polled because signing out may finish after the caller has received the error.
    await vi.waitFor(() => expect(authService.token()).toBeNull());
  });

  // A 503 says nothing about the session, so the user must stay signed in while the caller handles
  // the error.
  it('passes other failures on without signing out', async () => {
    const { service: authService } = await start();
    const logOut = vi.spyOn(authService, 'logOut');
    const reply = send(`${API_URL}/Forms`);
    await settle();
    (await nextRequest(`${API_URL}/Forms`)).flush('down', { status: 503, statusText: 'Down' });
    expect(((await reply) as HttpErrorResponse).status).toBe(503);
    expect(logOut).not.toHaveBeenCalled();
  });
});
