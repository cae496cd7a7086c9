import { Provider } from '@angular/core';
import { InMemoryUserStorageService, UserStorageService } from 'shared/engine';

import { NativeBridge } from '../../platform/native-bridge';
import { SqliteStorageDriver, StorageLibraryDriver } from '../../platform/sqlite-storage-driver';
import { FakeNativeBridge } from '../../platform/testing/fake-native-bridge';

export interface StorageTestingOptions {
  bridge?: FakeNativeBridge;
  sqliteDriver?: StorageLibraryDriver;
  userStorage?: UserStorageService;
}

/** The platform seams of the storage layer, a browser unless the test says otherwise. */
export function provideStorageTesting(options: StorageTestingOptions = {}): Provider[] {
  const sqliteDriver = options.sqliteDriver ?? null;
  return [
    { provide: NativeBridge, useValue: options.bridge ?? FakeNativeBridge.browser() },
    { provide: SqliteStorageDriver, useValue: { getDriver: async () => sqliteDriver } },
    {
      provide: UserStorageService,
      useValue: options.userStorage ?? new InMemoryUserStorageService(),
    },
  ];
}
