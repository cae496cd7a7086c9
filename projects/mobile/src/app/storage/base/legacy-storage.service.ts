/*
 * Gives access by key to one fixed store that does not depend on who is signed in;
 * `moveLegacyKeys` reads old values through it and removes them once moved.
 */
import { Injectable } from '@angular/core';

import { StorageBase } from './storage-base';
import { LEGACY_DATABASE_NAME, LEGACY_STORE_NAME } from './storage-names';

/** The single store of the oldest app versions, from which the current stores take their keys. */
@Injectable({ providedIn: 'root' })
export class LegacyStorageService extends StorageBase {
  get(key: string): Promise<unknown> {
    return this.readKey(key);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.writeKey(key, value);
  }

  remove(key: string): Promise<void> {
    return this.removeKey(key);
  }

  protected override async runOpeningSequence(): Promise<void> {
    this.storage = await this.storageFactory.createStorage({
      name: LEGACY_DATABASE_NAME,
      storeName: LEGACY_STORE_NAME,
    });
    // Reached only when `createStorage` has resolved, so a failed opening does not set it.
    this.isInitialized = true;
    console.log('LegacyStorageService: initialized');
  }
}
