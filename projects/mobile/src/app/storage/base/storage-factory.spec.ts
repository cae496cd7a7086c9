/*
 * Exercises the opening of stores from both sides: browser cases write through the returned handle
 * and look into the indexed database with a separate reader, while phone cases swap in a fake
 * bridge and an in-memory SQLite driver whose tables show the converted names. The options given
 * to createFactory decide which build a test runs as. The remaining cases cover the wait for the
 * bridge: held until it reports ready, failed after the timeout, and skipped in a browser.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage';

import { FakeNativeBridge } from '../../platform/testing/fake-native-bridge';
import { createInMemorySqliteDriver } from '../../platform/testing/in-memory-sqlite-driver';
import { StorageTestingOptions, provideStorageTesting } from '../testing/storage-testing-providers';
import { readIndexedDbStore } from './indexed-db-reader';
import {
  NATIVE_READY_TIMEOUT_MS,
  StorageFactory,
  buildStorageLibraryConfig,
} from './storage-factory';
import { StoreHandle } from './store-handle';

/**
 * Both names contain dashes, so a test can tell a phone's converted names from a browser's
 * unchanged ones.
 */
const SAVED_FORMS = {
  description: 'Saved forms',
  name: 'tallyvox-5E1F0C2A-0000-4000-8000-00000000AB01',
  storeName: 'saved-forms',
  version: 1,
};

function createFactory(options: StorageTestingOptions = {}) {
  // The providers must be in place before the first inject, which builds the test module; after it
  // they can no longer be changed.
  TestBed.configureTestingModule({ providers: provideStorageTesting(options) });
  return TestBed.inject(StorageFactory);
}

