/*
 * Drives the shared-device check through the real sign-in service, with the phone's account, the
 * stored mode and the unsent forms chosen per test. A check reads the mode, then the
 * configuration, then the phone's account, and compares that account with the app's user. It ends
 * in one of three ways, told apart by token, route and registration key: nothing changes, the user
 * is signed out with the data kept, or the device is cleared.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeMicrosoftPhoneSignIn } from '../../platform/testing/fake-microsoft-phone-sign-in';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import {
  API_URL,
  AuthTestingOptions,
  STORED_TOKEN,
  USERNAME,
  nextRequest,
  settle,
  startSignedIn,
} from './testing/auth-testing';

const TOKEN = STORED_TOKEN;
const CONFIGURATION = {
  clientID: 'client-1',
  tenantID: 'tenant-1',
  sharedDeviceModeSupported: true,
};

/**
 * Leaving `mode` out stores "true", while null writes no key at all, so a test can tell a missing
 * setting from a wrong one.
 */
async function startSharedDevice(options: AuthTestingOptions & { mode?: string | null } = {}) {
  const mode = options.mode === undefined ? 'true' : options.mode;
  if (mode !== null) localStorage.setItem('sharedDeviceMode', mode);
  // With a configuration in local storage the check sends no request for one; `fetchConfiguration`
  // is asked only when the stored text is missing or parses to null.
  localStorage.setItem('azureAdConfiguration', JSON.stringify(CONFIGURATION));
  return startSignedIn(options);
}

/**
 * The registration key would go with the cleared stores, and `cancelAll` is the first step of
 * clearing, so a count of 0 shows that clearing never began. The token is left to each test, since
 * a plain sign-out drops it while the data stays.
 */
async function expectDeviceKept(testing: Awaited<ReturnType<typeof startSharedDevice>>) {
  expect(await testing.environmentStorage.getRegistrationKey()).toBe('ACME-4410');
  expect(testing.localNotifications.cancelCount).toBe(0);
}

