import { Injectable } from '@angular/core';

import type { SqliteStorageDriver, StorageLibraryDriver } from './sqlite-storage-driver';

/**
 * The native SQLite plugin is not part of this build: on phones the storage library then falls
 * back to the next driver in its order.
 */
@Injectable()
export class UnavailableSqliteStorageDriver implements SqliteStorageDriver {
  async getDriver(): Promise<StorageLibraryDriver | null> {
    return null;
  }
}
