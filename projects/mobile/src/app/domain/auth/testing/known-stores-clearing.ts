import { Injectable, inject } from '@angular/core';
import { EnvironmentService, UserService } from 'shared/engine';

import { DeviceStorageClearing } from '../../../storage/device-storage-clearing';
import { DeviceSettingsStorageService } from '../../../storage/device/device-settings-storage.service';
import { AuthService } from '../auth.service';
import { failureText } from '../../../http/failure-text';

/**
 * The sign-in tests' stand-in for the full clearing: the device-wide stores only, in the order
 * the full clearing uses, so that those tests need none of the user's data stores.
 */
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
