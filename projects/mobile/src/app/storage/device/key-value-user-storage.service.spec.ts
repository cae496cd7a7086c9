/*
 * Checks the current-user store through its public methods and, where the service could hide a
 * leftover, through a second handle on the same store. The cases cover id normalisation, the move
 * of legacy values and clearing. Legacy values are seeded before the service is injected, so that
 * its opening finds them.
 */
import { TestBed } from '@angular/core/testing';

import { LegacyStorageService } from '../base/legacy-storage.service';
import {
  openDeviceStore,
  readContents,
  useEmptyBrowserStorage,
} from '../testing/device-store-testing';
import { provideStorageTesting } from '../testing/storage-testing-providers';
import { KeyValueUserStorageService } from './key-value-user-storage.service';

describe('KeyValueUserStorageService', () => {
  const consoleText = useEmptyBrowserStorage();
  beforeEach(() => TestBed.configureTestingModule({ providers: provideStorageTesting() }));

  it('stores a lower-case id upper-cased and nothing as nothing', async () => {
    const store = TestBed.inject(KeyValueUserStorageService);
    await store.setUserId('5e1f0c2a-0000-4000-8000-00000000ab01');
    expect(await store.getUserId()).toBe('5E1F0C2A-0000-4000-8000-00000000AB01');
    // Null must not be turned into text by the upper-casing; it has to read back as null.
    await store.setUserId(null);
    expect(await store.getUserId()).toBeNull();
    expect(consoleText()).toContain('UserStorageService: initialized');
  });

  it('moves the user of the oldest versions, the id upper-cased', async () => {
    const legacy = TestBed.inject(LegacyStorageService);
    await legacy.set('UserID', '5e1f0c2a-0000-4000-8000-00000000ab01');
    await legacy.set('UserEmail', 'ada@example.test');
    await legacy.set('Username', 'abyrne');
    const store = TestBed.inject(KeyValueUserStorageService);

    expect(await store.getUserId()).toBe('5E1F0C2A-0000-4000-8000-00000000AB01');
    expect(await store.getEmailAddress()).toBe('ada@example.test');
    expect(await store.getUsername()).toBe('abyrne');
    // Values are moved, not copied, so nothing may remain under the old keys.
    for (const key of ['UserID', 'UserEmail', 'Username']) expect(await legacy.get(key)).toBeNull();
  });

  it('opens the store to clear it, so a store not yet opened is emptied too', async () => {
    const earlier = await openDeviceStore('current-user');
    await earlier.set('username', 'abyrne');
    // No getter or setter is called before clear, so clear has to open the store itself to reach
    // the seeded name.
    const store = TestBed.inject(KeyValueUserStorageService);
    await store.clear();
    expect(await readContents(earlier)).toEqual({});

    // The second round clears a store that is already open and was written through the service.
    await store.setDisplayName('Ada Byrne');
    await store.clear();
    expect(await readContents(earlier)).toEqual({});
  });
});
