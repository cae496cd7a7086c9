/*
 * Drives the registration screen through its rendered elements, while HttpTestingController plays
 * the registration services. A typical test opens the screen, types a key, submits, waits for the
 * request and answers it, then checks the router address and the stored environment. The helpers
 * set up the spies and the waiting, and the hooks reset browser storage before each test and check
 * afterwards that no request was left unanswered. Tests that need something prepared before the
 * component exists, such as a stored language, configure the TestBed themselves.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { NativeBridge } from '../../platform/native-bridge';
import { FakeNativeBridge } from '../../platform/testing/fake-native-bridge';
import { DeviceSettingsService } from '../../domain/settings/device-settings.service';
import { DeviceSettingsStorageService } from '../../storage/device/device-settings-storage.service';
import { resetBrowserStorage } from '../../storage/testing/browser-storage-reset';
import { ScreenDriver } from '../../testing/screen-driver';
import {
  ScreenTestingOptions,
  UNREGISTERED,
  configureScreenTesting,
} from '../../testing/screen-testing';
import { AppRegistrationComponent } from './app-registration.component';

const PRODUCTION = '/registration-service/api/registration?registrationKey=';
const TEST_SERVICE = '/test-registration-service/api/registration?registrationKey=';
/**
 * The spaces around the address and the name exercise trimming, as the tests expect both to be
 * stored without them.
 */
const DEMO_REPLY = {
  environmentUrl: ' https://demo.kestrin.example/api ',
  environmentType: 'Production',
  customerName: ' Kestrin Demo ',
};

/**
 * The spies are placed before the screen opens because a managed device can change its language
 * and register during initialisation. They still call the real methods. The given options are
 * spread last, so a test can replace the unregistered environment.
 */
async function openRegistration(options: ScreenTestingOptions = {}) {
  const testing = configureScreenTesting({ environment: UNREGISTERED, ...options });
  const analytics = TestBed.inject(MobileAnalyticsService);
  const registered = vi.spyOn(analytics, 'trackSuccessfulAppRegistration');
  const languageChanged = vi.spyOn(analytics, 'trackLanguageChange');
  const screen = await ScreenDriver.open(AppRegistrationComponent);
  return { ...testing, screen, registered, languageChanged };
}

/**
 * The request leaves only after asynchronous steps such as the network check, so expectOne, which
 * throws until exactly one request matches, is retried. A match also takes the request off the
 * open list that verify() inspects later.
 */
function registrationRequest(url: string): Promise<TestRequest> {
  return vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne(url));
}

