import { Provider } from '@angular/core';
import { EnvironmentStorageService, UserStorageService } from 'shared/engine';

import { KeyValueEnvironmentStorageService } from './device/key-value-environment-storage.service';
import { KeyValueUserStorageService } from './device/key-value-user-storage.service';

/** Binds the storage interfaces of the form library to the device's stores. */
export function provideDeviceStores(): Provider[] {
  return [
    { provide: EnvironmentStorageService, useExisting: KeyValueEnvironmentStorageService },
    { provide: UserStorageService, useExisting: KeyValueUserStorageService },
  ];
}
