import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { UserService } from 'shared/engine';

import { LocalNotifications } from '../../platform/local-notifications';
import { MicrosoftPhoneSignIn } from '../../platform/microsoft-phone-sign-in';
import { DeviceStorageClearing } from '../../storage/device-storage-clearing';
import { AzureAdConfiguration } from './auth-replies';
import { DeviceWipeConfirmation } from './device-wipe-confirmation';
import { failureText } from '../../http/failure-text';
import { AZURE_AD_CONFIGURATION_KEY, SHARED_DEVICE_MODE_KEY } from './shared-device-storage-keys';
import { UnsentSubmissions } from './unsent-submissions';

/** What the shared-device check needs of the sign-in service. */
export interface SharedDeviceSession {
  /** The environment's mobile Microsoft sign-in configuration; nothing when it has none. */
  fetchConfiguration(): Promise<AzureAdConfiguration | null>;
  logOut(): Promise<void>;
}

/**
 * Shared-device mode on phones: the device is cleared only once the phone names another account
 * than the app's user. A check that fails, or a phone that cannot be asked, changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class SharedDeviceModeService {
  private readonly document = inject(DOCUMENT);
  private readonly userService = inject(UserService);
  private readonly navController = inject(NavController);
  private readonly phoneSignIn = inject(MicrosoftPhoneSignIn);
  private readonly localNotifications = inject(LocalNotifications);
  private readonly unsentSubmissions = inject(UnsentSubmissions);
  private readonly wipeConfirmation = inject(DeviceWipeConfirmation);
  private readonly injector = inject(Injector);

  /** A resume and a sign-out event arriving together share one check. */
  private runningCheck: Promise<void> | null = null;

  checkPhoneAccount(session: SharedDeviceSession): Promise<void> {
    this.runningCheck ??= this.runCheck(session).finally(() => (this.runningCheck = null));
    return this.runningCheck;
  }

  async clearDevice(session: SharedDeviceSession): Promise<void> {
    try {
      if (!this.localNotifications.isAvailable()) {
        throw new Error('Shared-device mode clears the device on phones only.');
      }
      if (!(await this.mayDiscardUnsentSubmissions())) {
        console.warn('Forms wait to be sent on this device: signing out instead of clearing it.');
        await session.logOut();
        return;
      }
      this.localNotifications
        .cancelAll()
        .catch((error: unknown) =>
          console.error('Error cancelling local notifications:', failureText(error)),
        );
      await this.injector.get(DeviceStorageClearing).clearStorage();
      await this.navController.navigateRoot('/appregistration');
    } catch (error) {
      console.error('error during clearDataAndNavToRegistration: ', failureText(error));
    }
  }

  private async runCheck(session: SharedDeviceSession): Promise<void> {
    try {
      if (this.readLocalText(SHARED_DEVICE_MODE_KEY) !== 'true') return;
      const configuration = await this.readConfiguration(session);
      if (!configuration) {
        console.warn('Shared-device mode has no Microsoft sign-in configuration to check with.');
        return;
      }
      await this.phoneSignIn.initialize({
        ...configuration,
        clientId: configuration.clientID,
        tenantId: configuration.tenantID,
      });
      const phoneUsername = (await this.phoneSignIn.signInSilently())?.account?.username;
      // An account without a name names nobody.
      await this.followPhoneAccount(session, phoneUsername || undefined);
    } catch (error) {
      // Not knowing who is signed in on the phone is no reason to clear anything.
      console.error('silent token error ', failureText(error));
    }
  }

  private async readConfiguration(
    session: SharedDeviceSession,
  ): Promise<AzureAdConfiguration | null> {
    const text = this.readLocalText(AZURE_AD_CONFIGURATION_KEY);
    const stored = text ? (JSON.parse(text) as AzureAdConfiguration | null) : null;
    return stored || session.fetchConfiguration();
  }

  private async followPhoneAccount(
    session: SharedDeviceSession,
    phoneUsername: string | undefined,
  ): Promise<void> {
    const username = await this.userService.getUsername();
    // With nobody signed in to the app there is no one's data to keep from the phone's user.
    if (!username || phoneUsername === username) return;
    if (phoneUsername === undefined) {
      console.warn('No account is signed in on this shared device: signing out.');
      await session.logOut();
      return;
    }
    await this.clearDevice(session);
  }

  private async mayDiscardUnsentSubmissions(): Promise<boolean> {
    let hasUnsent = true;
    try {
      hasUnsent = await this.unsentSubmissions.hasUnsentSubmissions();
    } catch (error) {
      console.error('Could not tell whether forms wait to be sent:', failureText(error));
    }
    return !hasUnsent || this.wipeConfirmation.confirmDiscardingUnsentSubmissions();
  }

  private readLocalText(key: string): string | null {
    return this.document.defaultView?.localStorage.getItem(key) ?? null;
  }
}
