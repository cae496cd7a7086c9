/*
 * Checks how a store of the browser's indexed database is read, and how it is copied once into an
 * opened store. The copy runs against a browser store, an in-memory SQLite store or a recording
 * stub, and the cases then look at what the target holds and at the marker in local storage. That
 * marker decides whether a copy runs at all, so one left over from an earlier case would turn the
 * next copy into a no-op.
 */
import { TestBed } from '@angular/core/testing';

import { FakeNativeBridge } from '../../platform/testing/fake-native-bridge';
import { createInMemorySqliteDriver } from '../../platform/testing/in-memory-sqlite-driver';
import { resetBrowserStorage, writeIndexedDbStore } from '../testing/browser-storage-reset';
import { useEmptyBrowserStorage } from '../testing/device-store-testing';
import { failStoreCalls } from '../testing/failing-store-driver';
import { provideStorageTesting } from '../testing/storage-testing-providers';
import { migrateIndexedDbStore } from './indexed-db-migration';
import { readIndexedDbStore } from './indexed-db-reader';
import { StorageFactory } from './storage-factory';
import { StoreHandle } from './store-handle';

const USER_DATABASE = 'tallyvox-7C0FFEE0-0000-4000-8000-000000000001';
/**
 * Spelled out rather than built with `buildIdbMigrationMarkerKey`, so a changed key format fails
 * here. Under a new format, stores already marked would be copied again.
 */
const MARKER = `__idb_migrated_${USER_DATABASE}__saved-forms`;
const SAVED_FORMS = { name: USER_DATABASE, storeName: 'saved-forms', version: 1 };

/** A target that records its writes. */
function recordingTarget(): StoreHandle & { written: string[] } {
  const written: string[] = [];
  return {
    written,
    get: async () => null,
    set: async (key: string) => void written.push(key),
    remove: async () => undefined,
    clear: async () => undefined,
    // Hands out the live list, so a key counts as held as soon as it has been set.
    keys: async () => written,
    forEach: async () => undefined,
  };
}

describe('readIndexedDbStore', () => {
  beforeEach(resetBrowserStorage);

  it('reads a database that does not exist as empty without creating it', async () => {
    expect(await readIndexedDbStore('never-made', 'saved-forms')).toEqual([]);
    // Opening a missing database without a version would create it. The reader aborts that
    // upgrade, and the list of databases shows that nothing was left behind.
    const names = (await indexedDB.databases()).map((database) => database.name);
    expect(names).not.toContain('never-made');
  });

  it('reads a database without that store as empty', async () => {
    // The database exists, so no upgrade event fires and the reader must notice the absent store
    // itself; asking for a transaction on it would throw.
    await writeIndexedDbStore('other-stores', 'folders', { A: 1 });
    expect(await readIndexedDbStore('other-stores', 'saved-forms')).toEqual([]);
  });

  it('gives every entry with its key as text', async () => {
    await writeIndexedDbStore('with-entries', 'saved-forms', { A: { id: 'A' }, B: 2 });
    expect(await readIndexedDbStore('with-entries', 'saved-forms')).toEqual([
      { key: 'A', value: { id: 'A' } },
      { key: 'B', value: 2 },
    ]);
  });
});

