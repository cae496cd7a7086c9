/*
 * Builds the test surroundings for menu and list screens. configureMenuScreens creates fakes and
 * recorders, registers them together with the store services and returns them, so a test can steer
 * them beforehand and inspect them afterwards. RecordedOverlays stands in for the overlay
 * controllers: a screen creates an overlay as usual, and the test reads what was asked for and
 * queues the answers. Overlays that reach the page for real are taken out by removeOverlays.
 */
import { Component, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EnvironmentStorageService, InMemoryEnvironmentStorageService } from 'shared/engine';

import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { AuthService } from '../../../domain/auth/auth.service';
import { CloudStorageService } from '../../../domain/cloud/cloud-storage.service';
import { provideDeepLinks } from '../../../domain/deep-link/provide-deep-links';
import { provideEnglishTranslations } from '../../../i18n/testing/english-translations';
import { ExternalBrowser } from '../../../platform/external-browser';
import { LaunchLinkSource } from '../../../platform/launch-link-source';
import { FakeLaunchLinkSource } from '../../../platform/testing/fake-launch-link-source';
import { RecordingExternalBrowser } from '../../../platform/testing/recording-external-browser';
import { ManagedAppConfiguration } from '../../../platform/managed-app-configuration';
import { FakeManagedAppConfiguration } from '../../../platform/testing/fake-managed-app-configuration';
import { FakeNativeBridge } from '../../../platform/testing/fake-native-bridge';
import { ToastController } from '../../../ui/toast.controller';
import { NetworkService } from '../../../http/network.service';
import { provideEveryStoreClearing } from '../../../testing/store-clearing-testing';
import { API_URL, setUpStoreServices } from '../../../testing/store-service-testing';

/**
 * Target of the wildcard route, so a navigation to any path succeeds without loading a real
 * screen.
 */
@Component({ template: '' })
class BlankPageComponent {}

export interface MenuScreenTestingOptions {
  /**
   * Leaving this out gives the default '2604.1.0'; null is kept as null and stands for a server
   * version that is not known.
   */
  serverVersion?: string | null;
  isOnline?: boolean;
  bridge?: FakeNativeBridge;
  managedSettings?: Record<string, string>;
  /**
   * Added after the defaults. Angular takes the last provider for a token, so a test can replace
   * one of the fakes here.
   */
  providers?: Provider[];
}

/** Every call made on it is recorded under the called name, whatever the name. */
export function recordingStub<T extends object>(): T & Record<string, ReturnType<typeof vi.fn>> {
  const calls: Record<string, ReturnType<typeof vi.fn>> = {};
  // The first read of a name creates a mock and stores it; later reads return the same one, so a
  // test can check calls the screen made earlier. The name "then" yields a mock as well, so the
  // stub must not be awaited: it would look like a promise that never settles.
  return new Proxy(calls, {
    get: (target, name: string) => (target[name] ??= vi.fn()),
  }) as T & Record<string, ReturnType<typeof vi.fn>>;
}

/** One overlay as the screen asked for it; the test answers alerts and sheets by role or data. */
export interface RecordedOverlay {
  options: Record<string, unknown>;
  /**
   * Stays true after the overlay is dismissed; together with isDismissed it tells whether the
   * overlay was ever shown and whether it is closed.
   */
  isPresented: boolean;
  isDismissed: boolean;
  /**
   * The text at creation, overwritten when the screen changes it later; options keeps what was
   * first passed.
   */
  message?: string;
}

/**
 * The screen toolkit's overlays, recorded: loadings, toasts, alerts and action sheets. Alerts
 * and sheets close with the next of `answers` (a button's role, or its data's action).
 */
export class RecordedOverlays {
  readonly loadings: RecordedOverlay[] = [];
  readonly toasts: RecordedOverlay[] = [];
  readonly alerts: RecordedOverlay[] = [];
  readonly sheets: RecordedOverlay[] = [];
  /**
   * One queue shared by alerts and sheets, so the answers have to be listed in the order in which
   * the screen waits for them, whatever the kind of overlay.
   */
  readonly answers: string[] = [];
  readonly modalDismiss = vi.fn(async () => true);