describe('StorageFactory', () => {
  // Several spies sit on shared prototypes and would stay active in later tests without this.
  afterEach(() => vi.restoreAllMocks());

  it('opens a browser store under its own names, indexed database first, without SQLite', async () => {
    // The spy goes on the prototype because createStorage makes its own Storage instance, which a
    // test cannot reach beforehand.
    const defineDriver = vi.spyOn(Storage.prototype, 'defineDriver');
    const storage = await createFactory().createStorage(SAVED_FORMS);

    expect(buildStorageLibraryConfig(SAVED_FORMS, false)).toEqual({
      ...SAVED_FORMS,
      driverOrder: ['asyncStorage', 'localStorageWrapper'],
    });
    expect(defineDriver).not.toHaveBeenCalled();
    // B is written before A, so the expected order A, B below shows key order and not the order of
    // writing.
    await storage.set('B', { id: 'B' });
    await storage.set('A', { id: 'A' });
    expect(await storage.get('A')).toEqual({ id: 'A' });
    expect(await readIndexedDbStore(SAVED_FORMS.name, SAVED_FORMS.storeName)).toEqual([
      { key: 'A', value: { id: 'A' } },
      { key: 'B', value: { id: 'B' } },
    ]);
  });

  describe('reading a whole browser store', () => {
    const visitAll = async (storage: StoreHandle) => {
      const visited: string[] = [];
      // The void matters: push returns the new length, and any answer other than undefined would
      // end the visit after the first entry.
      await storage.forEach(
        (value, key) => void visited.push(`${key}:${(value as { id: string }).id}`),
      );
      return visited;
    };

    it('reads it in key order in one bulk read, and stops where the visitor answers', async () => {
      const storage = await createFactory().createStorage(SAVED_FORMS);
      for (const key of ['C', 'A', 'B']) await storage.set(key, { id: key });
      // Spying starts after the three writes, so only the reads below count; a read that walks the
      // entries one by one would open a cursor.
      const cursor = vi.spyOn(IDBObjectStore.prototype, 'openCursor');
      const keyCursor = vi.spyOn(IDBObjectStore.prototype, 'openKeyCursor');

      expect(await visitAll(storage)).toEqual(['A:A', 'B:B', 'C:C']);
      const untilB: string[] = [];
      // The visitor records the key first and then answers: undefined for A, so the visit goes on,
      // and true for B, so C is never visited.
      await storage.forEach((_value, key) => (untilB.push(key), key === 'B' ? true : undefined));
      expect(untilB).toEqual(['A', 'B']);
      expect(await storage.keys()).toEqual(['A', 'B', 'C']);
      expect(cursor).not.toHaveBeenCalled();
      expect(keyCursor).not.toHaveBeenCalled();
    });

    it('neither blocks nor hangs on a deletion of its database, and reads what came after', async () => {
      const storage = await createFactory().createStorage(SAVED_FORMS);
      await storage.set('A', { id: 'A' });
      // One full read before the deletion, so that a connection it might keep open takes part in
      // the test.
      await visitAll(storage);

      await new Promise<void>((resolve, reject) => {
        const deletion = indexedDB.deleteDatabase(SAVED_FORMS.name);
        deletion.onsuccess = () => resolve();
        deletion.onerror = () => reject(deletion.error);
        // A connection that stays open holds a deletion up; rejecting here turns that into a
        // failed test instead of one that hangs.
        deletion.onblocked = () => reject(new Error('deletion blocked'));
      });
      // The same handle is used after the deletion: it has to read as empty, then accept and
      // return new entries without another createStorage.
      expect(await visitAll(storage)).toEqual([]);
      expect(await storage.keys()).toEqual([]);
      await storage.set('B', { id: 'B' });
      expect(await visitAll(storage)).toEqual(['B:B']);
      expect(await storage.keys()).toEqual(['B']);
    });
  });

  it('opens a phone store in SQLite with every dash of its names turned into an underscore', async () => {
    const { driver, tables } = createInMemorySqliteDriver();
    const factory = createFactory({ bridge: FakeNativeBridge.readyPhone(), sqliteDriver: driver });
    // StoreHandle does not declare the driver, so the cast reaches the library's own object, which
    // a phone opening returns without the bulk-read wrapper.
    const storage = (await factory.createStorage(SAVED_FORMS)) as Storage;

    expect(storage.driver).toBe('cordovaSQLiteDriver');
    await storage.set('A', 1);
    expect([...tables.keys()]).toEqual([
      'tallyvox_5E1F0C2A_0000_4000_8000_00000000AB01/saved_forms',
    ]);
  });

  it('waits on a phone until the bridge reports ready', async () => {
    const bridge = FakeNativeBridge.startingPhone();
    const factory = createFactory({ bridge, sqliteDriver: createInMemorySqliteDriver().driver });
    let openedCount = 0;
    // Both openings start before the bridge is ready, and each adds one to the count only when it
    // resolves.
    const openings = [factory.createStorage(SAVED_FORMS), factory.createStorage(SAVED_FORMS)].map(
      (opening) => opening.then(() => openedCount++),
    );
    // A short real wait gives an opening that ignores the bridge time to finish and raise the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(openedCount).toBe(0);

    bridge.reportReady();
    await Promise.all(openings);
    expect(openedCount).toBe(2);
  });

  it('fails an opening whose bridge never reports ready, and waits again at the next', async () => {
    // The fake clock must be installed before createStorage, which sets its timeout timer during
    // the call itself.
    vi.useFakeTimers();
    try {
      const bridge = FakeNativeBridge.startingPhone();
      const factory = createFactory({ bridge });
      const opening = factory.createStorage(SAVED_FORMS);
      // The expectation is attached before the clock moves; otherwise the rejection would arrive
      // with no handler and be reported as unhandled.
      const failure = expect(opening).rejects.toThrow('Native bridge not ready');
      await vi.advanceTimersByTimeAsync(NATIVE_READY_TIMEOUT_MS);
      await failure;

      // This opening is not awaited, as the bridge still does not answer. It asks the bridge
      // during the call, so the count is already 2: one wait for the failed opening and one for
      // this.
      void factory.createStorage(SAVED_FORMS).catch(() => undefined);
      expect(bridge.waitCount).toBe(2);
    } finally {
      // Runs even when an expectation fails, so later tests that wait on setTimeout do not stall
      // on a fake clock.
      vi.useRealTimers();
    }
  });

  it('does not wait outside the phone app', async () => {
    const bridge = FakeNativeBridge.browser();
    await createFactory({ bridge }).createStorage(SAVED_FORMS);
    expect(bridge.waitCount).toBe(0);
  });
});