describe('AppRegistrationComponent', () => {
  beforeEach(() => resetBrowserStorage());
  // verify() fails a test that leaves an unexpected request open. The tests for an empty key, an
  // offline device and a browser rely on it to show that no service was asked.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('registers the device with a typed key and opens the sign-in screen', async () => {
    const { screen, environmentStorage, registered } = await openRegistration();
    await screen.type('registration-key-input', 'kestrin-demo');
    await screen.click('submit-button');

    const request = await registrationRequest(`${PRODUCTION}KESTRIN-DEMO`);
    // The request is still unanswered here, which holds the screen in its busy state long enough
    // to check the button and the spinner.
    expect(screen.isDisabled('submit-button')).toBe(true);
    expect(screen.has('submit-spinner')).toBe(true);
    request.flush(DEMO_REPLY);

    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
    expect(await environmentStorage.getApiUrl()).toBe('https://demo.kestrin.example/api');
    expect(await environmentStorage.getRegistrationKey()).toBe('KESTRIN-DEMO');
    expect(await environmentStorage.getEnvironmentType()).toBe('Production');
    expect(await environmentStorage.getCustomerName()).toBe('Kestrin Demo');
    // The address is also kept in localStorage, written before the navigation starts, so it is
    // present once the router has reached '/login'.
    expect(localStorage.getItem('BaseUrl')).toBe('https://demo.kestrin.example/api');
    expect(registered).toHaveBeenCalledTimes(1);
    // The address changes before the navigation has settled and the spinner goes.
    await screen.waitFor(() => expect(screen.has('submit-spinner')).toBe(false));
  });

  it('asks the test service for a key typed with "@" and keeps the "@" in the stored key', async () => {
    const { screen, environmentStorage } = await openRegistration();
    await screen.type('registration-key-input', '  @kestrin-test ');
    await screen.pressEnter('registration-key-input');

    (await registrationRequest(`${TEST_SERVICE}KESTRIN-TEST`)).flush({
      ...DEMO_REPLY,
      environmentType: 'Test',
    });
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
    expect(await environmentStorage.getRegistrationKey()).toBe('@KESTRIN-TEST');
    expect(await environmentStorage.getEnvironmentType()).toBe('Test');
  });

  // The first row loses only its trailing slash, and the second gains the missing "/api". Both the
  // environment storage and the localStorage copy must hold the same result.
  it.each([
    ['ends in "/api/"', 'https://demo.kestrin.example/api/', 'https://demo.kestrin.example/api'],
    [
      'has no "/api"',
      'https://demo.kestrin.example/mfa-demo',
      'https://demo.kestrin.example/mfa-demo/api',
    ],
  ])('stores one "/api" for an environment URL that %s', async (_case, environmentUrl, apiUrl) => {
    const { screen, environmentStorage } = await openRegistration();
    await screen.type('registration-key-input', 'KESTRIN-DEMO');
    await screen.click('submit-button');
    (await registrationRequest(`${PRODUCTION}KESTRIN-DEMO`)).flush({
      ...DEMO_REPLY,
      environmentUrl,
    });

    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
    expect(await environmentStorage.getApiUrl()).toBe(apiUrl);
    expect(localStorage.getItem('BaseUrl')).toBe(apiUrl);
  });

  it('shows "Invalid registration key." for a key the service does not know and stores nothing', async () => {
    const { screen, environmentStorage, registered } = await openRegistration();
    await screen.type('registration-key-input', 'NOT-A-KEY');
    await screen.click('submit-button');
    // An empty reply body is how an unknown key shows itself, not an HTTP error, so the screen
    // reports the key and not the server.
    (await registrationRequest(`${PRODUCTION}NOT-A-KEY`)).flush(null);

    await screen.waitFor(() =>
      expect(screen.text('error-message')).toBe('Invalid registration key.'),
    );
    expect(await environmentStorage.getRegistrationKey()).toBeNull();
    expect(await environmentStorage.getApiUrl()).toBeNull();
    expect(localStorage.getItem('BaseUrl')).toBeNull();
    expect(registered).not.toHaveBeenCalled();
    // The router still stands at its starting address because the flow returns before the writes,
    // the tracking and the navigation.
    expect(TestBed.inject(Router).url).toBe('/');
    expect(screen.isDisabled('submit-button')).toBe(false);
  });

  it('shows the product logo in its light form in the standard colour scheme', async () => {
    const { screen } = await openRegistration();
    // A colour scheme other than 'high contrast' gives the mode 'light', and that mode shows the
    // black image.
    expect(screen.find('product-logo').getAttribute('src')).toContain('product-logo-black.png');
  });

  it('shows "Invalid registration key." for an empty key without asking any service', async () => {
    const { screen } = await openRegistration();
    // The empty key is refused before register() first awaits anything, so the message needs no
    // polling.
    await screen.click('submit-button');
    expect(screen.text('error-message')).toBe('Invalid registration key.');
  });

  it('tells an offline device that the product cannot reach the server', async () => {
    const { screen, network } = await openRegistration();
    // The connection is dropped before the click because register() asks for the network state at
    // each attempt. The message then comes from that check and not from a failed request.
    network.isConnected = false;
    await screen.type('registration-key-input', 'KESTRIN-DEMO');
    await screen.click('submit-button');
    await screen.waitFor(() =>
      expect(screen.text('error-message')).toBe(
        'Trouble connecting with the server to register Slateworth. Try again later.',
      ),
    );
  });

  it('shows "Error contacting server." when the service fails, and clears it at the next try', async () => {
    // The screen logs the failure through console.error. The mock keeps it out of the test output
    // and lets the test assert that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen } = await openRegistration();
    await screen.type('registration-key-input', 'KESTRIN-DEMO');
    await screen.click('submit-button');
    // This simulates a failed connection rather than a reply with an error status; the rejection
    // reaches the catch block in register().
    (await registrationRequest(`${PRODUCTION}KESTRIN-DEMO`)).error(new ProgressEvent('error'));
    await screen.waitFor(() =>
      expect(screen.text('error-message')).toBe('Error contacting server.'),
    );
    expect(error).toHaveBeenCalled();

    // A new attempt clears the old problem before it does anything else, so the message is gone
    // while the second request is still open. That request then succeeds, which shows that the
    // failure left nothing behind to block a retry.
    await screen.click('submit-button');
    expect(screen.has('error-message')).toBe(false);
    (await registrationRequest(`${PRODUCTION}KESTRIN-DEMO`)).flush(DEMO_REPLY);
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
  });

  it('shows "Error contacting server." when the environment cannot be stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen, environmentStorage } = await openRegistration();
    // The service accepts the key here, and the failure comes only from the write. One rejected
    // write is enough to stop the flow before the navigation, so the router stays at '/'.
    vi.spyOn(environmentStorage, 'setApiUrl').mockRejectedValue(new Error('store closed'));
    await screen.type('registration-key-input', 'KESTRIN-DEMO');
    await screen.click('submit-button');
    (await registrationRequest(`${PRODUCTION}KESTRIN-DEMO`)).flush(DEMO_REPLY);

    await screen.waitFor(() =>
      expect(screen.text('error-message')).toBe('Error contacting server.'),
    );
    expect(TestBed.inject(Router).url).toBe('/');
  });

  describe('the language', () => {
    it('starts at the stored language', async () => {
      // The screen is opened by hand here because the language has to be stored before the
      // component reads it in ngOnInit; openRegistration would create the component too early.
      configureScreenTesting({ environment: UNREGISTERED });
      await TestBed.inject(DeviceSettingsStorageService).setLanguage('de');
      const screen = await ScreenDriver.open(AppRegistrationComponent);
      await vi.waitFor(() => expect(screen.component.language()).toBe('de'));
    });

    it('switches the texts, stores the choice and reports it', async () => {
      const { screen, languageChanged } = await openRegistration();
      const settingChanges = vi.fn();
      // The subscription comes before the event, since a change emitted earlier would be missed.
      // One choice must give exactly one emission.
      TestBed.inject(DeviceSettingsService).languageChange.subscribe(settingChanges);
      const select = screen.find('language-select');
      // The event is dispatched directly with the chosen value in detail.value, so no selection
      // overlay has to be opened.
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'fr' } }));
      await screen.settle();

      const translate = TestBed.inject(TranslateService);
      // The translation switches before the write to storage has finished, so the two results are
      // awaited separately.
      await vi.waitFor(() => expect(translate.getCurrentLang()).toBe('fr'));
      await vi.waitFor(async () =>
        expect(await TestBed.inject(DeviceSettingsStorageService).getLanguage()).toBe('fr'),
      );
      expect(settingChanges).toHaveBeenCalledTimes(1);
      expect(languageChanged).toHaveBeenCalledWith({
        event_source: 'App Registration Page',
        language: 'fr',
      });
    });

    it('lists the languages by their own names', async () => {
      const { screen } = await openRegistration();
      const options = [...screen.element.querySelectorAll('ion-select-option')];
      expect(options.map((option) => option.textContent?.trim())).toContain('Deutsch');
      // The count is exact, so adding or removing a supported language means changing this number.
      expect(options).toHaveLength(19);
    });
  });

  describe('on a managed phone', () => {
    // The key is in lower case with spaces around it, so the tests also cover its conversion to
    // KESTRIN-DEMO.
    const managedSettings = { select_language: 'de', registration_key: ' kestrin-demo ' };

    it('switches the language and registers with the managed key without a tap', async () => {
      // The override has to come before openRegistration, which injects services and so fixes the
      // providers. The managed settings are read only when the bridge reports a native platform.
      TestBed.overrideProvider(NativeBridge, { useValue: FakeNativeBridge.readyPhone() });
      const { screen, environmentStorage } = await openRegistration({ managedSettings });

      // No key was typed and no button clicked, so this request can only come from the
      // initialisation of the screen.
      (await registrationRequest(`${PRODUCTION}KESTRIN-DEMO`)).flush(DEMO_REPLY);
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
      expect(screen.component.language()).toBe('de');
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('de');
      expect(await environmentStorage.getRegistrationKey()).toBe('KESTRIN-DEMO');
    });

    it('carries on with the screen when the managed settings cannot be read', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.overrideProvider(NativeBridge, { useValue: FakeNativeBridge.readyPhone() });
      // Only the read of the key is made to fail. The language is read in its own try block, so
      // 'de' is still applied while the key stays empty.
      configureScreenTesting({
        environment: UNREGISTERED,
        managedSettings,
      }).managedConfiguration.failingKeys.add('registration_key');
      const screen = await ScreenDriver.open(AppRegistrationComponent);

      await vi.waitFor(() =>
        expect(error).toHaveBeenCalledWith(
          'The managed registration key could not be read:',
          expect.any(String),
        ),
      );
      expect(screen.component.registrationKey()).toBe('');
      expect(screen.component.language()).toBe('de');
    });

    it('is not read in a browser', async () => {
      // The managed settings are supplied, but the bridge is not replaced by a phone, so the key
      // they contain never reaches the screen.
      const { screen } = await openRegistration({ managedSettings });
      expect(screen.component.registrationKey()).toBe('');
    });
  });
});
