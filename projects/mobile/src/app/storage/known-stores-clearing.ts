import { Injectable, inject } from '@angular/core';
import { EnvironmentService, UserService } from 'shared';

import { AuthService } from '../auth/auth.service';
import { failureText } from '../auth/failure-text';
import { DeviceStorageClearing } from './device-storage-clearing';
import { DeviceSettingsStorageService } from './device/device-settings-storage.service';

/** Clears the device-wide stores the app keeps today, in the order the full clearing uses. */
@Injectable({ providedIn: 'root' })
export class KnownStoresClearing implements DeviceStorageClearing {
  private readonly deviceSettings = inject(DeviceSettingsStorageService);
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);
  private readonly environmentService = inject(EnvironmentService);

  async clearStorage(): Promise<void> {
    const stores: [string, () => Promise<void>][] = [
      ['device settings', () => this.deviceSettings.clear()],
      ['current user', () => this.userService.clearStorage()],
      ['auth', () => this.authService.clearStorage()],
      ['environment', () => this.environmentService.clearStorage()],
    ];
    for (const [name, clear] of stores) {
      try {
        await clear();
      } catch (error) {
        // One store that cannot be cleared must not keep the others.
        console.error(`Error clearing the ${name} store:`, failureText(error));
      }
    }
  }
}
