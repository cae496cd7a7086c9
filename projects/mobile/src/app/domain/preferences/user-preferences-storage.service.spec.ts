/*
 * Runs the preferences store against a browser database and checks what an opening writes, how the
 * two older keys are carried over and what happens with no user. Each test calls setUp first,
 * because the user is fixed before the store is injected. The store is then opened by initialize
 * or by a first read or write, and the outcome is seen through the getters, the legacy store or
 * the raw records.
 */
import { TestBed } from '@angular/core/testing';
import { InMemoryUserStorageService } from 'shared/engine';

import { readIndexedDbStore } from '../../storage/base/indexed-db-reader';
import { LegacyStorageService } from '../../storage/base/legacy-storage.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { provideStorageTesting } from '../../storage/testing/storage-testing-providers';
import { UserPreferencesStorageService } from './user-preferences-storage.service';

const USER_ID = 'AAAAAAAA-0000-4000-8000-00000000000A';
const USER_DATABASE = `tallyvox-${USER_ID}`;

/**
 * Fields passed in override the default user through the spread, so { id: null } gives a user with
 * no id whose username is still set.
 */
function setUp(user: { id?: string | null; username?: string | null } = {}) {
  const userStorage = new InMemoryUserStorageService({
    id: USER_ID,
    username: 'ann.ops',
    ...user,
  });
  TestBed.configureTestingModule({ providers: provideStorageTesting({ userStorage }) });
  return {
    store: TestBed.inject(UserPreferencesStorageService),
    legacy: TestBed.inject(LegacyStorageService),
  };
}

/**
 * Reads the database by name instead of through the service, so a test sees the records as they
 * were written.
 */
const storedPreferences = () => readIndexedDbStore(USER_DATABASE, 'preferences');

describe('UserPreferencesStorageService', () => {
  const consoleText = useEmptyBrowserStorage();

  it("writes the defaults into the signed-in user's store when it opens", async () => {
    const { store } = setUp();
    await store.initialize();

    expect(await storedPreferences()).toEqual([
      { key: 'collapseAllOnFormOpen', value: false },
      { key: 'colorScheme', value: 'standard-view' },
    ]);
    expect(consoleText()).toContain('UserPreferencesStorageService: initialized');
  });

  it('keeps what the user chose when it opens again', async () => {
    const { store } = setUp();
    // Both setters run before initialize, so a write has to open the store by itself. The later
    // opening must find both keys present and write no default over them.
    await store.setColorScheme('high-contrast-view');
    await store.setCollapseAllOnFormOpen(true);
    await store.initialize();

    expect(await store.getColorScheme()).toBe('high-contrast-view');
    expect(await store.getCollapseAllOnFormOpen()).toBe(true);
  });

  it('moves the older keys once and removes them', async () => {
    const { store, legacy } = setUp();
    // The moved value false equals the default, so the old key being gone afterwards is what shows
    // that the move ran.
    await legacy.set('CollapseAll', false);
    await legacy.set('CurrentTheme', 'high-contrast-view');

    await store.initialize();
    expect(await store.getCollapseAllOnFormOpen()).toBe(false);
    expect(await store.getColorScheme()).toBe('high-contrast-view');
    expect(await legacy.get('CollapseAll')).toBeNull();
    expect(await legacy.get('CurrentTheme')).toBeNull();

    // Chooses the other scheme after the move: if the old theme were still taken over at the
    // second opening, high contrast would come back.
    await store.setColorScheme('standard-view');
    await store.initialize();
    expect(await store.getColorScheme()).toBe('standard-view');
  });

  it('takes the older flag kept as text and leaves a theme it cannot read where it is', async () => {
    const { store, legacy } = setUp();
    // The text 'true' is converted to the boolean true. 'dark-theme' is not one of the two
    // schemes, so it is not moved and the missing colour scheme gets its default.
    await legacy.set('CollapseAll', 'true');
    await legacy.set('CurrentTheme', 'dark-theme');

    await store.initialize();

    expect(await store.getCollapseAllOnFormOpen()).toBe(true);
    expect(await store.getColorScheme()).toBe('standard-view');
    expect(await legacy.get('CurrentTheme')).toBe('dark-theme');
  });

  it('serves nothing and refuses writes while nobody is signed in', async () => {
    const { store, legacy } = setUp({ id: null });
    // An old theme is waiting here, so the test can show that it is not taken over without a user.
    await legacy.set('CurrentTheme', 'high-contrast-view');

    await expect(store.setColorScheme('high-contrast-view')).rejects.toThrow('nobody is signed in');
    await expect(store.setCollapseAllOnFormOpen(true)).rejects.toThrow('nobody is signed in');
    // Must resolve even with nobody signed in; a rejection would fail the test here.
    await store.clear();

    expect(await store.getColorScheme()).toBeNull();
    expect(await store.getCollapseAllOnFormOpen()).toBeNull();
    expect(await legacy.get('CurrentTheme')).toBe('high-contrast-view');
    expect(await storedPreferences()).toEqual([]);
  });

  it('clears back to the defaults', async () => {
    const { store } = setUp();
    await store.setColorScheme('high-contrast-view');
    await store.setCollapseAllOnFormOpen(true);

    // Emptying alone would make the getters give null, so the values below show that the defaults
    // were written again.
    await store.clear();

    expect(await store.getColorScheme()).toBe('standard-view');
    expect(await store.getCollapseAllOnFormOpen()).toBe(false);
  });
});
