/*
 * Builds the start-up service on doubles that record what it asks of them, for a chosen platform
 * and stored state. Most doubles report through one function, which keeps the order across
 * services and can make a named call fail. Navigations and parsed links have lists of their own,
 * and the returned subjects let a test push links and parameters later. Nothing runs until the
 * test calls a method of the service.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { DeepLinkParameters, EnvironmentService } from 'shared/engine';

import { AuthService } from '../../../domain/auth/auth.service';
import { DeepLinkService } from '../../../domain/deep-link/deep-link.service';
import { AppExit } from '../../../platform/app-exit';
import { LaunchLink } from '../../../platform/desktop/desktop-bridge';
import { DesktopShellService } from '../../../platform/desktop/desktop-shell.service';
import { LaunchLinkSource } from '../../../platform/launch-link-source';
import { NativeBridge } from '../../../platform/native-bridge';
import { NativeKeyboard } from '../../../platform/native-keyboard';
import { FakeAppExit } from '../../../platform/testing/fake-app-exit';
import { FakeLaunchLinkSource } from '../../../platform/testing/fake-launch-link-source';
import { UserPreferencesService } from '../../../domain/preferences/user-preferences.service';
import { DeviceSettingsService } from '../../../domain/settings/device-settings.service';
import { NotificationSetup } from '../../../sync/notification-setup';
import { ThemeService } from '../../../domain/theme/theme.service';
import { RegistrationKeyCheckService } from '../registration-key-check.service';
import { StartupService } from '../startup.service';

/**
 * Only 'android' and 'ios' count as native here; 'desktop' is a browser page inside the shell.
 */
export type StartupPlatform = 'browser' | 'android' | 'ios' | 'desktop';

/**
 * With no options this is a signed-out user in a browser on '/home', with 'en' stored and nothing
 * to pop.
 */
export interface StartupTestingOptions {
  platform?: StartupPlatform;
  /** The stored UI language; absent for "en". */
  storedLanguage?: string | null;
  isSignedIn?: boolean;
  /**
   * Left out, the device holds 'ACME-4410'; null means that it has no key.
   */
  registrationKey?: string | null;
  /** The route the app shows when a desktop link arrives. */
  currentUrl?: string;
  /** Whether the navigation stack had a page to pop. */
  canPop?: boolean;
  /** A step that fails: the name it records. */
  failingStep?: string;
}

/**
 * The start-up sequence with every neighbour a recording double: `calls` lists what each step
 * asked of them, in order.
 */
