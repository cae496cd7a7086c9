/*
 * Keeps a single date per user, converted to its stored form on writing and back to a `Date` on
 * reading. An older key that held the same date is moved when the store opens, through the same
 * two conversions.
 */
import { Injectable } from '@angular/core';

import { LegacyKeyMove } from '../base/legacy-key-move';
import { PerUserStorageBase } from '../base/per-user-storage-base';
import { StoreHandle } from '../base/store-handle';
import { NEVER_DATE_TEXT, fromStoredDate, toStoredDate } from '../device/stored-dates';

const LAST_FULL_SYNC_KEY = 'lastFullSyncDate';

/** When the user's last full sync succeeded, "sync-settings". */
@Injectable({ providedIn: 'root' })
export class SyncStorageService extends PerUserStorageBase {
  protected readonly storeName = 'sync-settings';
  protected readonly description = 'Used to store sync settings the user';
  protected readonly logName = 'SyncStorageService';
  protected override readonly announcesRightAfterOpening = true;

  /** 1900-01-01 before the first full sync, and while nobody is signed in. */
  async getLastFullSyncDate(): Promise<Date> {
    // The fallback covers a stored value that cannot be read as a date as well as a missing one,
    // so callers always receive a `Date`.
    return fromStoredDate(await this.readKey(LAST_FULL_SYNC_KEY)) ?? new Date(NEVER_DATE_TEXT);
  }
  setLastFullSyncDate(date: Date): Promise<void> {
    return this.writeKey(LAST_FULL_SYNC_KEY, toStoredDate(date));
  }

  protected override legacyKeyMoves(handle: StoreHandle, username: string): LegacyKeyMove[] {
    return [
      {
        legacyKey: `LastSync_${username}`,
        test: 'set',
        isConvertible: (value) => fromStoredDate(value) !== null,
        // The `!` relies on `isConvertible` having accepted the value. Converting there and back
        // stores an old date in the same form that `setLastFullSyncDate` writes.
        write: (value) => handle.set(LAST_FULL_SYNC_KEY, toStoredDate(fromStoredDate(value)!)),
      },
    ];
  }
}
