/*
 * Checks when a per-user store opens, whose database it ends up in, and what happens to older data
 * and to failures on the way. A small store built on `PerUserStorageBase` is driven through
 * sign-ins, user changes and operations that overlap an opening. Results are read back through the
 * store, or straight from the indexed database where the point is which user's database holds
 * them.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InMemoryUserStorageService, UserService } from 'shared/engine';

import { useEmptyBrowserStorage } from '../testing/device-store-testing';
import { provideStorageTesting } from '../testing/storage-testing-providers';
import { readIndexedDbStore } from './indexed-db-reader';
import { LegacyKeyMove } from './legacy-key-move';
import { LegacyStorageService } from './legacy-storage.service';
import { PerUserStorageBase } from './per-user-storage-base';
import { StorageFactory } from './storage-factory';
import { StoreHandle } from './store-handle';

interface SavedForm {
  id: string;
  name: string;
}

/** A small per-user store of the kind the data stores build on. */
@Injectable({ providedIn: 'root' })
class SavedFormTestStore extends PerUserStorageBase {
  protected readonly storeName = 'saved-forms';
  protected readonly description = 'Saved forms of the test';
  protected readonly logName = 'SavedFormTestStore';

  /**
   * Ids are upper-cased on reading and writing alike, so "f1" and "F1" name the same record while
   * the stored form keeps its id as given.
   */
  get(id: string): Promise<SavedForm | null> {
    return this.readKey<SavedForm>(id.toUpperCase());
  }
  set(form: SavedForm): Promise<void> {
    return this.writeKey(form.id.toUpperCase(), form);
  }
  list(): Promise<SavedForm[]> {
    return this.listValues<SavedForm>();
  }

  protected override legacyKeyMoves(handle: StoreHandle, username: string): LegacyKeyMove[] {
    return [
      {
        legacyKey: `SavedForms_${username}`,
        test: 'non-empty',
        // Writes on the handle it was given, since `set` goes through `openStorage` and this move
        // runs while that opening is still under way.
        write: async (forms) => {
          for (const form of forms as SavedForm[]) await handle.set(form.id.toUpperCase(), form);
        },
      },
    ];
  }
}

const USER_A = 'AAAAAAAA-0000-4000-8000-00000000000A';
const USER_B = 'BBBBBBBB-0000-4000-8000-00000000000B';