export function setUpStartup(options: StartupTestingOptions = {}) {
  const platformName = options.platform ?? 'browser';
  const isNative = platformName === 'android' || platformName === 'ios';
  const calls: string[] = [];
  // Adds the call before failing, so a failed step still appears in the list. The name must match
  // the whole text: 'store language nn' fails that call but not 'store language en'.
  const record = (call: string) => {
    calls.push(call);
    if (call === options.failingStep) throw new Error(`${call} failed`);
  };
  // Empty until the service claims the back button; a press before that does nothing.
  let backButtonHandler: (() => void) | undefined;
  const navigations: string[] = [];
  const parsedLinks: string[] = [];
  // Holds only codes whose store call succeeded, while the shared list also shows failed attempts.
  const storedLanguages: string[] = [];
  // Replays its latest value, so parameters set before the start still reach the watch when it
  // subscribes.
  const linkParameters = new BehaviorSubject<DeepLinkParameters>({});
  // The service receives this empty text as soon as it subscribes and drops it as no launch link.
  const desktopLinks = new BehaviorSubject<LaunchLink>('');
  const appExit = new FakeAppExit();
  const errorHandler = { handleError: vi.fn() };
  // A plain object whose key field a test may change; the service reads that field when its watch
  // starts.
  const keyCheck = {
    linkKeyOfLastCheck: null as string | null,
    checkRegistrationKey: vi.fn(async () => record('registration key check')),
  };

  TestBed.configureTestingModule({
    providers: [
      {
        provide: NativeBridge,
        useValue: {
          isNativePlatform: () => isNative,
          whenReady: async () => record('platform ready'),
        },
      },
      {
        provide: Platform,
        useValue: {
          // True for the chosen name alone, so an Android setup answers false to every other
          // platform name.
          is: (name: string) => name === platformName,
          backButton: {
            subscribeWithPriority: (priority: number, handler: () => void) => {
              record(`back button at ${priority}`);
              backButtonHandler = handler;
            },
          },
        },
      },
      {
        provide: NavController,
        useValue: {
          pop: async () => options.canPop ?? false,
          // push returns the new length, which is at least 1, so the navigation resolves to true.
          navigateRoot: async (path: string) => navigations.push(path) > 0,
        },
      },
      { provide: Router, useValue: { url: options.currentUrl ?? '/home' } },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: AppExit, useValue: appExit },
      {
        provide: NativeKeyboard,
        useValue: {
          // The body runs up to its end when called, so the entry is in place before the service
          // moves on without waiting. A failure arrives as a rejected promise.
          setAccessoryBarVisible: async (isVisible: boolean) =>
            record(`keyboard bar ${isVisible ? 'shown' : 'hidden'}`),
        },
      },
      { provide: LaunchLinkSource, useValue: new FakeLaunchLinkSource(isNative) },
      {
        provide: DeepLinkService,
        useValue: {
          parameters: linkParameters,
          initialize: async () => record('launch links started'),
          handleDeepLinkNavigation: async () => {
            record('launch link followed');
            return false;
          },
          // Only notes the link. The parameters do not change with it; a test publishes those
          // itself through linkParameters.
          parseParametersFromUrl: (url: string) => parsedLinks.push(url),
        },
      },
      { provide: ThemeService, useValue: { applyStoredTheme: async () => record('theme') } },
      {
        provide: DeviceSettingsService,
        useValue: {
          // Null and the empty text are passed on as stored, which lets the tests reach the
          // service's fallback to English.
          getLanguage: async () =>
            options.storedLanguage === undefined ? 'en' : options.storedLanguage,
          setLanguage: async (code: string) => {
            // Comes first so that a failing store call throws before the code is added to the
            // stored ones.
            record(`store language ${code}`);
            storedLanguages.push(code);
          },
        },
      },
      {
        provide: TranslateService,
        useValue: {
          use: (code: string) => {
            record(`language ${code}`);
            // Emits once and completes immediately, so the service's wait for the first value ends
            // without a timer.
            return of({});
          },
        },
      },
      {
        provide: DesktopShellService,
        useValue: { isDesktopShell: platformName === 'desktop', deepLinkUrl: desktopLinks },
      },
      { provide: NotificationSetup, useValue: { initialize: async () => record('notifications') } },
      {
        provide: AuthService,
        useValue: {
          // Not recorded, so the sign-in state shows only through which colour scheme call
          // follows.
          isLoggedIn: async () => options.isSignedIn ?? false,
          handleSharedDeviceModeOpen: async () => record('shared-device check'),
        },
      },
      {
        provide: UserPreferencesService,
        useValue: {
          applySavedColorScheme: async () => record('saved colour scheme'),
          applyColorScheme: (scheme: string) => record(`colour scheme ${scheme}`),
        },
      },
      { provide: RegistrationKeyCheckService, useValue: keyCheck },
      {
        provide: EnvironmentService,
        useValue: {
          // Reading the key is not recorded either; its effect is whether a later link starts
          // another check.
          getRegistrationKey: async () =>
            options.registrationKey === undefined ? 'ACME-4410' : options.registrationKey,
        },
      },
    ],
  });
  return {
    startup: TestBed.inject(StartupService),
    calls,
    navigations,
    parsedLinks,
    storedLanguages,
    linkParameters,
    desktopLinks,
    appExit,
    errorHandler,
    keyCheck,
    // Returns before the service has finished handling the press, so a test must settle before it
    // checks the exit count.
    pressBackButton: () => backButtonHandler?.(),
  };
}
