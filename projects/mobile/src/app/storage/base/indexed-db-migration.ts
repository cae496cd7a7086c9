import { readIndexedDbStore } from './indexed-db-reader';
import { IDB_MIGRATION_DONE, buildIdbMigrationMarkerKey } from './storage-names';
import { StoreHandle } from './store-handle';

/** Where the copy reads from and keeps its markers; the page's own by default. */
export interface IndexedDbCopySources {
  /** Absent when the page has no indexed database. */
  indexedDb: IDBFactory | undefined;
  markers: Pick<Storage, 'getItem' | 'setItem'>;
}

function pageSources(): IndexedDbCopySources {
  return {
    indexedDb: typeof indexedDB === 'undefined' ? undefined : indexedDB,
    markers: localStorage,
  };
}

/**
 * Copies, once per store, what earlier versions kept in the browser's indexed database into the
 * opened store, then marks the store as copied. A failed copy leaves no marker and runs again at
 * the next opening. Never fails.
 */
export async function migrateIndexedDbStore(
  databaseName: string,
  storeName: string,
  target: StoreHandle,
  sources?: IndexedDbCopySources,
): Promise<void> {
  const markerKey = buildIdbMigrationMarkerKey(databaseName, storeName);
  try {
    const { indexedDb, markers } = sources ?? pageSources();
    if (markers.getItem(markerKey) === IDB_MIGRATION_DONE) return;
    if (indexedDb) {
      const entries = await readIndexedDbStore(databaseName, storeName, indexedDb);
      if (entries.length > 0) {
        console.log(
          `[IndexedDB Migration] Migrating ${entries.length} entries from ${databaseName}/${storeName} to SQLite`,
        );
      }
      for (const entry of entries) await target.set(entry.key, entry.value);
    }
    markers.setItem(markerKey, IDB_MIGRATION_DONE);
  } catch (error) {
    console.warn(
      `[IndexedDB Migration] Failed to migrate ${databaseName}/${storeName} — will retry next time:`,
      error,
    );
  }
}