describe('shared-device mode', () => {
  const consoleText = useEmptyBrowserStorage();
  // The stored token and the phone's token below both contain "secret", so a log line that prints
  // either one fails whichever test caused it.
  afterEach(() => expect(consoleText()).not.toContain('secret'));

  // The mode is compared with the exact text "true": "True" and "1" leave it off, and null stands
  // for a missing key. The phone names another account here, so a check that did run would clear
  // the device.
  it.each(['True', '1', 'false', null])('stays off with "sharedDeviceMode" %j', async (mode) => {
    const testing = await startSharedDevice({
      mode,
      phoneSignIn: FakeMicrosoftPhoneSignIn.signedInAs('someone.else@acme.example'),
    });
    await testing.service.handleSharedDeviceModeOpen();
    expect(testing.phoneSignIn.initializations).toEqual([]);
    expect(testing.service.token()).toBe(TOKEN);
  });

  it("keeps everything while the phone's account is the app's user", async () => {
    const testing = await startSharedDevice({
      phoneSignIn: FakeMicrosoftPhoneSignIn.signedInAs(USERNAME),
    });
    await testing.service.handleSharedDeviceModeOpen();

    // The stored configuration is passed on whole, with `clientID` and `tenantID` repeated under
    // the spelling `clientId` and `tenantId` that the phone sign-in is given.
    expect(testing.phoneSignIn.initializations).toEqual([
      { ...CONFIGURATION, clientId: 'client-1', tenantId: 'tenant-1' },
    ]);
    expect(testing.service.token()).toBe(TOKEN);
    await expectDeviceKept(testing);
  });

  it('clears the device and shows registration once another account is on the phone', async () => {
    const testing = await startSharedDevice({
      phoneSignIn: FakeMicrosoftPhoneSignIn.signedInAs(USERNAME.toUpperCase()),
    });
    await testing.service.handleSharedDeviceModeOpen();
    await settle();

    expect(testing.localNotifications.cancelCount).toBe(1);
    // The empty string marks a cleared auth store; a plain sign-out leaves null, as the tests
    // below expect.
    expect(testing.service.token()).toBe('');
    expect(await testing.service.getAuthToken()).toBeNull();
    expect(await testing.userStorage.getUsername()).toBeNull();
    expect(await testing.environmentStorage.getRegistrationKey()).toBeNull();
    expect(TestBed.inject(Router).url).toBe('/appregistration');
  });

  // A refusal returns before `cancelAll` and the clearing of the stores, so the registration key
  // survives and the user lands on the login page, not on registration.
  it('asks before clearing forms that wait to be sent, and only signs out when refused', async () => {
    const testing = await startSharedDevice({
      phoneSignIn: FakeMicrosoftPhoneSignIn.signedInAs('someone.else@acme.example'),
      unsentSubmissions: true,
      agreesToDiscard: false,
    });
    await testing.service.handleSharedDeviceModeOpen();
    await settle();

    expect(testing.wipeConfirmation.confirmDiscardingUnsentSubmissions).toHaveBeenCalledTimes(1);
    expect(testing.service.token()).toBeNull();
    expect(TestBed.inject(Router).url).toBe('/login');
    await expectDeviceKept(testing);
  });

  it('clears forms that wait to be sent once the user agreed', async () => {
    const testing = await startSharedDevice({
      phoneSignIn: FakeMicrosoftPhoneSignIn.signedInAs('someone.else@acme.example'),
      unsentSubmissions: true,
      agreesToDiscard: true,
    });
    await testing.service.handleSharedDeviceModeOpen();
    await settle();
    expect(await testing.environmentStorage.getRegistrationKey()).toBeNull();
    expect(TestBed.inject(Router).url).toBe('/appregistration');
  });

  // All three replies end as an undefined phone name, which signs out instead of clearing. The
  // last one depends on `phoneUsername || undefined`: an empty name passed on as it is would
  // differ from the app's user and wipe the device.
  it.each([
    ['no result', null],
    ['no account', { token: 'phone-secret-token' }],
    ['an account without a name', { account: { username: '' } }],
  ])('signs out, keeping the data, when the phone gives %s', async (_case, silentResult) => {
    const phoneSignIn = new FakeMicrosoftPhoneSignIn();
    phoneSignIn.silentResult = silentResult;
    const testing = await startSharedDevice({ phoneSignIn });
    await testing.service.handleSharedDeviceModeOpen();
    await settle();
    expect(testing.service.token()).toBeNull();
    expect(TestBed.inject(Router).url).toBe('/login');
    await expectDeviceKept(testing);
  });

  // Another account is set up on the phone, yet the rejected silent sign-in is caught before any
  // comparison, so lost reception can't cost the user the token or the data.
  it('changes nothing when the silent sign-in fails, as it does offline', async () => {
    const phoneSignIn = FakeMicrosoftPhoneSignIn.signedInAs('someone.else@acme.example');
    phoneSignIn.silentFailure = new Error('network unreachable');
    const testing = await startSharedDevice({ phoneSignIn });
    await testing.service.handleSharedDeviceModeOpen();

    expect(testing.service.token()).toBe(TOKEN);
    await expectDeviceKept(testing);
    expect(consoleText()).toContain('silent token error  Error: network unreachable');
  });

  // A null username ends the check before the names are compared; without that, null would differ
  // from the phone's account and the device would be cleared.
  it('changes nothing with nobody signed in to the app', async () => {
    const testing = await startSharedDevice({
      username: null,
      phoneSignIn: FakeMicrosoftPhoneSignIn.signedInAs('someone.else@acme.example'),
    });
    await testing.service.handleSharedDeviceModeOpen();
    await expectDeviceKept(testing);
  });

  // Another account does lead to `clearDevice`, but without local notifications it throws before
  // touching anything and catches its own error, which is the console note expected below.
  it('clears nothing in a browser or the desktop shell, beyond a console note', async () => {
    const testing = await startSharedDevice({
      isPhone: false,
      phoneSignIn: FakeMicrosoftPhoneSignIn.signedInAs('someone.else@acme.example'),
    });
    await testing.service.handleSharedDeviceModeOpen();

    expect(testing.service.token()).toBe(TOKEN);
    await expectDeviceKept(testing);
    expect(consoleText()).toContain('error during clearDataAndNavToRegistration: ');
  });

  it('asks the environment for the configuration the browser storage lacks', async () => {
    const testing = await startSharedDevice({
      phoneSignIn: FakeMicrosoftPhoneSignIn.signedInAs(USERNAME),
    });
    // The text "null" is not empty, so it is parsed, and the resulting null sends the check on to
    // the environment.
    localStorage.setItem('azureAdConfiguration', 'null');
    // Not awaited yet: the check waits for an HTTP reply that only the flush below gives, so
    // awaiting it here would never end.
    const check = testing.service.handleSharedDeviceModeOpen();
    await settle();
    (await nextRequest(`${API_URL}/AzureAD/Configuration?type=mobile`)).flush(null);
    await check;

    // A null reply means the environment has no configuration, and the check stops before the
    // phone is initialized.
    expect(testing.phoneSignIn.initializations).toEqual([]);
    await expectDeviceKept(testing);
  });

  it('takes the shared sign-out event as a reason to check, not as proof', async () => {
    const testing = await startSharedDevice({
      phoneSignIn: FakeMicrosoftPhoneSignIn.signedInAs(USERNAME),
    });
    document.dispatchEvent(new Event('mhsSignOut'));
    // The event gives no promise to await, so the test polls until the phone was asked. The
    // account still matches, so the token must outlast the event.
    await vi.waitFor(() => expect(testing.phoneSignIn.initializations).toHaveLength(1));
    await settle();

    expect(testing.service.token()).toBe(TOKEN);
    await expectDeviceKept(testing);
  });

  it('checks again on every resume of the app', async () => {
    const testing = await startSharedDevice({
      phoneSignIn: FakeMicrosoftPhoneSignIn.signedInAs(USERNAME),
    });
    document.dispatchEvent(new Event('resume'));
    await vi.waitFor(() => expect(testing.phoneSignIn.initializations).toHaveLength(1));
    // The first check has to finish before the second resume. While it runs, `runningCheck` is
    // shared, so an early resume would join it and the count would stay at 1.
    await settle();
    document.dispatchEvent(new Event('resume'));
    await vi.waitFor(() => expect(testing.phoneSignIn.initializations).toHaveLength(2));
  });
});
