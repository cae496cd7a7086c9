import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EnvironmentService, NetworkStatus } from 'shared/engine';

import { AuthService } from '../../domain/auth/auth.service';
import { failureText } from '../../http/failure-text';
import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { RegistrationChangeConfirmation } from '../../domain/deep-link/registration-change-confirmation';
import { DesktopShellService } from '../../platform/desktop/desktop-shell.service';
import { NativeBridge } from '../../platform/native-bridge';
import { NativeSplashScreen } from '../../platform/native-splash-screen';
import { BASE_URL_STORAGE_KEY } from '../../domain/registration/base-url-storage-key';
import { environmentApiUrl } from '../../domain/registration/registration-key';
import { RegistrationResult } from '../../domain/registration/registration-result';
import { RegistrationService } from '../../domain/registration/registration.service';
import { PushTopicSubscription } from '../../domain/auth/push-topic-subscription';
import { SyncProgressOverlay } from '../../domain/auth/sync-progress-overlay';
import { comparableRegistrationKey } from './comparable-registration-key';

/** Long enough for the first screen to have drawn behind the splash screen. */
export const SPLASH_SCREEN_DELAY_MS = 100;

const REGISTRATION_PATH = '/appregistration';
const LOGIN_PATH = '/login';

interface StoredRegistration {
  readonly registrationKey: string | null;
  readonly apiUrl: string | null;
  readonly isSignedIn: boolean;
}

/** The key to ask about, and whether it is a launch link's key that would move the device. */
interface KeyToCheck {
  readonly key: string;
  readonly isMove: boolean;
}

/**
 * Asks the registration service where the device's key leads, and follows the environment when it
 * has moved. A launch link's key stands in for the stored one, but moves the device only once the
 * user agrees: anyone can send such a link, and the move signs the user out.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationKeyCheckService {
  private readonly environmentService = inject(EnvironmentService);
  private readonly authService = inject(AuthService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly registrationService = inject(RegistrationService);
  private readonly confirmation = inject(RegistrationChangeConfirmation);
  private readonly pushTopics = inject(PushTopicSubscription);
  private readonly syncOverlay = inject(SyncProgressOverlay);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly navController = inject(NavController);
  private readonly bridge = inject(NativeBridge);
  private readonly splashScreen = inject(NativeSplashScreen);
  private readonly document = inject(DOCUMENT);

  private lastLinkKey: string | null = null;

  /** The launch link's key that the latest check asked about; none when it used the stored key. */
  get linkKeyOfLastCheck(): string | null {
    return this.lastLinkKey;
  }

  /** Never fails: a check that cannot be made leaves the stored environment as it is. */
  async checkRegistrationKey(): Promise<void> {
    let stored: StoredRegistration;
    try {
      stored = await this.readStoredRegistration();
    } catch (error) {
      console.error('The stored registration could not be read:', failureText(error));
      this.hideSplashScreenSoon();
      return;
    }
    const keyToCheck = this.chooseKey(stored);
    if (!keyToCheck) {
      // The splash screen hides by itself; the registration screen is what the user sees next.
      await this.navigateRoot(REGISTRATION_PATH);
      return;
    }
    if (await this.isOffline()) {
      if (!stored.isSignedIn) await this.navigateRoot(LOGIN_PATH);
      this.hideSplashScreenSoon();
      return;
    }
    try {
      await this.followRegistration(keyToCheck, stored);
    } catch (error) {
      console.error('The registration key could not be checked:', failureText(error));
      if (!stored.isSignedIn) await this.navigateRoot(LOGIN_PATH);
    }
    this.hideSplashScreenSoon();
  }

  private async readStoredRegistration(): Promise<StoredRegistration> {
    const registrationKey = await this.environmentService.getRegistrationKey();
    const apiUrl = await this.environmentService.getApiUrl();
    const isSignedIn = await this.authService.isLoggedIn();
    return { registrationKey, apiUrl, isSignedIn };
  }

  private chooseKey(stored: StoredRegistration): KeyToCheck | null {
    const linkKey = comparableRegistrationKey(this.deepLinks.parameters.value.registrationKey);
    this.lastLinkKey = linkKey;
    const storedKey = comparableRegistrationKey(stored.registrationKey);
    if (linkKey) return { key: linkKey, isMove: linkKey !== storedKey };
    return storedKey ? { key: storedKey, isMove: false } : null;
  }

  private async isOffline(): Promise<boolean> {
    try {
      return !(await this.networkStatus.isOnline());
    } catch (error) {
      // Unknown counts as online: the request to the registration service then tells.
      console.warn('The network status could not be read:', failureText(error));
      return false;
    }
  }

  private async followRegistration(
    { key, isMove }: KeyToCheck,
    stored: StoredRegistration,
  ): Promise<void> {
    const reply = await this.registrationService.registerDevice(key);
    if (!reply?.environmentUrl?.trim()) {
      if (isMove && stored.registrationKey) {
        console.warn('A launch link named a registration key that leads to no environment.');
        return;
      }
      await this.navigateRoot(REGISTRATION_PATH);
      return;
    }
    const apiUrl = environmentApiUrl(reply.environmentUrl);
    if (apiUrl === stored.apiUrl) {
      if (!stored.isSignedIn) await this.navigateRoot(LOGIN_PATH);
      return;
    }
    if (isMove && !(await this.confirmation.confirmRegistrationChange(customerNameOf(reply)))) {
      return;
    }
    await this.moveToEnvironment(key, apiUrl, reply);
  }

  /** Nothing is stored until the old environment's topic, overlay and desktop data are gone. */
  private async moveToEnvironment(
    key: string,
    apiUrl: string,
    reply: RegistrationResult,
  ): Promise<void> {
    await this.pushTopics.unsubscribeCurrentUserFromNotifications();
    await this.syncOverlay.hideProgressBar();
    if (this.desktopShell.isDesktopShell) await this.desktopShell.clearData();
    await this.environmentService.setRegistrationKey(key);
    await this.environmentService.setApiUrl(apiUrl);
    await this.environmentService.setCustomerName(customerNameOf(reply));
    await this.environmentService.setEnvironmentType(reply.environmentType);
    this.document.defaultView?.localStorage.setItem(BASE_URL_STORAGE_KEY, apiUrl);
    await this.authService.logOut();
  }

  private async navigateRoot(path: string): Promise<void> {
    try {
      await this.navController.navigateRoot(path);
    } catch (error) {
      console.error('The start screen could not be opened:', failureText(error));
    }
  }

  private hideSplashScreenSoon(): void {
    setTimeout(() => void this.hideSplashScreen(), SPLASH_SCREEN_DELAY_MS);
  }

  private async hideSplashScreen(): Promise<void> {
    if (!this.bridge.isNativePlatform()) return;
    try {
      await this.splashScreen.hide();
    } catch (error) {
      // The splash screen also hides by itself shortly after launch.
      console.warn('The splash screen could not be hidden:', failureText(error));
    }
  }
}

function customerNameOf(reply: RegistrationResult): string {
  return typeof reply.customerName === 'string' ? reply.customerName.trim() : '';
}