  providers(): Provider[] {
    // Builds one fake controller that records into the given list. Loadings and toasts pass false
    // for isAnswered, so waiting for them takes nothing from the answers.
    const controller = (list: RecordedOverlay[], isAnswered: boolean) => ({
      create: async (options: Record<string, unknown>) => {
        const overlay: RecordedOverlay = {
          options,
          isPresented: false,
          isDismissed: false,
          message: options['message'] as string | undefined,
        };
        // Recorded on creation, so an overlay that is created but never presented is in the list
        // too, with isPresented false.
        list.push(overlay);
        return {
          // A setter, because screens update a running overlay by assigning its message.
          set message(text: string) {
            overlay.message = text;
          },
          present: async () => void (overlay.isPresented = true),
          dismiss: async () => (overlay.isDismissed = true),
          onDidDismiss: async () => {
            // Taken when the screen calls onDidDismiss, not when the overlay is created. With the
            // answers 'cancel' and 'delete', the first wait yields role 'cancel' and data {
            // action: 'cancel' }, the second 'delete'. An empty queue gives neither role nor data,
            // as if the overlay was closed without a choice.
            const answer = isAnswered ? this.answers.shift() : undefined;
            overlay.isDismissed = true;
            return { role: answer, data: answer ? { action: answer } : undefined };
          },
        };
      },
    });
    return [
      { provide: LoadingController, useValue: controller(this.loadings, false) },
      { provide: ToastController, useValue: controller(this.toasts, false) },
      { provide: AlertController, useValue: controller(this.alerts, true) },
      { provide: ActionSheetController, useValue: controller(this.sheets, true) },
      { provide: ModalController, useValue: { dismiss: this.modalDismiss } },
    ];
  }
}

/**
 * The list screens' world: the signed-in user's real stores, English texts, the probe and the
 * cloud under the test's control, analytics and navigation recorded.
 */
export function configureMenuScreens(options: MenuScreenTestingOptions = {}) {
  // Kept as an object and read on each connection check, so a test can set isOnline on the
  // returned network and take the screen offline midway.
  const network = { isOnline: options.isOnline ?? true };
  // The updates resolve to the very items they were given, so by default an upload looks accepted
  // and unchanged.
  const cloudStorage = {
    getServerSafeStorageDate: vi.fn(() => '2026-12-01T10:00:00.000Z'),
    updateForms: vi.fn(async (forms: unknown[]) => forms),
    updateEnvelopes: vi.fn(async (envelopes: unknown[]) => envelopes),
  };
  const analytics = recordingStub<MobileAnalyticsService>();
  const auth = { logOut: vi.fn(async () => undefined) };
  // Navigation is recorded but does not happen; the calls a screen awaits resolve at once.
  const navController = {
    navigateForward: vi.fn(async (..._args: unknown[]) => true),
    navigateRoot: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    back: vi.fn(),
    pop: vi.fn(async () => undefined),
  };
  const externalBrowser = new RecordingExternalBrowser();
  const managedConfiguration = new FakeManagedAppConfiguration(options.managedSettings);
  const overlays = new RecordedOverlays();
  // The version is compared with undefined instead of using ??, because ?? would turn an explicit
  // null into the default as well.
  const environmentStorage = new InMemoryEnvironmentStorageService({
    apiUrl: API_URL,
    registrationKey: 'HARBOUR-7731',
    serverVersionNumber: options.serverVersion === undefined ? '2604.1.0' : options.serverVersion,
  });
  const stores = setUpStoreServices({
    bridge: options.bridge,
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnglishTranslations(),
      provideRouter([{ path: '**', component: BlankPageComponent }]),
      provideDeepLinks(),
      provideEveryStoreClearing(),
      { provide: LaunchLinkSource, useValue: new FakeLaunchLinkSource(false) },
      { provide: ExternalBrowser, useValue: externalBrowser },
      { provide: EnvironmentStorageService, useValue: environmentStorage },
      {
        provide: NetworkService,
        useValue: { hasNetworkConnection: vi.fn(async () => network.isOnline) },
      },
      { provide: CloudStorageService, useValue: cloudStorage },
      { provide: MobileAnalyticsService, useValue: analytics },
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: navController },
      { provide: ManagedAppConfiguration, useValue: managedConfiguration },
      ...overlays.providers(),
      ...(options.providers ?? []),
    ],
  });
  // The store results are spread first, so a fake named below wins if both use the same key.
  return {
    ...stores,
    network,
    cloudStorage,
    analytics,
    auth,
    navController,
    managedConfiguration,
    environmentStorage,
    externalBrowser,
    overlays,
  };
}

/** Removes what the screen toolkit left in the page: popovers, modals, alerts, toasts. */
export function removeOverlays(): void {
  // Takes the elements straight out of the page without dismissing them, so no dismiss handling
  // runs. It suits the clean-up after a test, not closing an overlay within one.
  document
    .querySelectorAll('ion-popover, ion-modal, ion-alert, ion-toast, ion-loading, ion-action-sheet')
    .forEach((overlay) => overlay.remove());
}
