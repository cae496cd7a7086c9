import { Injectable, inject } from '@angular/core';

import { ManagedAppConfiguration } from '../../platform/managed-app-configuration';
import { NativeBridge } from '../../platform/native-bridge';

const HIDE_LOG_OUT_KEY = 'hide_logout_option';

/**
 * Whether the device's management lets the user sign out. Only the phone app has a management to
 * ask; a browser and the desktop never hide the way out.
 */
@Injectable({ providedIn: 'root' })
export class LogOutAvailability {
  private readonly managedConfiguration = inject(ManagedAppConfiguration);
  private readonly nativeBridge = inject(NativeBridge);

  /** Never fails: a setting that cannot be read leaves "Log Out" offered. */
  async isLogOutHidden(): Promise<boolean> {
    if (!this.nativeBridge.isNativePlatform()) return false;
    try {
      const value = await this.managedConfiguration.getText(HIDE_LOG_OUT_KEY);
      return value?.trim().toLowerCase() === 'true';
    } catch (error) {
      console.error('Error reading the managed setting "hide_logout_option"', error);
      return false;
    }
  }
}
