/*
 * Sets up the sign-in service for the auth tests: a registered device held in memory, recorded
 * neighbours and a controlled HTTP backend. `configureAuthTesting` only registers the providers
 * and hands back the fakes, `startAuthService` creates the service, and `startSignedIn` does both
 * with a token stored in between. The service reads its token asynchronously, so the helpers wait
 * for it, and `nextRequest` and `settle` wait for the work that later steps set off.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Component, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import {
  EnvironmentSettings,
  EnvironmentStorageService,
  InMemoryEnvironmentStorageService,
  InMemoryUserStorageService,
  UserStorageService,
} from 'shared/engine';

import { ANALYTICS_SETTINGS } from '../../analytics/analytics-settings.token';
import { TEST_ANALYTICS_SETTINGS } from '../../analytics/testing/analytics-testing';
import { requestInterceptors } from '../../../http/request-interceptors';
import { RequestSession } from '../../../http/request-session';
import { AnalyticsClient } from '../../../platform/analytics-client';
import { LocalNotifications } from '../../../platform/local-notifications';
import { MicrosoftPhoneSignIn } from '../../../platform/microsoft-phone-sign-in';
import { provideBrowserPlatformTesting } from '../../../platform/testing/browser-platform-testing';
import { FakeLocalNotifications } from '../../../platform/testing/fake-local-notifications';
import { FakeMicrosoftPhoneSignIn } from '../../../platform/testing/fake-microsoft-phone-sign-in';
import { RecordingAnalyticsClient } from '../../../platform/testing/recording-analytics-client';
import { DeviceStorageClearing } from '../../../storage/device-storage-clearing';
import { AuthStorageService } from '../../../storage/device/auth-storage.service';
import { KeyValueUserStorageService } from '../../../storage/device/key-value-user-storage.service';
import { StoredUiLanguageSetting } from '../../../storage/stored-ui-language-setting';
import { provideStorageTesting } from '../../../storage/testing/storage-testing-providers';
import { UiLanguageSetting } from '../../../storage/ui-language-setting';
import { PushTopicSubscription } from '../push-topic-subscription';
import { SyncProgressOverlay } from '../sync-progress-overlay';
import { AuthRequestSession } from '../auth-request-session';
import { AuthService } from '../auth.service';
import { DeviceWipeConfirmation } from '../device-wipe-confirmation';
import { UnsentSubmissions } from '../unsent-submissions';
import { KnownStoresClearing } from './known-stores-clearing';

/**
 * Also the `apiUrl` of the default environment, so tests build the addresses they expect from it.
 */
export const API_URL = 'https://acme.example/api';
export const USERNAME = 'ann.ops@acme.example';

@Component({ template: '' })
class BlankPageComponent {}

/**
 * Lets a test store null for a setting, which differs from leaving it out: null replaces the
 * default, an absent key keeps it.
 */
type StoredEnvironment = Partial<{
  [Key in keyof EnvironmentSettings]: EnvironmentSettings[Key] | null;
}>;

/** Contains "secret", which the tests look for in the console. */
export const STORED_TOKEN = 'eyJhbGciOi.stored-secret-token';

export interface AuthTestingOptions {
  /** The token in the auth store when the service starts; none for nobody signed in. */
  token?: string | null;
  environment?: StoredEnvironment;
  /**
   * Left out, it is `USERNAME`; null means that nobody is signed in to the app.
   */
  username?: string | null;
  phoneSignIn?: FakeMicrosoftPhoneSignIn;
  /**
   * Decides whether local notifications are available, which is how clearing the device tells a
   * phone from a browser. Defaults to true.
   */
  isPhone?: boolean;
  unsentSubmissions?: boolean;
  /**
   * Defaults to false, so a test that sets only `unsentSubmissions` ends in a sign-out and never
   * in a wipe.
   */
  agreesToDiscard?: boolean;
  /** The current user kept in the device's own store, so a test can make its writes fail. */
  isUserStoreOnDevice?: boolean;
}

