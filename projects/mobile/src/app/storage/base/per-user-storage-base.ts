import { inject } from '@angular/core';
import { UserService } from 'shared/engine';

import { migrateIndexedDbStore } from './indexed-db-migration';
import { LegacyKeyMove, moveLegacyKeys } from './legacy-key-move';
import { LegacyStorageService } from './legacy-storage.service';
import { StorageBase } from './storage-base';
import { STORE_VERSION, buildUserDatabaseName } from './storage-names';
import { StoreHandle } from './store-handle';

/**
 * A store in the signed-in user's database. While nobody is signed in it stays closed: reads give
 * nothing, a write fails (the caller must not believe it kept anything), and every operation asks
 * for the user again. `initialize` reopens it
 * in the database of whoever is signed in now; the previous user's database is left as it is.
 */
export abstract class PerUserStorageBase extends StorageBase {
  protected abstract readonly storeName: string;
  protected abstract readonly description: string;
  /** The class name as the console line shows it; written out because builds shorten names. */
  protected abstract readonly logName: string;

  /** Most stores say they are open once the copy and the legacy move are done; some at once. */
  protected readonly announcesRightAfterOpening: boolean = false;

  protected readonly userService = inject(UserService);
  protected readonly legacyStorage = inject(LegacyStorageService);

  protected override async runOpeningSequence(): Promise<void> {
    const databaseName = await this.openForCurrentUser();
    if (!databaseName || !this.storage) return;
    if (this.announcesRightAfterOpening) this.announceOpened();
    await this.migrateOlderData(databaseName, this.storage);
    await this.finishOpening(this.storage);
    if (!this.announcesRightAfterOpening) this.announceOpened();
  }

  protected announceOpened(): void {
    console.log(`${this.logName}: initialized`);
  }

  protected override async writeKey(key: string, value: unknown): Promise<void> {
    const storage = await this.openStorage();
    if (!storage) throw new Error(`${this.logName}: nobody is signed in, nothing was stored.`);
    await storage.set(key, value);
  }

  /** Opens the store in the signed-in user's database and names it; closes it when nobody is. */
  protected async openForCurrentUser(): Promise<string | null> {
    const userId = await this.userService.getId();
    // Closed first, so an opening that fails cannot leave the previous user's database in use.
    this.isInitialized = false;
    this.storage = null;
    if (!userId) return null;
    const databaseName = buildUserDatabaseName(userId);
    this.storage = await this.storageFactory.createStorage({
      description: this.description,
      name: databaseName,
      storeName: this.storeName,
      version: STORE_VERSION,
    });
    this.isInitialized = true;
    return databaseName;
  }

  /** The copy from the indexed database, then the old keys named after the user. */
  protected async migrateOlderData(databaseName: string, handle: StoreHandle): Promise<void> {
    await migrateIndexedDbStore(databaseName, this.storeName, handle);
    const username = await this.userService.getUsername();
    if (username) await moveLegacyKeys(this.legacyStorage, this.legacyKeyMoves(handle, username));
  }

  /** The store's old keys, each the old name, "_" and the user name, in the order they move. */
  protected legacyKeyMoves(_handle: StoreHandle, _username: string): readonly LegacyKeyMove[] {
    return [];
  }

  /** Where the store has defaults, the last step of the opening adds the missing ones. */
  protected async finishOpening(_handle: StoreHandle): Promise<void> {
    // No defaults.
  }
}
