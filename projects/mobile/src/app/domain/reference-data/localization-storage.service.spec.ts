/*
 * Checks that the translation store takes form keys literally, that an overwrite drops earlier
 * records, and what reads answer without a signed-in user.
 */
import { TestBed } from '@angular/core/testing';

import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { storedEntries } from '../../storage/testing/per-user-store-testing';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { LocalizationStorageService } from './localization-storage.service';

describe('LocalizationStorageService', () => {
  useEmptyBrowserStorage();

  it('keeps form keys as written and holds exactly the records of an overwrite', async () => {
    setUpStoreServices();
    const store = TestBed.inject(LocalizationStorageService);
    await store.setLocalizationById('Old-Form:1', new Date('2026-01-01T00:00:00Z'), {});
    // "Old-Form:1" is not among the new records, so it must be gone afterwards.
    await store.overwriteLocalizationsInStorage([
      { id: 'def-1:2', data: {}, lastSyncDate: '2026-02-01T00:00:00.000Z' },
    ]);
    expect(Object.keys(await storedEntries('localizations'))).toEqual(['def-1:2']);
    // Reading by id does not change the case of the key; only buildFormKey lower-cases, so
    // "DEF-1:2" misses the record under "def-1:2".
    expect(await store.getLocalizationById('DEF-1:2')).toBeNull();
  });

  it('answers the empty record while nobody is signed in', async () => {
    const { users } = setUpStoreServices();
    await users.setId(null);
    const store = TestBed.inject(LocalizationStorageService);
    expect(await store.getLocalizationByKey('def-1', 2)).toEqual({
      data: {},
      id: '',
      lastSyncDate: '',
    });
    expect(await store.getAllLocalizations()).toEqual([]);
  });
});
