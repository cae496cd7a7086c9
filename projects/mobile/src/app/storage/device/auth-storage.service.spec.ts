/*
 * Runs the token store over real browser storage, from the move of a token out of the legacy store
 * to sign-out and clearing. Data is planted through the legacy service or a separate handle, then
 * the service is used, whose first operation opens the store and brings that data in. Restarts are
 * played by rebuilding the test module over the same storage, and the collected console text is
 * searched for tokens along the way.
 */
import { TestBed } from '@angular/core/testing';

import { LegacyStorageService } from '../base/legacy-storage.service';
import { openDeviceStore, useEmptyBrowserStorage } from '../testing/device-store-testing';
import { StoreFailure, failStoreCalls } from '../testing/failing-store-driver';
import { provideStorageTesting } from '../testing/storage-testing-providers';
import { AuthStorageService } from './auth-storage.service';

/**
 * Both tokens contain the text "secret-token", so a single search of the console text catches
 * either one.
 */
const OLD_TOKEN = 'eyJhbGciOi.old-secret-token';
const NEW_TOKEN = 'eyJhbGciOi.new-secret-token';

/** A start of the app over what the device holds, its legacy store failing as the test says. */
function startApp(legacyFailure?: Omit<StoreFailure, 'storeName'>) {
  // The reset drops the service instances, so the next inject gives stores that are not yet
  // opened, while the browser storage keeps its contents.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideStorageTesting() });
  // The failure is arranged before the services are injected and aimed at the legacy store alone,
  // so the auth store itself keeps working.
  if (legacyFailure) failStoreCalls({ ...legacyFailure, storeName: '_tallyvoxstorage' });
  return {
    store: TestBed.inject(AuthStorageService),
    legacy: TestBed.inject(LegacyStorageService),
  };
}

describe('AuthStorageService', () => {
  const consoleText = useEmptyBrowserStorage();
  beforeEach(() => TestBed.configureTestingModule({ providers: provideStorageTesting() }));

  it('moves the token of the oldest versions and never writes a token to the console', async () => {
    const legacy = TestBed.inject(LegacyStorageService);
    await legacy.set('AccessToken', OLD_TOKEN);
    const store = TestBed.inject(AuthStorageService);

    // This first read triggers the opening, which moves the old token before the read runs; the
    // old key is therefore already gone on the next line.
    expect(await store.getAuthToken()).toBe(OLD_TOKEN);
    expect(await legacy.get('AccessToken')).toBeNull();
    expect(consoleText()).toContain('AuthStorageService: initialized');
    expect(consoleText()).toContain('LegacyStorageService: initialized');
    expect(consoleText()).not.toContain('secret-token');
  });

  it('keeps a token stored while its first opening copies the earlier entries back', async () => {
    const earlier = await openDeviceStore('auth');
    await earlier.set('token', OLD_TOKEN);
    const store = TestBed.inject(AuthStorageService);

    // The read starts the opening and the write arrives while it is under way. Without the wait in
    // openStorage, the copy could finish last and put the old token over the new one.
    await Promise.all([store.getAuthToken(), store.setAuthToken(NEW_TOKEN)]);

    expect(await store.getAuthToken()).toBe(NEW_TOKEN);
    expect(await earlier.get('token')).toBe(NEW_TOKEN);
    expect(consoleText()).toContain('[IndexedDB Migration] Migrating 1 entries from tallyvox/auth');
    expect(consoleText()).not.toContain('secret-token');
  });

  it('opens and works when the store of the oldest versions cannot be read', async () => {
    const legacy = TestBed.inject(LegacyStorageService);
    // The spy sits on the injected instance that the store shares, so the move during the opening
    // meets the error, which must be logged and not passed on.
    vi.spyOn(legacy, 'get').mockRejectedValue(new Error('legacy store unreadable'));
    const store = TestBed.inject(AuthStorageService);
    await store.setAuthToken(NEW_TOKEN);
    expect(await store.getAuthToken()).toBe(NEW_TOKEN);
    expect(consoleText()).toContain('legacy store unreadable');
  });

  it('stores null at sign-out and empties an open store when cleared', async () => {
    const store = TestBed.inject(AuthStorageService);
    await store.setAuthToken(NEW_TOKEN);
    await store.setAuthToken(null);
    expect(await store.getAuthToken()).toBeNull();

    // A token is stored again first, because the null left by the sign-out would make the check
    // after clear pass by itself.
    await store.setAuthToken(NEW_TOKEN);
    await store.clear();
    expect(await store.getAuthToken()).toBeNull();
  });

  // Only the removal of the old key fails; reading it still works, so the move writes the new key
  // and leaves the old one behind.
  const failingRemoval: Omit<StoreFailure, 'storeName'> = { call: 'remove', key: 'AccessToken' };
  // The last column is what the legacy store holds after a later start: null once the removal
  // succeeds, the old token while it keeps failing.
  it.each([
    ['at the first start only', undefined, null],
    ['at every start', failingRemoval, OLD_TOKEN],
  ])(
    'never brings a signed-out token back when removing the old one fails %s',
    async (_case, laterFailure, leftBehind) => {
      await TestBed.inject(LegacyStorageService).set('AccessToken', OLD_TOKEN);
      const first = startApp(failingRemoval);
      expect(await first.store.getAuthToken()).toBe(OLD_TOKEN);
      // From here the old key is the only place that still holds the token, so moving it a second
      // time would undo the sign-out.
      await first.store.setAuthToken(null);

      // Two more starts, so that a token brought back only after a repeated removal attempt would
      // show as well.
      for (let start = 0; start < 2; start++) {
        const next = startApp(laterFailure);
        expect(await next.store.getAuthToken()).toBeNull();
        expect(await next.legacy.get('AccessToken')).toBe(leftBehind);
      }
      expect(consoleText()).toContain('Removing the moved old key AccessToken failed');
      expect(consoleText()).not.toContain('secret-token');
    },
  );
});
