/*
 * Registers the device with a key that is typed in or supplied by a managed configuration. Both
 * ways put the key in a signal and call register(), which checks the key and the network, asks the
 * registration service, stores the environment and then moves to the sign-in screen. Signals carry
 * the language, the busy state and the last problem to the template. Initialisation applies the
 * stored language first and the managed settings after it, so that a managed language wins.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  DEFAULT_LANGUAGE,
  EnvironmentService,
  NetworkStatus,
  environment,
  supportedLanguageList,
} from 'shared/engine';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { failureText } from '../../http/failure-text';
import { ManagedAppConfiguration } from '../../platform/managed-app-configuration';
import { NativeBridge } from '../../platform/native-bridge';
import { DeviceSettingsService } from '../../domain/settings/device-settings.service';
import { ProductLogoComponent } from '../../ui/product-logo/product-logo.component';
import { ThemeService } from '../../domain/theme/theme.service';
import { BASE_URL_STORAGE_KEY } from '../../domain/registration/base-url-storage-key';
import {
  environmentApiUrl,
  storedRegistrationKey,
} from '../../domain/registration/registration-key';
import { RegistrationService } from '../../domain/registration/registration.service';

/** Why the last registration did not go through; each has its own line. */
type RegistrationProblem = 'invalid-key' | 'offline' | 'server';

/** Ties the device to the customer's environment by its registration key. */
@Component({
  selector: 'qz-mobile-app-registration',
  imports: [
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonSpinner,
    TranslatePipe,
    ProductLogoComponent,
  ],
  templateUrl: './app-registration.component.html',
  styleUrl: './app-registration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRegistrationComponent implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly deviceSettings = inject(DeviceSettingsService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly navController = inject(NavController);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly managedConfiguration = inject(ManagedAppConfiguration);

  /**
   * The scheme is read once at construction, so a later theme change does not reach this instance.
   */
  protected readonly mode =
    inject(ThemeService).getColorScheme() === 'high contrast' ? 'dark' : 'light';
  protected readonly isCentred = !this.nativeBridge.isNativePlatform();
  protected readonly languages = supportedLanguageList;
  protected readonly productName = environment.productName;

  readonly language = signal(DEFAULT_LANGUAGE);
  readonly registrationKey = signal('');
  readonly problem = signal<RegistrationProblem | null>(null);
  readonly isRegistering = signal(false);

  /**
   * Reading the stored language is awaited before the managed settings are applied; in the
   * opposite order it could overwrite the managed language. A missing or unreadable value leaves
   * the default in place.
   */
  async ngOnInit(): Promise<void> {
    try {
      this.language.set((await this.deviceSettings.getLanguage()) ?? DEFAULT_LANGUAGE);
    } catch (error) {
      console.error('The stored language could not be read:', failureText(error));
    }
    if (this.nativeBridge.isNativePlatform()) await this.applyManagedConfiguration();
  }

  /**
   * The screen and the translations switch before the choice is stored. A failed write is only
   * logged, so the language still applies to the running app and is still reported.
   */
  async changeLanguage(code: string): Promise<void> {
    this.language.set(code);
    this.translate.use(code);
    try {
      await this.deviceSettings.setLanguage(code);
    } catch (error) {
      console.error('The language could not be stored:', failureText(error));
    }
    this.analytics.trackLanguageChange({ event_source: 'App Registration Page', language: code });
  }

  protected registerFromKeyboard(event: Event): void {
    // Key events from elements other than a native input are ignored.
    if (event.target instanceof HTMLInputElement) void this.register();
  }

  /**
   * Clearing the problem and setting the busy state happen before the first await, so the screen
   * reacts at once. The finally block also runs for the early returns, which is what enables the
   * form again after a refused key.
   */
  async register(): Promise<void> {
    this.problem.set(null);
    this.isRegistering.set(true);
    try {
      const typedKey = this.registrationKey();
      // This check comes before the network check, so an empty key on an offline device is
      // reported as 'invalid-key' and not as 'offline'.
      if (!typedKey) return this.problem.set('invalid-key');
      if (!(await this.networkStatus.isOnline())) return this.problem.set('offline');
      await this.registerWithKey(typedKey);
    } catch (error) {
      console.error('The device could not be registered:', failureText(error));
      this.problem.set('server');
    } finally {
      this.isRegistering.set(false);
    }
  }

  /** Nothing is stored unless the service knows the key. */
  private async registerWithKey(typedKey: string): Promise<void> {
    const result = await this.registrationService.registerDevice(typedKey);
    if (!result) return this.problem.set('invalid-key');
    const apiUrl = environmentApiUrl(result.environmentUrl);
    // All four writes must succeed before the flow goes on; the first rejection passes to the
    // catch block in register() and becomes 'server'. They also have to finish before the
    // navigation, because loginGuard sends a device without a stored key to the registration
    // screen. A missing customer name is stored as null.
    await Promise.all([
      this.environmentService.setApiUrl(apiUrl),
      this.environmentService.setRegistrationKey(storedRegistrationKey(typedKey)),
      this.environmentService.setEnvironmentType(result.environmentType),
      this.environmentService.setCustomerName(result.customerName?.trim() ?? null),
    ]);
    this.analytics.trackSuccessfulAppRegistration();
    localStorage.setItem(BASE_URL_STORAGE_KEY, apiUrl);
    await this.navController.navigateRoot('/login');
  }

  /** A managed device may bring its language and key; the screen then registers by itself. */
  private async applyManagedConfiguration(): Promise<void> {
    try {
      const language = await this.managedConfiguration.getText('select_language');
      // The call is not awaited, so reading the key does not wait for the language to be stored.
      // It handles a failed write itself, and the signal and the translations have already changed
      // when it first waits.
      if (language) void this.changeLanguage(language);
    } catch (error) {
      console.error('The managed language could not be read:', failureText(error));
    }
    // A separate try block lets the key be used even when the language could not be read.
    try {
      const key = await this.managedConfiguration.getText('registration_key');
      if (key) {
        // The signal is set first because register() takes its key from there: ' kestrin-demo '
        // becomes 'KESTRIN-DEMO'. A text of spaces only becomes empty and ends as 'invalid-key'.
        this.registrationKey.set(key.toUpperCase().trim());
        void this.register();
      }
    } catch (error) {
      console.error('The managed registration key could not be read:', failureText(error));
    }
  }
}
