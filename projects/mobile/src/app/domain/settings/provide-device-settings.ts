import { Provider } from '@angular/core';

import { provideStoreClearing } from '../../storage/store-clearing';
import { DeviceSettingsService } from './device-settings.service';

/** The device settings go back to their defaults when the device's data is cleared. */
export function provideDeviceSettings(): Provider[] {
  return [provideStoreClearing('device settings', DeviceSettingsService)];
}
