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

/** The user's database, named after the id exactly as the current-user store holds it. */
export function buildUserDatabaseName(userId: string): string {
  return `${DEVICE_DATABASE_NAME}-${userId}`;
}

/** The local-storage key marking a copied store; it keeps the logical names on every build. */
export function buildIdbMigrationMarkerKey(databaseName: string, storeName: string): string {
  return `${IDB_MIGRATION_MARKER_PREFIX}${databaseName}__${storeName}`;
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
