import { inject } from '@angular/core';

import { migrateIndexedDbStore } from './indexed-db-migration';
import { LegacyKeyMove, moveLegacyKeys } from './legacy-key-move';
import { LegacyStorageService } from './legacy-storage.service';
import { StorageBase } from './storage-base';
import { DEVICE_DATABASE_NAME, STORE_VERSION } from './storage-names';
import { StoreHandle } from './store-handle';

/** A store of the device-wide database: it opens once and stays open for the life of the page. */
export abstract class DeviceStorageBase extends StorageBase {
  protected abstract readonly storeName: string;
  protected abstract readonly description: string;
  /** The class name as the console line shows it; written out because builds shorten names. */
  protected abstract readonly logName: string;

  protected readonly legacyStorage = inject(LegacyStorageService);

  protected override async runOpeningSequence(): Promise<void> {
    const handle = await this.storageFactory.createStorage({
      description: this.description,
      name: DEVICE_DATABASE_NAME,
      storeName: this.storeName,
      version: STORE_VERSION,
    });
    this.storage = handle;
    this.isInitialized = true;
    console.log(`${this.logName}: initialized`);
    await migrateIndexedDbStore(DEVICE_DATABASE_NAME, this.storeName, handle);
    await moveLegacyKeys(this.legacyStorage, this.legacyKeyMoves(handle));
    await this.finishOpening(handle);
  }

  /** The store's old keys in the order they are moved, written onto the opening's handle. */
  protected legacyKeyMoves(_handle: StoreHandle): readonly LegacyKeyMove[] {
    return [];
  }

  /** Where the store has defaults, the last step of the opening adds the missing ones. */
  protected async finishOpening(_handle: StoreHandle): Promise<void> {
    // No defaults.
  }
}