/** The sign-in service on a registered device, its neighbours recorded and under the test's control. */
export function configureAuthTesting(options: AuthTestingOptions = {}) {
  const analyticsClient = new RecordingAnalyticsClient();
  const environmentStorage = new InMemoryEnvironmentStorageService({
    apiUrl: API_URL,
    customerName: 'Acme',
    environmentType: 'Production',
    registrationKey: 'ACME-4410',
    ...options.environment,
  });
  // A null `username` clears only that field; the id, email and display name stay filled in.
  const userStorage = new InMemoryUserStorageService({
    displayName: 'Ann Ops',
    email: USERNAME,
    id: 'AB000000-0000-4000-8000-000000000001',
    username: options.username === undefined ? USERNAME : options.username,
  });
  const phoneSignIn = options.phoneSignIn ?? new FakeMicrosoftPhoneSignIn();
  const localNotifications = new FakeLocalNotifications(options.isPhone ?? true);
  // One list shared by the overlay and push-topic fakes, so a test can check the order in which
  // signing out calls them and not just that it does.
  const steps: string[] = [];
  const syncOverlay = { hideProgressBar: vi.fn(async () => void steps.push('hide overlay')) };
  const pushTopics = {
    unsubscribeCurrentUserFromNotifications: vi.fn(async () => void steps.push('unsubscribe')),
  };
  const wipeConfirmation = {
    confirmDiscardingUnsentSubmissions: vi.fn(async () => options.agreesToDiscard ?? false),
  };
  // Order matters, because the last provider of a token wins: the store chosen by
  // `isUserStoreOnDevice` has to follow the storage providers, and the HTTP testing backend has to
  // follow `provideHttpClient`. With `isUserStoreOnDevice` set, the returned `userStorage` is no
  // longer the store the app reads and writes.
  const providers: (Provider | EnvironmentProviders)[] = [
    provideStorageTesting({ userStorage }),
    provideBrowserPlatformTesting(),
    ...(options.isUserStoreOnDevice
      ? [{ provide: UserStorageService, useExisting: KeyValueUserStorageService }]
      : []),
    provideHttpClient(withInterceptors(requestInterceptors)),
    { provide: RequestSession, useClass: AuthRequestSession },
    provideHttpClientTesting(),
    provideRouter([
      { path: 'login', component: BlankPageComponent },
      { path: 'appregistration', component: BlankPageComponent },
    ]),
    { provide: EnvironmentStorageService, useValue: environmentStorage },
    { provide: AnalyticsClient, useValue: analyticsClient },
    { provide: ANALYTICS_SETTINGS, useValue: TEST_ANALYTICS_SETTINGS },
    { provide: MicrosoftPhoneSignIn, useValue: phoneSignIn },
    { provide: LocalNotifications, useValue: localNotifications },
    { provide: UiLanguageSetting, useExisting: StoredUiLanguageSetting },
    { provide: DeviceStorageClearing, useExisting: KnownStoresClearing },
    { provide: SyncProgressOverlay, useValue: syncOverlay },
    { provide: PushTopicSubscription, useValue: pushTopics },
    {
      provide: UnsentSubmissions,
      useValue: { hasUnsentSubmissions: async () => options.unsentSubmissions ?? false },
    },
    { provide: DeviceWipeConfirmation, useValue: wipeConfirmation },
  ];
  // Registers the providers without creating the sign-in service, so a caller can still fill
  // stores or place spies before starting it.
  TestBed.configureTestingModule({ providers });
  return {
    analyticsClient,
    environmentStorage,
    userStorage,
    phoneSignIn,
    localNotifications,
    syncOverlay,
    pushTopics,
    wipeConfirmation,
    steps,
  };
}

/** Creates the sign-in service and waits until it holds the stored token. */
export async function startAuthService(): Promise<AuthService> {
  const service = TestBed.inject(AuthService);
  // Subscribes in the same turn that created the service, so a token reported after the
  // asynchronous store read can't be missed. A `tokenChange` that never emits would leave the test
  // waiting until it times out.
  await firstValueFrom(service.tokenChange);
  return service;
}

/** The sign-in service started on a device whose auth store holds the token of the options. */
export async function startSignedIn(options: AuthTestingOptions = {}) {
  const testing = configureAuthTesting(options);
  // An explicit null is kept and starts the service with nobody signed in; only a missing option
  // falls back to `STORED_TOKEN`.
  const token = options.token === undefined ? STORED_TOKEN : options.token;
  // Has to come before the service is created, since the token is read at its start; written
  // later, the first `tokenChange` would report the store as it was before.
  await TestBed.inject(AuthStorageService).setAuthToken(token);
  return { ...testing, service: await startAuthService() };
}

/** The one request sent to the address, once the stores' reads before it are done. */
export function nextRequest(url: string): Promise<TestRequest> {
  // `expectOne` throws while no request, or more than one, matches the address. `waitFor` retries
  // it until the request is there or its own time limit passes, so callers need no delay of their
  // own.
  return vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne(url));
}

/** Lets the stores and the navigation that follow a step finish. */
export async function settle(rounds = 5): Promise<void> {
  // Each round waits for one timer turn, which lets all promise callbacks queued by then run
  // first. Work that chains through more turns than `rounds` is not finished yet and needs a
  // higher number.
  for (let round = 0; round < rounds; round++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
}