describe('migrateIndexedDbStore', () => {
  useEmptyBrowserStorage();

  it('rewrites a browser store onto itself, says so, and marks it', async () => {
    TestBed.configureTestingModule({ providers: provideStorageTesting() });
    const store = await TestBed.inject(StorageFactory).createStorage(SAVED_FORMS);
    await store.set('A', { id: 'A' });
    await store.set('B', { id: 'B' });

    // Source and target are the same database here, so A and B are already held and no value is
    // set again. The logged 2 counts the entries read, not those written.
    await migrateIndexedDbStore(USER_DATABASE, 'saved-forms', store);

    expect(console.log).toHaveBeenCalledWith(
      `[IndexedDB Migration] Migrating 2 entries from ${USER_DATABASE}/saved-forms to SQLite`,
    );
    expect(await store.get('A')).toEqual({ id: 'A' });
    expect(localStorage.getItem(MARKER)).toBe('done');
  });

  it('carries a phone store of an earlier version from the indexed database into SQLite', async () => {
    await writeIndexedDbStore(USER_DATABASE, 'saved-forms', { a1: { id: 'a1' } });
    const { driver, tables } = createInMemorySqliteDriver();
    TestBed.configureTestingModule({
      providers: provideStorageTesting({
        bridge: FakeNativeBridge.readyPhone(),
        sqliteDriver: driver,
      }),
    });
    const store = await TestBed.inject(StorageFactory).createStorage(SAVED_FORMS);

    await migrateIndexedDbStore(USER_DATABASE, 'saved-forms', store);

    // The driver names its tables with underscores, so the hyphens of both the database and the
    // store name are replaced before the lookup.
    const table = tables.get(`${USER_DATABASE.replaceAll('-', '_')}/saved_forms`);
    expect(Object.fromEntries(table ?? [])).toEqual({ a1: { id: 'a1' } });
    expect(localStorage.getItem(MARKER)).toBe('done');
  });

  it('marks a store whose database does not exist, and one that held nothing', async () => {
    await migrateIndexedDbStore('tallyvox-nobody', 'saved-forms', recordingTarget());
    // This database exists with an empty store, unlike the one above. Both read as no entries,
    // which skips the log line but still sets the marker.
    await writeIndexedDbStore(USER_DATABASE, 'saved-forms', {});
    await migrateIndexedDbStore(USER_DATABASE, 'saved-forms', recordingTarget());
    expect(localStorage.getItem('__idb_migrated_tallyvox-nobody__saved-forms')).toBe('done');
    expect(localStorage.getItem(MARKER)).toBe('done');
    expect(console.log).not.toHaveBeenCalled();
  });

  it('resumes a failed copy after the last entry written, over nothing changed or removed since', async () => {
    await writeIndexedDbStore(USER_DATABASE, 'saved-forms', { A: 1, B: 2, C: 3, D: 4, E: 5 });
    const { driver, tables } = createInMemorySqliteDriver();
    TestBed.configureTestingModule({
      providers: provideStorageTesting({
        bridge: FakeNativeBridge.readyPhone(),
        sqliteDriver: driver,
      }),
    });
    const failing = failStoreCalls({ storeName: 'saved-forms', call: 'set', after: 2, times: 1 });
    const firstOpening = await TestBed.inject(StorageFactory).createStorage(SAVED_FORMS);
    // Resolves although the third `set` fails, because the copy catches its own errors. A and B
    // are written, C is not, and the progress key stays at B.
    await migrateIndexedDbStore(USER_DATABASE, 'saved-forms', firstOpening);
    expect(failing.failures()).toBe(1);
    expect(localStorage.getItem(MARKER)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      `[IndexedDB Migration] Failed to migrate ${USER_DATABASE}/saved-forms — will retry next time:`,
      expect.any(Error),
    );
    // Meanwhile the app works on the store: one entry changed, one removed, one written anew.
    await firstOpening.set('A', 'changed');
    await firstOpening.remove('B');
    await firstOpening.set('D', 'synced');

    // The progress key B has index 1, so the copy resumes at index 2 with C, D and E. C and E are
    // written, and D is skipped because the store holds it. A and B lie before that point, so the
    // change to A stays and the removed B does not return.
    const nextOpening = await TestBed.inject(StorageFactory).createStorage(SAVED_FORMS);
    await migrateIndexedDbStore(USER_DATABASE, 'saved-forms', nextOpening);

    const table = tables.get(`${USER_DATABASE.replaceAll('-', '_')}/saved_forms`);
    expect(Object.fromEntries(table ?? [])).toEqual({ A: 'changed', C: 3, D: 'synced', E: 5 });
    expect(localStorage.getItem(MARKER)).toBe('done');
    // The progress key must be gone too: it is dropped once the marker is set.
    expect(Object.keys(localStorage)).toEqual([MARKER]);
  });

  it('leaves the indexed database alone once the store is marked', async () => {
    localStorage.setItem(MARKER, 'done');
    const indexedDb = { open: vi.fn() } as unknown as IDBFactory;
    await migrateIndexedDbStore(USER_DATABASE, 'saved-forms', recordingTarget(), {
      indexedDb,
      markers: localStorage,
    });
    expect(indexedDb.open).not.toHaveBeenCalled();
  });

  it('only marks the store in a page without an indexed database', async () => {
    const target = recordingTarget();
    // Sources that are passed replace the page's own as a whole, so this undefined is not filled
    // in with the real `indexedDB`.
    await migrateIndexedDbStore(USER_DATABASE, 'saved-forms', target, {
      indexedDb: undefined,
      markers: localStorage,
    });
    expect(localStorage.getItem(MARKER)).toBe('done');
    expect(target.written).toEqual([]);
  });
});
