/*
 * Sets up TestBed for tests of whole screens and hands back the doubles, so a test can steer them
 * beforehand and inspect them afterwards. The auth set-up runs first, and its result is spread
 * into the returned object beside the doubles made here. Each call makes new doubles, so their
 * recorded calls do not carry over between tests. The call has to come before the first injection
 * or component creation, because TestBed refuses further configuration once its module exists.
 */
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FixedNetworkStatus, NetworkStatus } from 'shared/engine';

import { AuthTestingOptions, configureAuthTesting } from '../domain/auth/testing/auth-testing';
import { LaunchLinkCallbackSource } from '../domain/deep-link/launch-link-callback-source';
import { provideEnglishTranslations } from '../i18n/testing/english-translations';
import { AppInfo } from '../platform/app-info';
import { ExternalBrowser } from '../platform/external-browser';
import { ManagedAppConfiguration } from '../platform/managed-app-configuration';
import { MicrosoftBrowserSignIn } from '../platform/microsoft-browser-sign-in';
import { FixedAppInfo } from '../platform/testing/fixed-app-info';
import { FakeManagedAppConfiguration } from '../platform/testing/fake-managed-app-configuration';
import { FakeMicrosoftBrowserSignIn } from '../platform/testing/fake-microsoft-browser-sign-in';
import { RecordingExternalBrowser } from '../platform/testing/recording-external-browser';
import { NotificationSetup } from '../sync/notification-setup';
import { SyncTimeoutSource } from '../http/sync-timeout-source';
import { FixedSyncTimeoutSource } from '../http/testing/fixed-sync-timeout-source';

/**
 * Gives the two routes below something to render; without a matching route the router would reject
 * a navigation there.
 */
@Component({ selector: 'qz-mobile-blank-screen-page', template: '' })
class BlankScreenPageComponent {}

export interface ScreenTestingOptions extends AuthTestingOptions {
  /**
   * Handed to the managed configuration double as it is, undefined included.
   */
  managedSettings?: Record<string, string>;
}

/**
 * The registration and sign-in screens' world: the sign-in service on a registered device (unless
 * the options clear it), English texts, an online network and the platform seams recorded.
 */
export function configureScreenTesting(options: ScreenTestingOptions = {}) {
  // Later configureTestingModule calls add to earlier ones and the last provider for a token wins,
  // so the providers below take precedence over equal tokens registered during this call.
  const auth = configureAuthTesting(options);
  const network = new FixedNetworkStatus(true);
  const externalBrowser = new RecordingExternalBrowser();
  const browserSignIn = new FakeMicrosoftBrowserSignIn();
  const managedConfiguration = new FakeManagedAppConfiguration(options.managedSettings);
  const notificationSetup = { initialize: vi.fn(async () => undefined) };
  // Read anew at each getCallbackUrl call, so a test can still set callbackUrl after the set-up.
  const launchLink = { callbackUrl: null as string | null };
  // Takes the place of Angular's own handler, so errors that reach it are recorded in the mock
  // instead of being written to the console.
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideEnglishTranslations(),
      provideRouter([
        { path: 'home', component: BlankScreenPageComponent },
        { path: 'changepassword', component: BlankScreenPageComponent },
      ]),
      { provide: NetworkStatus, useValue: network },
      { provide: AppInfo, useValue: new FixedAppInfo('2610.0.0') },
      { provide: ExternalBrowser, useValue: externalBrowser },
      { provide: MicrosoftBrowserSignIn, useValue: browserSignIn },
      { provide: ManagedAppConfiguration, useValue: managedConfiguration },
      { provide: SyncTimeoutSource, useValue: new FixedSyncTimeoutSource() },
      { provide: NotificationSetup, useValue: notificationSetup },
      { provide: ErrorHandler, useValue: errorHandler },
      {
        provide: LaunchLinkCallbackSource,
        useValue: { getCallbackUrl: () => launchLink.callbackUrl },
      },
    ],
  });
  return {
    ...auth,
    network,
    externalBrowser,
    browserSignIn,
    managedConfiguration,
    notificationSetup,
    launchLink,
    errorHandler,
  };
}

/** An environment store without a registration: a device that was never registered. */
export const UNREGISTERED: ScreenTestingOptions['environment'] = {
  apiUrl: null,
  customerName: null,
  environmentType: null,
  registrationKey: null,
};
