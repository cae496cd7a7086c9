/*
 * Keeps logged errors in a store of their own within the device database until a caller removes
 * them. Opening, single-key writes and removals come from the base class; this class supplies the
 * opening sequence and the listing that pairs entries with their keys.
 */
import { Injectable } from '@angular/core';

import { migrateIndexedDbStore } from '../../storage/base/indexed-db-migration';
import { StorageBase } from '../../storage/base/storage-base';
import { DEVICE_DATABASE_NAME, STORE_VERSION } from '../../storage/base/storage-names';
import { ClientErrorLog, StoredClientErrorLog } from './client-error-log';

const STORE_NAME = 'device-errors';

/** The device-wide error log "device-errors", one entry per key. */
@Injectable({ providedIn: 'root' })
export class ErrorLogStorageService extends StorageBase {
  addEntry(key: string, entry: ClientErrorLog): Promise<void> {
    return this.writeKey(key, entry);
  }

  /** Every entry in store order, each with its key. */
  async listEntries(): Promise<StoredClientErrorLog[]> {
    const storage = await this.openStorage();
    const entries: StoredClientErrorLog[] = [];
    // Without an opened store the list stays empty. The void drops the number that push returns,
    // so the callback hands nothing back to forEach.
    await storage?.forEach(
      (entry, key) => void entries.push({ key, entry: entry as ClientErrorLog }),
    );
    return entries;
  }

  async removeEntries(keys: readonly string[]): Promise<void> {
    // Keys go one after another; if one removal fails, the later keys stay stored.
    for (const key of keys) await this.removeKey(key);
  }

  protected override async runOpeningSequence(): Promise<void> {
    const handle = await this.storageFactory.createStorage({
      description: 'Used to store errors of the app until they are sent to the server',
      name: DEVICE_DATABASE_NAME,
      storeName: STORE_NAME,
      version: STORE_VERSION,
    });
    // The handle is set before the migration, but opening is complete only when the migration has
    // finished.
    this.storage = handle;
    this.isInitialized = true;
    console.log('ErrorLoggingService initialized');
    await migrateIndexedDbStore(DEVICE_DATABASE_NAME, STORE_NAME, handle);
  }
}
