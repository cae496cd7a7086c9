import { Injectable, inject } from '@angular/core';
import { Drivers, Storage, StorageConfig as StorageLibraryConfig } from '@ionic/storage';

import { NativeBridge } from '../../platform/native-bridge';
import { SqliteStorageDriver } from '../../platform/sqlite-storage-driver';
import { LibraryInstance, withBulkReads } from './bulk-reads';
import { StorageConfig } from './storage-config';
import { getStorageDriverOrder, toNativeStorageName } from './storage-names';
import { StoreHandle } from './store-handle';

/**
 * How long an opening waits for the phone's bridge. Past it the opening fails and the next
 * operation waits again, so a bridge that never answers does not hang the app for good.
 */
export const NATIVE_READY_TIMEOUT_MS = 10_000;

/** The library's configuration for a store: converted names and the driver order of the build. */
export function buildStorageLibraryConfig(
  config: StorageConfig,
  isNative: boolean,
): StorageLibraryConfig {
  const libraryConfig: StorageLibraryConfig = {
    ...config,
    driverOrder: getStorageDriverOrder(isNative),
  };
  if (config.name !== undefined) libraryConfig.name = toNativeStorageName(config.name, isNative);
  if (config.storeName !== undefined) {
    libraryConfig.storeName = toNativeStorageName(config.storeName, isNative);
  }
  return libraryConfig;
}

/** Opens the named stores of named databases with the drivers that suit the build. */
@Injectable({ providedIn: 'root' })
export class StorageFactory {
  private readonly bridge = inject(NativeBridge);
  private readonly sqliteDriver = inject(SqliteStorageDriver);
  private sqliteRegistration: Promise<void> | undefined;

  /** Asked at each use: the bridge decides, not the moment the factory was made. */
  isNativeStoragePlatform(): boolean {
    return this.bridge.isNativePlatform();
  }

  async waitForDeviceReady(): Promise<void> {
    if (!this.isNativeStoragePlatform()) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`Native bridge not ready after ${NATIVE_READY_TIMEOUT_MS} ms`)),
        NATIVE_READY_TIMEOUT_MS,
      );
    });
    try {
      await Promise.race([this.bridge.whenReady(), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  async createStorage(config: StorageConfig = {}): Promise<StoreHandle> {
    await this.waitForDeviceReady();
    const isNative = this.isNativeStoragePlatform();
    const storage = new Storage(buildStorageLibraryConfig(config, isNative));
    if (isNative) await this.registerSqliteDriver(storage);
    const handle = await storage.create();
    const library = (storage as unknown as { _db?: LibraryInstance })._db;
    return storage.driver === Drivers.IndexedDB && library
      ? withBulkReads(handle, library)
      : handle;
  }

  /** The library keeps drivers for the whole page, so one registration serves every store. */
  private registerSqliteDriver(storage: Storage): Promise<void> {
    this.sqliteRegistration ??= (async () => {
      const driver = await this.sqliteDriver.getDriver();
      if (driver) await storage.defineDriver(driver);
    })().catch((error: unknown) => {
      this.sqliteRegistration = undefined;
      throw error;
    });
    return this.sqliteRegistration;
  }
}
