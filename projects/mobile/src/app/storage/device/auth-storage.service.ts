/*
 * Keeps the access token under a single key of the device store, leaving opening, reading and
 * writing to its base classes and adding only the move of the token from its old key.
 */
import { Injectable } from '@angular/core';

import { DeviceStorageBase } from '../base/device-storage-base';
import { LegacyKeyMove } from '../base/legacy-key-move';
import { StoreHandle } from '../base/store-handle';

const TOKEN_KEY = 'token';

/** The signed-in user's access token; it never goes to the console. */
@Injectable({ providedIn: 'root' })
export class AuthStorageService extends DeviceStorageBase {
  protected readonly storeName = 'auth';
  protected readonly description = 'Used to store auth information for the current user';
  protected readonly logName = 'AuthStorageService';

  getAuthToken(): Promise<string | null> {
    return this.readKey<string>(TOKEN_KEY);
  }

  /** Sign-out stores null. */
  setAuthToken(token: string | null): Promise<void> {
    // A stored null and a missing key read the same, since readKey answers null for both.
    return this.writeKey(TOKEN_KEY, token);
  }

  /**
   * The write goes straight to the handle: setAuthToken would wait for the very opening that runs
   * this move, and neither would ever finish.
   */
  protected override legacyKeyMoves(handle: StoreHandle): readonly LegacyKeyMove[] {
    return [
      { legacyKey: 'AccessToken', test: 'set', write: (token) => handle.set(TOKEN_KEY, token) },
    ];
  }
}
