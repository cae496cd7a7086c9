/*
 * Keeps the signed-in user's id, email address and names in one device-wide store. Reads and
 * writes go through the base class, which also takes the list of legacy values to move in. The
 * rule added here is that an id is upper-cased on both ways in, setUserId and the legacy move, so
 * code comparing a stored id can rely on one spelling.
 */
import { Injectable } from '@angular/core';
import { UserStorageService } from 'shared/engine';

import { DeviceStorageBase } from '../base/device-storage-base';
import { LegacyKeyMove } from '../base/legacy-key-move';
import { StoreHandle } from '../base/store-handle';

/**
 * Stored on devices under these names, so a renamed key would no longer find its earlier value.
 */
const DISPLAY_NAME_KEY = 'displayName';
const EMAIL_KEY = 'email';
const ID_KEY = 'id';
const USERNAME_KEY = 'username';

/** Ids are kept upper-cased; nothing stays nothing. */
function toStoredUserId(id: unknown): string | null {
  // Gives null for an empty string and for anything that is not a string, and "5e1f-ab" becomes
  // "5E1F-AB".
  return typeof id === 'string' && id ? id.toUpperCase() : null;
}

/**
 * Guards the legacy id: without it a value of another type would be moved as null and the original
 * lost.
 */
const isText = (value: unknown): boolean => typeof value === 'string';

/** The current-user store "current-user" of the device-wide database. */
@Injectable({ providedIn: 'root' })
export class KeyValueUserStorageService extends DeviceStorageBase implements UserStorageService {
  protected readonly storeName = 'current-user';
  protected readonly description = 'Used to store information about the current user';
  protected readonly logName = 'UserStorageService';

  getDisplayName(): Promise<string | null> {
    return this.readKey<string>(DISPLAY_NAME_KEY);
  }
  setDisplayName(displayName: string | null): Promise<void> {
    return this.writeKey(DISPLAY_NAME_KEY, displayName);
  }
  getEmailAddress(): Promise<string | null> {
    return this.readKey<string>(EMAIL_KEY);
  }
  setEmailAddress(email: string | null): Promise<void> {
    return this.writeKey(EMAIL_KEY, email);
  }
  getUserId(): Promise<string | null> {
    return this.readKey<string>(ID_KEY);
  }
  setUserId(id: string | null): Promise<void> {
    // Normalising on the write lets getUserId return the stored text as it is.
    return this.writeKey(ID_KEY, toStoredUserId(id));
  }
  getUsername(): Promise<string | null> {
    return this.readKey<string>(USERNAME_KEY);
  }
  setUsername(username: string | null): Promise<void> {
    return this.writeKey(USERNAME_KEY, username);
  }

  protected override legacyKeyMoves(handle: StoreHandle): readonly LegacyKeyMove[] {
    return [
      {
        legacyKey: 'UserID',
        test: 'set',
        isConvertible: isText,
        // Writes through the given handle and not through setUserId, so the upper-casing has to be
        // applied here as well.
        write: (id) => handle.set(ID_KEY, toStoredUserId(id)),
      },
      { legacyKey: 'UserEmail', test: 'set', write: (email) => handle.set(EMAIL_KEY, email) },
      { legacyKey: 'Username', test: 'set', write: (name) => handle.set(USERNAME_KEY, name) },
    ];
  }
}
