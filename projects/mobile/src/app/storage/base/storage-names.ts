import { Drivers } from '@ionic/storage';

import { SQLITE_DRIVER_NAME } from '../../platform/sqlite-storage-driver';

/** The database of the device-wide stores; the user's database adds "-" and the user id. */
export const DEVICE_DATABASE_NAME = 'tallyvox';
export const LEGACY_DATABASE_NAME = '_tallyvoxdb';
export const LEGACY_STORE_NAME = '_tallyvoxstorage';
/** Every store passes this version. */
export const STORE_VERSION = 1;

export const IDB_MIGRATION_MARKER_PREFIX = '__idb_migrated_';
/** The marker's value once the store needs no copy from the indexed database. */
export const IDB_MIGRATION_DONE = 'done';
/** Holds the key of the last entry a copy that has not finished yet wrote. */
export const IDB_MIGRATION_PROGRESS_PREFIX = '__idb_migration_progress_';
/** Set once an old key's value is written, so it is never moved again. */
export const LEGACY_KEY_MOVED_PREFIX = '__legacy_key_moved_';

/** The user's database, named after the id exactly as the current-user store holds it. */
export function buildUserDatabaseName(userId: string): string {
  return `${DEVICE_DATABASE_NAME}-${userId}`;
}

/** The local-storage key marking a copied store; it keeps the logical names on every build. */
export function buildIdbMigrationMarkerKey(databaseName: string, storeName: string): string {
  return `${IDB_MIGRATION_MARKER_PREFIX}${databaseName}__${storeName}`;
}

export function buildIdbMigrationProgressKey(databaseName: string, storeName: string): string {
  return `${IDB_MIGRATION_PROGRESS_PREFIX}${databaseName}__${storeName}`;
}

export function buildLegacyKeyMovedMarkerKey(legacyKey: string): string {
  return `${LEGACY_KEY_MOVED_PREFIX}${legacyKey}`;
}

/** The phones' SQLite storage takes no "-" in database and store names. */
export function toNativeStorageName<T extends string | undefined>(name: T, isNative: boolean): T {
  if (!isNative || !name) return name;
  return name.replaceAll('-', '_') as T;
}

/** The drivers in the order the storage library tries them. */
export function getStorageDriverOrder(isNative: boolean): string[] {
  const browserDrivers = [Drivers.IndexedDB, Drivers.LocalStorage];
  return isNative ? [SQLITE_DRIVER_NAME, ...browserDrivers] : browserDrivers;
}
