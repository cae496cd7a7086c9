/*
 * Builds the dependency injection setup for analytics specs: in-memory stores, a fake native
 * bridge, and a client that the spec can inspect. `configureAnalyticsTesting` registers the
 * providers with `TestBed` and returns the same client and storage objects that are injected. A
 * spec then acts, awaits `settle`, and looks at the client.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  EnvironmentSettings,
  EnvironmentStorageService,
  InMemoryEnvironmentStorageService,
  InMemoryUserStorageService,
  UserStorageService,
} from 'shared/engine';

import { AnalyticsSettings } from '../../../../environments/analytics-settings';
import { AnalyticsClient } from '../../../platform/analytics-client';
import { NativeBridge } from '../../../platform/native-bridge';
import { provideBrowserPlatformTesting } from '../../../platform/testing/browser-platform-testing';
import { FakeNativeBridge } from '../../../platform/testing/fake-native-bridge';
import { RecordingAnalyticsClient } from '../../../platform/testing/recording-analytics-client';
import { ANALYTICS_SETTINGS } from '../analytics-settings.token';

/**
 * The production and test tokens differ, so an expectation can tell which of the two was used.
 */
export const TEST_ANALYTICS_SETTINGS: AnalyticsSettings = {
  productionProjectToken: '0123456789abcdef0123456789abcdef',
  testProjectToken: 'fedcba9876543210fedcba9876543210',
  adminProductionProjectToken: '',
  adminTestProjectToken: '',
};

export interface AnalyticsTestingOptions {
  /**
   * A setting left out keeps its default below, while null replaces the default with null.
   */
  environment?: Partial<{ [Key in keyof EnvironmentSettings]: EnvironmentSettings[Key] | null }>;
  /**
   * Left out means the default user; null means no user id.
   */
  userId?: string | null;
  /**
   * Replaces the test settings as a whole; the two are not merged.
   */
  settings?: AnalyticsSettings;
}

/** A browser with a recording analytics client, a registered environment and a signed-in user. */
export function provideAnalyticsTesting(options: AnalyticsTestingOptions = {}): {
  providers: (Provider | EnvironmentProviders)[];
  client: RecordingAnalyticsClient;
  environmentStorage: InMemoryEnvironmentStorageService;
} {
  // Created here and provided with `useValue`, so the caller holds the very instance the services
  // get.
  const client = new RecordingAnalyticsClient();
  const environmentStorage = new InMemoryEnvironmentStorageService({
    customerName: 'Harbour Works',
    environmentType: 'Production',
    registrationKey: 'HARBOUR-7731',
    ...options.environment,
  });
  // Compared with undefined on purpose: `??` would turn an explicit null into the default user.
  const userId =
    options.userId === undefined ? 'C0FFEE00-0000-4000-8000-000000000001' : options.userId;
  return {
    client,
    environmentStorage,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideBrowserPlatformTesting(),
      { provide: NativeBridge, useValue: FakeNativeBridge.browser() },
      { provide: AnalyticsClient, useValue: client },
      { provide: ANALYTICS_SETTINGS, useValue: options.settings ?? TEST_ANALYTICS_SETTINGS },
      { provide: EnvironmentStorageService, useValue: environmentStorage },
      { provide: UserStorageService, useValue: new InMemoryUserStorageService({ id: userId }) },
    ],
  };
}

/** Lets the stores' reads and the wiring that follows them finish. */
export function settle(): Promise<void> {
  // A timer callback runs after the promise callbacks already queued and those they queue in turn,
  // so chained reads on in-memory stores are done by then.
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Call it before the first `TestBed.inject`, since the testing module cannot be configured once it
 * has been instantiated.
 */
export function configureAnalyticsTesting(options: AnalyticsTestingOptions = {}) {
  const testing = provideAnalyticsTesting(options);
  TestBed.configureTestingModule({ providers: testing.providers });
  return testing;
}
