/** The name under which the SQLite driver registers itself with the storage library. */
export const SQLITE_DRIVER_NAME = 'cordovaSQLiteDriver';

/** A driver of the key-value storage library: its name and the operations the library calls. */
export interface StorageLibraryDriver {
  readonly _driver: string;
  readonly _initStorage: (options: Record<string, unknown>) => Promise<void>;
  readonly [operation: string]: unknown;
}

/** The phone app's SQLite driver for the key-value storage library. */
export abstract class SqliteStorageDriver {
  /** The driver, named `SQLITE_DRIVER_NAME`, or null where the phone app brings none. */
  abstract getDriver(): Promise<StorageLibraryDriver | null>;
}
