/*
 * Runs the start-up check of the registration key against a prepared device and compares the steps
 * it took with the environment left in storage. The setup takes the stored key, the link, the
 * reply and the sign-in state, and gives back an ordered list of steps such as asking, navigating
 * and logging out. Cases without a link come first, then links that bring a key, then the timing
 * of the splash screen.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { SPLASH_SCREEN_DELAY_MS } from './registration-key-check.service';
import {
  ACME_API_URL,
  ACME_KEY,
  ACME_REPLY,
  HARBOUR_REPLY,
  KeyCheckTestingOptions,
  setUpKeyCheck,
} from './testing/key-check-testing';

/**
 * Status 0 is how Angular reports a request that got no response. It makes the check throw, unlike
 * a null reply, which counts as an answer and leads to registration.
 */
const UNREACHABLE = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });

/**
 * Covers the four values held by the environment service. The address copy in localStorage is not
 * among them, so tests that care about it read it themselves.
 */
async function storedEnvironment(setUp: ReturnType<typeof setUpKeyCheck>) {
  const { environment } = setUp;
  return {
    registrationKey: await environment.getRegistrationKey(),
    apiUrl: await environment.getApiUrl(),
    customerName: await environment.getCustomerName(),
    environmentType: await environment.getEnvironmentType(),
  };
}

const ACME_STORED = {
  registrationKey: ACME_KEY,
  apiUrl: ACME_API_URL,
  customerName: 'Acme Field Ops',
  environmentType: 'Production',
};