/**
 * A promise settled from outside, for holding a step at a chosen moment. The executor runs at
 * once, so the real resolver has replaced the no-op before the function returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

function setUp() {
  const userStorage = new InMemoryUserStorageService();
  TestBed.configureTestingModule({
    providers: provideStorageTesting({ userStorage }),
  });
  return {
    store: TestBed.inject(SavedFormTestStore),
    users: TestBed.inject(UserService),
    legacy: TestBed.inject(LegacyStorageService),
    factory: TestBed.inject(StorageFactory),
    userStorage,
  };
}

describe('PerUserStorageBase', () => {
  useEmptyBrowserStorage();

  it('opens at its first operation, not before, and says so', async () => {
    const { store, users, factory } = setUp();
    const createStorage = vi.spyOn(factory, 'createStorage');
    await users.setId(USER_A);
    expect(createStorage).not.toHaveBeenCalled();
    expect(store.isInitialized).toBe(false);

    await store.set({ id: 'f1', name: 'Daily check' });
    expect(createStorage).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('SavedFormTestStore: initialized');
    expect(await store.get('F1')).toEqual({ id: 'f1', name: 'Daily check' });
  });

  it('reads as empty and refuses writes while nobody is signed in, asking again each time', async () => {
    const { store, userStorage } = setUp();
    const getUserId = vi.spyOn(userStorage, 'getUserId');
    await expect(store.set({ id: 'f1', name: 'Lost' })).rejects.toThrow(
      'SavedFormTestStore: nobody is signed in, nothing was stored.',
    );
    expect(await store.get('f1')).toBeNull();
    expect(await store.list()).toEqual([]);
    // One lookup each for the write, the read and the list: being signed out is not remembered, so
    // a later sign-in is noticed by the next operation.
    expect(getUserId).toHaveBeenCalledTimes(3);
  });

  it("reopens in the new user's database and leaves the previous user's data there", async () => {
    const { store, users } = setUp();
    await users.setId(USER_A);
    await store.set({ id: 'a1', name: 'A' });

    await users.setId(USER_B);
    await store.initialize();
    expect(await store.list()).toEqual([]);
    await store.set({ id: 'b1', name: 'B' });

    // Read past the store, which now works in the other user's database. The key is the
    // upper-cased id.
    expect(await readIndexedDbStore(`tallyvox-${USER_A}`, 'saved-forms')).toEqual([
      { key: 'A1', value: { id: 'a1', name: 'A' } },
    ]);
    await users.clearStorage();
    await store.initialize();
    // With no user the opening ends early, leaving the store closed, so the list below is empty
    // instead of failing.
    expect(store.isInitialized).toBe(false);
    expect(await store.list()).toEqual([]);
  });

  it('ends in the database of the opening asked for last, whichever finishes first', async () => {
    const { store, users, userStorage } = setUp();
    await users.setId(USER_A);
    const slowRead = deferred<string | null>();
    // Only the first lookup is held back; the second opening gets the real answer, user B. The
    // held one is released with user A after both openings were asked for, so a late first result
    // could otherwise take over the store.
    vi.spyOn(userStorage, 'getUserId').mockReturnValueOnce(slowRead.promise);
    const firstOpening = store.initialize();
    await users.setId(USER_B);
    const secondOpening = store.initialize();
    slowRead.resolve(USER_A);
    await Promise.all([firstOpening, secondOpening]);

    await store.set({ id: 'b1', name: 'B' });
    expect(await readIndexedDbStore(`tallyvox-${USER_B}`, 'saved-forms')).toHaveLength(1);
    expect(await readIndexedDbStore(`tallyvox-${USER_A}`, 'saved-forms')).toEqual([]);
  });

  it('lets a write made during the opening win over the older data the opening moves', async () => {
    const { store, users, legacy, userStorage } = setUp();
    await users.setId(USER_A);
    await userStorage.setUsername('ada');
    await legacy.set('SavedForms_ada', [{ id: 'f1', name: 'Old name' }]);
    const movingStarted = deferred<void>();
    const heldRead = deferred<void>();
    // Bound before the spy is set, so the held call can still reach the real read.
    const read = legacy.get.bind(legacy);
    vi.spyOn(legacy, 'get').mockImplementationOnce(async (key) => {
      movingStarted.resolve();
      await heldRead.promise;
      return read(key);
    });

    const opening = store.list();
    // From here the opening is stopped inside the move of old keys: the store's handle exists, but
    // the old form has not been written yet.
    await movingStarted.promise;
    const write = store.set({ id: 'f1', name: 'New name' });
    // Gives the write time to go through early if it did not wait for the opening. The move sets
    // F1 without looking at what is there, so "Old name" would then replace "New name".
    await new Promise((resolve) => setTimeout(resolve, 10));
    heldRead.resolve();
    await Promise.all([opening, write]);

    expect(await store.get('f1')).toEqual({ id: 'f1', name: 'New name' });
    expect(await legacy.get('SavedForms_ada')).toBeNull();
  });

  // Both values fail the "non-empty" test, the list for its length of 0 and the text for not being
  // an array. The move skips the key before writing, marking or removing anything.
  it.each([
    ['an empty list', []],
    ['a text', 'not a list'],
  ])('leaves an old value that is %s where it is', async (_label, value) => {
    const { store, users, legacy, userStorage } = setUp();
    await users.setId(USER_A);
    await userStorage.setUsername('ada');
    await legacy.set('SavedForms_ada', value);
    expect(await store.list()).toEqual([]);
    expect(await legacy.get('SavedForms_ada')).toEqual(value);
  });

  it('fails the operation whose opening failed, and opens at the next', async () => {
    const { store, users, factory } = setUp();
    await users.setId(USER_A);
    // Fails one call only, so the next operation finds a working factory and shows that the
    // failure was not kept.
    vi.spyOn(factory, 'createStorage').mockRejectedValueOnce(new Error('no driver'));
    await expect(store.list()).rejects.toThrow('no driver');
    expect(store.isInitialized).toBe(false);
    await store.set({ id: 'a1', name: 'A' });
    expect(await store.list()).toHaveLength(1);
  });

  it("is closed, not left on the previous user's database, when reopening fails", async () => {
    const { store, users, factory } = setUp();
    await users.setId(USER_A);
    await store.set({ id: 'a1', name: 'A' });
    await users.setId(USER_B);
    vi.spyOn(factory, 'createStorage').mockRejectedValueOnce(new Error('no driver'));
    await expect(store.initialize()).rejects.toThrow('no driver');
    // The old handle was dropped before the failing call, so this read opens anew for user B, who
    // has no such form. A handle still on user A's database would have returned it.
    expect(await store.get('a1')).toBeNull();
  });
});
