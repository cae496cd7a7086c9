/*
 * Sets up the registration key check for tests, with in-memory storage and doubles in place of the
 * services around it. The options decide what the device has stored and how the neighbours answer;
 * the doubles write their actions into one shared list, so a test can check order across services.
 * TestBed refuses new providers once something has been injected, so the setup can run only once
 * per test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import {
  DeepLinkParameters,
  EnvironmentService,
  EnvironmentStorageService,
  FixedNetworkStatus,
  InMemoryEnvironmentStorageService,
  NetworkStatus,
} from 'shared/engine';

import { AuthService } from '../../../domain/auth/auth.service';
import { DeepLinkService } from '../../../domain/deep-link/deep-link.service';
import { RegistrationChangeConfirmation } from '../../../domain/deep-link/registration-change-confirmation';
import { DesktopShellService } from '../../../platform/desktop/desktop-shell.service';
import { NativeBridge } from '../../../platform/native-bridge';
import { NativeSplashScreen } from '../../../platform/native-splash-screen';
import { FakeNativeBridge } from '../../../platform/testing/fake-native-bridge';
import { FakeNativeSplashScreen } from '../../../platform/testing/fake-native-splash-screen';
import { RegistrationResult } from '../../../domain/registration/registration-result';
import { RegistrationService } from '../../../domain/registration/registration.service';
import { PushTopicSubscription } from '../../../domain/auth/push-topic-subscription';
import { SyncProgressOverlay } from '../../../domain/auth/sync-progress-overlay';
import { RegistrationKeyCheckService } from '../registration-key-check.service';

export const ACME_KEY = 'ACME-4410';
/**
 * The same address as in ACME_REPLY, so by default the service answers with the environment the
 * device already has.
 */
export const ACME_API_URL = 'https://acme.example/api';

export const ACME_REPLY: RegistrationResult = {
  environmentUrl: 'https://acme.example/api',
  environmentType: 'Production',
  customerName: 'Acme Field Ops',
};

/**
 * Another environment than the stored one. The blanks around the address and the name let a test
 * tell trimmed values from raw ones.
 */
export const HARBOUR_REPLY: RegistrationResult = {
  environmentUrl: ' https://harbour.example ',
  environmentType: 'Test',
  customerName: ' Harbour Works ',
};

export interface KeyCheckTestingOptions {
  /**
   * Left out, the store holds ACME_KEY; null leaves it without a key. The API address follows the
   * same rule.
   */
  registrationKey?: string | null;
  apiUrl?: string | null;
  isSignedIn?: boolean;
  /**
   * Online unless set to false.
   */
  isOnline?: boolean;
  /** What the registration service answers. */
  reply?: RegistrationResult | null;
  /** What the registration service fails with, in place of a reply. */
  replyFailure?: unknown;
  /**
   * Parameters already present when the check is created; without them the link carries none.
   */
  linkParameters?: DeepLinkParameters;
  /** The user's answer when asked to move the device. */
  agreesToMove?: boolean;
  isDesktopShell?: boolean;
  /** Makes the desktop shell's clearing of the page's data fail. */
  desktopClearFailure?: Error;
  /**
   * Chooses between a ready phone and a browser for the native bridge, independently of
   * isDesktopShell.
   */
  isPhone?: boolean;
}

/** The key check with every neighbour recorded; `steps` lists what it did, in order. */
export function setUpKeyCheck(options: KeyCheckTestingOptions = {}) {
  // Filled by the doubles as they are called and returned as the same array, so it keeps growing
  // after the setup returns.
  const steps: string[] = [];
  const askedCustomerNames: string[] = [];
  const storage = new InMemoryEnvironmentStorageService({
    registrationKey: options.registrationKey === undefined ? ACME_KEY : options.registrationKey,
    apiUrl: options.apiUrl === undefined ? ACME_API_URL : options.apiUrl,
    customerName: 'Acme Field Ops',
    environmentType: 'Production',
  });
  const registerDevice = vi.fn(async (key: string) => {
    // Recorded before the outcome is decided, so a request that fails still shows in the list.
    steps.push(`ask ${key}`);
    // A failure wins over a reply, and a falsy one counts as none. A null reply is passed on as
    // null; only an absent one becomes ACME_REPLY.
    if (options.replyFailure) throw options.replyFailure;
    return options.reply === undefined ? ACME_REPLY : options.reply;
  });
  const splashScreen = new FakeNativeSplashScreen();
  TestBed.configureTestingModule({
    providers: [
      { provide: EnvironmentStorageService, useValue: storage },
      { provide: NetworkStatus, useValue: new FixedNetworkStatus(options.isOnline ?? true) },
      { provide: RegistrationService, useValue: { registerDevice } },
      {
        provide: AuthService,
        useValue: {
          // Asking for the sign-in state leaves no entry in the steps, unlike logging out.
          isLoggedIn: async () => options.isSignedIn ?? false,
          // Shows what the store held when the user was signed out.
          logOut: async () => void steps.push(`log out from ${await storage.getApiUrl()}`),
        },
      },
      {
        provide: DeepLinkService,
        useValue: { parameters: new BehaviorSubject(options.linkParameters ?? {}) },
      },
      {
        provide: RegistrationChangeConfirmation,
        useValue: {
          confirmRegistrationChange: async (customerName: string) => {
            // Names go to a list of their own, so the question does not appear among the steps.
            // The user declines unless agreesToMove is set.
            askedCustomerNames.push(customerName);
            return options.agreesToMove ?? false;
          },
        },
      },
      {
        provide: PushTopicSubscription,
        useValue: {
          unsubscribeCurrentUserFromNotifications: async () => void steps.push('drop topic'),
        },
      },
      {
        provide: SyncProgressOverlay,
        useValue: { hideProgressBar: async () => void steps.push('hide overlay') },
      },
      {
        provide: DesktopShellService,
        useValue: {
          isDesktopShell: options.isDesktopShell ?? false,
          clearData: async () => {
            // Throws before recording, the other way round from registerDevice: 'clear desktop
            // data' in the list means that the clearing succeeded.
            if (options.desktopClearFailure) throw options.desktopClearFailure;
            steps.push('clear desktop data');
          },
        },
      },
      {
        provide: NavController,
        useValue: { navigateRoot: async (path: string) => steps.push(`root ${path}`) > 0 },
      },
      {
        provide: NativeBridge,
        useValue: options.isPhone ? FakeNativeBridge.readyPhone() : FakeNativeBridge.browser(),
      },
      { provide: NativeSplashScreen, useValue: splashScreen },
    ],
  });
  // The check and the environment service come from the same injector, so a test can read through
  // the environment what the check left behind.
  return {
    check: TestBed.inject(RegistrationKeyCheckService),
    environment: TestBed.inject(EnvironmentService),
    steps,
    askedCustomerNames,
    registerDevice,
    splashScreen,
  };
}