describe('RegistrationKeyCheckService', () => {
  // A move writes the address to localStorage, and a later test expects none there, so it is
  // emptied first. The console is muted because failed checks are caught and logged.
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // In these cases the check returns or fails before the move begins. Offline there is no "ask"
  // step, as the network is looked at before the service is called. The address " " is blank once
  // trimmed, so it counts as no environment.
  it.each<[string, KeyCheckTestingOptions, string[]]>([
    ['without a key opens registration', { registrationKey: null }, ['root /appregistration']],
    ['counts a blank key as none', { registrationKey: '  ' }, ['root /appregistration']],
    ['offline and signed out opens sign-in', { isOnline: false }, ['root /login']],
    ['offline and signed in stays', { isOnline: false, isSignedIn: true }, []],
    ['unchanged and signed out opens sign-in', {}, [`ask ${ACME_KEY}`, 'root /login']],
    ['unchanged and signed in stays', { isSignedIn: true }, [`ask ${ACME_KEY}`]],
    [
      'a key no environment answers to opens registration',
      { reply: null, isSignedIn: true },
      [`ask ${ACME_KEY}`, 'root /appregistration'],
    ],
    [
      'a reply without an address opens registration',
      { reply: { ...ACME_REPLY, environmentUrl: ' ' } },
      [`ask ${ACME_KEY}`, 'root /appregistration'],
    ],
    [
      'an unreachable service sends a signed-out user to sign-in',
      { replyFailure: UNREACHABLE },
      [`ask ${ACME_KEY}`, 'root /login'],
    ],
    [
      'an unreachable service leaves a signed-in user where they are',
      { replyFailure: UNREACHABLE, isSignedIn: true },
      [`ask ${ACME_KEY}`],
    ],
  ])('%s, keeping the stored environment', async (_, options, expectedSteps) => {
    const setUp = setUpKeyCheck(options);
    const before = await storedEnvironment(setUp);
    await setUp.check.checkRegistrationKey();
    // The whole list is compared, so an unexpected navigation fails the case as surely as a
    // missing one.
    expect(setUp.steps).toEqual(expectedSteps);
    expect(await storedEnvironment(setUp)).toEqual(before);
  });

  it('follows an environment that moved: old topic, overlay and desktop data go before the new one is stored', async () => {
    const setUp = setUpKeyCheck({ reply: HARBOUR_REPLY, isSignedIn: true, isDesktopShell: true });
    await setUp.check.checkRegistrationKey();
    // The key is the stored one, so the user is not asked although the address differs. Logging
    // out comes last, after the new address is stored, and that step therefore names the Harbour
    // address.
    expect(setUp.steps).toEqual([
      `ask ${ACME_KEY}`,
      'drop topic',
      'hide overlay',
      'clear desktop data',
      'log out from https://harbour.example/api',
    ]);
    expect(await storedEnvironment(setUp)).toEqual({
      registrationKey: ACME_KEY,
      apiUrl: 'https://harbour.example/api',
      customerName: 'Harbour Works',
      environmentType: 'Test',
    });
    expect(localStorage.getItem('BaseUrl')).toBe('https://harbour.example/api');
    expect(setUp.askedCustomerNames).toEqual([]);
  });

  it('stores the empty text for a reply without a customer name, and clears no desktop data outside the shell', async () => {
    const reply = { environmentUrl: 'https://harbour.example/api', environmentType: 'Test' };
    // The cast lets a reply without customerName through the type check; the service turns a name
    // that is not text into the empty one.
    const setUp = setUpKeyCheck({ reply: reply as typeof ACME_REPLY });
    await setUp.check.checkRegistrationKey();
    expect(setUp.steps).not.toContain('clear desktop data');
    expect(await setUp.environment.getCustomerName()).toBe('');
  });

  it('stores nothing when a step before the move fails', async () => {
    // Clearing the desktop data comes before the first stored value, so its failure leaves all
    // four as they were. The error then reaches the check's own handler, which opens sign-in for a
    // signed-out user.
    const setUp = setUpKeyCheck({
      reply: HARBOUR_REPLY,
      isDesktopShell: true,
      desktopClearFailure: new Error('busy'),
    });
    await setUp.check.checkRegistrationKey();
    expect(await storedEnvironment(setUp)).toEqual(ACME_STORED);
    expect(setUp.steps.at(-1)).toBe('root /login');
  });

  describe('a registration key brought by a launch link', () => {
    // The spaces and small letters are deliberate: the key is normalised to "HARBOUR-77" before it
    // is compared or sent.
    const link = { linkParameters: { registrationKey: ' harbour-77 ' }, reply: HARBOUR_REPLY };

    it('asks about the link key in place of the stored one, and asks the user first', async () => {
      const setUp = setUpKeyCheck({ ...link, isSignedIn: true });
      await setUp.check.checkRegistrationKey();
      expect(setUp.registerDevice).toHaveBeenCalledWith('HARBOUR-77');
      expect(setUp.askedCustomerNames).toEqual(['Harbour Works']);
    });

    it('changes nothing when the user cancels', async () => {
      const setUp = setUpKeyCheck({ ...link, isSignedIn: true, agreesToMove: false });
      await setUp.check.checkRegistrationKey();
      // Cancelling ends the check after the service has answered, with no cleanup, navigation or
      // log-out.
      expect(setUp.steps).toEqual(['ask HARBOUR-77']);
      expect(await storedEnvironment(setUp)).toEqual(ACME_STORED);
      expect(localStorage.getItem('BaseUrl')).toBeNull();
    });

    it('moves the device and signs the user out when the user agrees', async () => {
      const setUp = setUpKeyCheck({ ...link, isSignedIn: true, agreesToMove: true });
      await setUp.check.checkRegistrationKey();
      expect(setUp.steps.at(-1)).toBe('log out from https://harbour.example/api');
      expect(await storedEnvironment(setUp)).toEqual({
        registrationKey: 'HARBOUR-77',
        apiUrl: 'https://harbour.example/api',
        customerName: 'Harbour Works',
        environmentType: 'Test',
      });
    });

    it('asks before registering a device that has no key yet', async () => {
      // With nothing stored, the link key still differs from the stored one, so it counts as a
      // move and needs consent.
      const setUp = setUpKeyCheck({ ...link, registrationKey: null, apiUrl: null });
      await setUp.check.checkRegistrationKey();
      expect(setUp.askedCustomerNames).toEqual(['Harbour Works']);
      expect(await setUp.environment.getRegistrationKey()).toBeNull();
    });

    it('does not ask when the link brings the stored key', async () => {
      const setUp = setUpKeyCheck({
        linkParameters: { registrationKey: ACME_KEY.toLowerCase() },
        reply: HARBOUR_REPLY,
      });
      await setUp.check.checkRegistrationKey();
      expect(setUp.askedCustomerNames).toEqual([]);
      expect(await setUp.environment.getApiUrl()).toBe('https://harbour.example/api');
    });

    it('leaves a registered device alone when no environment answers to the link key', async () => {
      const setUp = setUpKeyCheck({ ...link, reply: null, isSignedIn: true });
      await setUp.check.checkRegistrationKey();
      // A stored key keeps the device off the registration screen here, whereas the stored key
      // itself getting no answer would open it. The link key is remembered before the request, so
      // it can be read even after this outcome.
      expect(setUp.steps).toEqual(['ask HARBOUR-77']);
      expect(setUp.check.linkKeyOfLastCheck).toBe('HARBOUR-77');
    });
  });

  describe('the splash screen', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each<[string, KeyCheckTestingOptions]>([
      ['an unchanged environment', {}],
      ['an offline start', { isOnline: false, isSignedIn: true }],
      ['an unreachable service', { replyFailure: UNREACHABLE }],
    ])('hides 100 ms after the check on a phone, after %s', async (_, options) => {
      const { check, splashScreen } = setUpKeyCheck({ ...options, isPhone: true });
      await check.checkRegistrationKey();
      // The timer starts when the check ends: at 99 ms nothing has been hidden, at 100 ms the hide
      // call comes, once.
      await vi.advanceTimersByTimeAsync(SPLASH_SCREEN_DELAY_MS - 1);
      expect(splashScreen.hideCount).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(splashScreen.hideCount).toBe(1);
    });

    it.each<[string, KeyCheckTestingOptions]>([
      [
        'on a phone without a key, which leaves it to hide by itself',
        { registrationKey: null, isPhone: true },
      ],
      ['in a browser', {}],
    ])('is left alone %s', async (_, options) => {
      const { check, splashScreen } = setUpKeyCheck(options);
      await check.checkRegistrationKey();
      // Ten times the delay, so a late hide would show. Without a key no timer is set; in a
      // browser it fires but stops at the platform test.
      await vi.advanceTimersByTimeAsync(1000);
      expect(splashScreen.hideCount).toBe(0);
    });
  });
});
