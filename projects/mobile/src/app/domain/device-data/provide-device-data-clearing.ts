import { Provider } from '@angular/core';

import { DeviceStorageClearing } from '../../storage/device-storage-clearing';
import { StorageManagementService } from './storage-management.service';

/** Shared-device mode empties the device through the same clearing as the settings screen. */
export function provideDeviceDataClearing(): Provider[] {
  return [{ provide: DeviceStorageClearing, useExisting: StorageManagementService }];
}
