import { DOCUMENT, ErrorHandler, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { EnvironmentService } from 'shared/engine';

import { AuthService } from '../../domain/auth/auth.service';
import { failureText } from '../../http/failure-text';
import { SHARED_DEVICE_MODE_KEY } from '../../domain/auth/shared-device-storage-keys';
import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { AppExit } from '../../platform/app-exit';
import { LaunchLink } from '../../platform/desktop/desktop-bridge';
import { isLaunchLink, launchLinkText } from '../../platform/desktop/desktop-launch-link';
import { DesktopShellService } from '../../platform/desktop/desktop-shell.service';
import { LaunchLinkSource } from '../../platform/launch-link-source';
import { NativeBridge } from '../../platform/native-bridge';
import { NativeKeyboard } from '../../platform/native-keyboard';
import { STANDARD_VIEW } from '../../domain/preferences/color-scheme';
import { UserPreferencesService } from '../../domain/preferences/user-preferences.service';
import { DeviceSettingsService } from '../../domain/settings/device-settings.service';
import { NotificationSetup } from '../../sync/notification-setup';
import { ThemeService } from '../../domain/theme/theme.service';
import { comparableRegistrationKey } from './comparable-registration-key';
import { RegistrationKeyCheckService } from './registration-key-check.service';
import { chooseUiLanguage } from './ui-language-choice';

/** Below every other handler: the toolkit's own and the form screens' take the press first. */
const BACK_BUTTON_PRIORITY = -1;

/** A link pushed by the desktop shell brings the user home from any screen but these. */
const PATHS_KEPT_BY_DESKTOP_LINKS: readonly string[] = ['/home', '/', '/appregistration', '/login'];

/** Room for the desktop shell's own title bar. */
const DESKTOP_HEADER_STYLE: readonly (readonly [name: string, value: string])[] = [
  ['--desktop-header-margin', '32px'],
  ['--desktop-header-display', 'block'],
];

type StartupStep = readonly [description: string, run: () => Promise<void> | void];

function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * The start of the app, one step after the other. A step that fails is reported to the error log
 * and the next step runs all the same, so one broken part cannot keep the app from starting.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly bridge = inject(NativeBridge);
  private readonly platform = inject(Platform);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly appExit = inject(AppExit);
  private readonly keyboard = inject(NativeKeyboard);
  private readonly launchLinks = inject(LaunchLinkSource);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly theme = inject(ThemeService);
  private readonly deviceSettings = inject(DeviceSettingsService);
  private readonly translate = inject(TranslateService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly notificationSetup = inject(NotificationSetup);
  private readonly authService = inject(AuthService);
  private readonly preferences = inject(UserPreferencesService);
  private readonly keyCheck = inject(RegistrationKeyCheckService);
  private readonly environmentService = inject(EnvironmentService);

  private readonly steps: readonly StartupStep[] = [
    ['waiting for the platform', () => this.waitForPlatform()],
    ['claiming the back button', () => this.claimBackButton()],
    ['starting launch links', () => this.initializeLaunchLinks()],
    ['following the launch link', () => this.followPendingLaunchLink()],
    ['showing the keyboard bar', () => this.showKeyboardAccessoryBar()],
    ['applying the theme', () => this.theme.applyStoredTheme()],
    ['setting the UI language', () => this.applyUiLanguage()],
    ['following desktop launch links', () => this.followDesktopLaunchLinks()],
    ['starting push notifications', () => this.notificationSetup.initialize()],
    ['applying the colour scheme', () => this.applyColorScheme()],
    ['checking the registration key', () => this.keyCheck.checkRegistrationKey()],
    ['reopening shared-device mode', () => this.reopenSharedDeviceMode()],
    ['watching launch-link registration keys', () => this.watchLinkRegistrationKeys()],
  ];

  async initializeApp(): Promise<void> {
    for (const [description, run] of this.steps) {
      try {
        await run();
      } catch (error) {
        console.error(`Start-up step failed: ${description}.`);
        this.errorHandler.handleError(error);
      }
    }
  }

  waitForPlatform(): Promise<void> {
    return this.bridge.whenReady();
  }

  claimBackButton(): void {
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => void this.goBack());
  }

  initializeLaunchLinks(): void {
    void this.deepLinks
      .initialize()
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /** Where the page's own address is the link, reading it has already started its navigation. */
  async followPendingLaunchLink(): Promise<void> {
    if (!this.launchLinks.isAvailable()) return;
    await this.deepLinks.handleDeepLinkNavigation();
  }

  showKeyboardAccessoryBar(): void {
    if (!this.bridge.isNativePlatform()) return;
    // Android has no accessory bar and rejects the request; nothing is lost there.
    void this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
  }

  async applyUiLanguage(): Promise<void> {
    const { language, mustStore } = chooseUiLanguage(await this.deviceSettings.getLanguage());
    if (mustStore) {
      try {
        await this.deviceSettings.setLanguage(language);
      } catch (error) {
        // The language still applies to this run; the next start corrects the setting again.
        console.error('The UI language could not be stored:', failureText(error));
      }
    }
    await firstValueFrom(this.translate.use(language), { defaultValue: undefined });
  }

  followDesktopLaunchLinks(): void {
    if (!this.desktopShell.isDesktopShell) return;
    const style = this.document.body.style;
    for (const [name, value] of DESKTOP_HEADER_STYLE) style.setProperty(name, value);
    this.desktopShell.deepLinkUrl.subscribe((link) => this.followDesktopLaunchLink(link));
  }

  async applyColorScheme(): Promise<void> {
    if (await this.authService.isLoggedIn()) {
      await this.preferences.applySavedColorScheme();
      return;
    }
    this.preferences.applyColorScheme(STANDARD_VIEW);
  }

  async reopenSharedDeviceMode(): Promise<void> {
    const storage = this.document.defaultView?.localStorage;
    if (storage?.getItem(SHARED_DEVICE_MODE_KEY) !== 'true') return;
    await this.authService.handleSharedDeviceModeOpen();
  }

  /**
   * A later link whose key differs from the device's starts the check again. The key the last
   * check asked about is not asked about twice, so a link the user declined is not put to them
   * again each time its parameters are republished; a new link with that key is.
   */
  watchLinkRegistrationKeys(): void {
    let previousKey = this.keyCheck.linkKeyOfLastCheck;
    this.deepLinks.parameters.subscribe((parameters) => {
      const key = comparableRegistrationKey(parameters.registrationKey);
      if (key === previousKey) return;
      previousKey = key;
      if (key) void this.checkAgainWhenKeyDiffers(key);
    });
  }

  private async goBack(): Promise<void> {
    try {
      if (await this.navController.pop()) return;
      if (this.bridge.isNativePlatform() && this.platform.is('android')) {
        await this.appExit.exitApp();
      }
    } catch (error) {
      // A press that cannot be served leaves the app where it is.
      console.warn('The back button could not be served:', failureText(error));
    }
  }

  private followDesktopLaunchLink(link: LaunchLink): void {
    if (!isLaunchLink(link)) return;
    this.deepLinks.parseParametersFromUrl(launchLinkText(link));
    if (PATHS_KEPT_BY_DESKTOP_LINKS.includes(pathOf(this.router.url))) return;
    void this.navController
      .navigateRoot('/home')
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /** The device's key is read at each link, so a link back to an earlier environment is seen. */
  private async checkAgainWhenKeyDiffers(key: string): Promise<void> {
    try {
      const storedKey = comparableRegistrationKey(
        await this.environmentService.getRegistrationKey(),
      );
      if (key !== storedKey) await this.keyCheck.checkRegistrationKey();
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }
}
