import { readIndexedDbStore } from './indexed-db-reader';
import { MarkerStorage } from './legacy-key-move';
import {
  IDB_MIGRATION_DONE,
  buildIdbMigrationMarkerKey,
  buildIdbMigrationProgressKey,
} from './storage-names';
import { StoreHandle } from './store-handle';

/** Where the copy reads from and keeps its markers; the page's own by default. */
export interface IndexedDbCopySources {
  /** Absent when the page has no indexed database. */
  indexedDb: IDBFactory | undefined;
  markers: MarkerStorage;
}

function pageSources(): IndexedDbCopySources {
  return {
    indexedDb: typeof indexedDB === 'undefined' ? undefined : indexedDB,
    markers: localStorage,
  };
}

/**
 * Copies, once per store, what earlier versions kept in the browser's indexed database into the
 * opened store, then marks the store as copied. A copy never overwrites a key the store already
 * holds, and one that failed resumes after the last entry it wrote, so values changed or removed
 * since are not brought back. A failed copy leaves no marker and goes on at the next opening.
 * Never fails.
 */
export async function migrateIndexedDbStore(
  databaseName: string,
  storeName: string,
  target: StoreHandle,
  sources?: IndexedDbCopySources,
): Promise<void> {
  const markerKey = buildIdbMigrationMarkerKey(databaseName, storeName);
  const progressKey = buildIdbMigrationProgressKey(databaseName, storeName);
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
      const lastCopied = markers.getItem(progressKey);
      const resumeAt = entries.findIndex((entry) => entry.key === lastCopied) + 1;
      const heldKeys = new Set(entries.length > resumeAt ? await target.keys() : []);
      for (const entry of entries.slice(resumeAt)) {
        if (!heldKeys.has(entry.key)) await target.set(entry.key, entry.value);
        markers.setItem(progressKey, entry.key);
      }
    }
    markers.setItem(markerKey, IDB_MIGRATION_DONE);
    markers.removeItem(progressKey);
  } catch (error) {
    console.warn(
      `[IndexedDB Migration] Failed to migrate ${databaseName}/${storeName} — will retry next time:`,
      error,
    );
  }
}
