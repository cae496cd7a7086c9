/*
 * Checks that the timeout source gives the stored seconds, and 30 when they are missing, not
 * positive or unreadable. SyncTimeoutSource is bound to the stored implementation over test
 * storage, and the fallback tests spy on the settings service to produce values and failures
 * directly.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceSettingsStorageService } from '../storage/device/device-settings-storage.service';
import { useEmptyBrowserStorage } from '../storage/testing/device-store-testing';
import { provideStorageTesting } from '../storage/testing/storage-testing-providers';
import { StoredSyncTimeoutSource } from './stored-sync-timeout-source';
import { SyncTimeoutSource } from '../http/sync-timeout-source';

describe('StoredSyncTimeoutSource', () => {
  useEmptyBrowserStorage();
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideStorageTesting(),
        { provide: SyncTimeoutSource, useClass: StoredSyncTimeoutSource },
      ],
    }),
  );

  it('gives the stored sync timeout, 30 s on a fresh device', async () => {
    const source = TestBed.inject(SyncTimeoutSource);
    expect(await source.getSyncTimeoutPeriod()).toBe(30);
    await TestBed.inject(DeviceSettingsStorageService).setSyncTimeoutPeriod(60);
    // The same source object gives the new value, so the setting is read at each call and not
    // kept.
    expect(await source.getSyncTimeoutPeriod()).toBe(60);
  });

  // 0 and -5 are numbers but fail the test for more than zero; null fails the test for a number.
  it.each([[0], [-5], [null]])('falls back to 30 s for a stored %j', async (stored) => {
    const settings = TestBed.inject(DeviceSettingsStorageService);
    vi.spyOn(settings, 'getSyncTimeoutPeriod').mockResolvedValue(stored);
    expect(await TestBed.inject(SyncTimeoutSource).getSyncTimeoutPeriod()).toBe(30);
  });

  it('falls back to 30 s when the store cannot be read', async () => {
    const settings = TestBed.inject(DeviceSettingsStorageService);
    vi.spyOn(settings, 'getSyncTimeoutPeriod').mockRejectedValue(new Error('store closed'));
    expect(await TestBed.inject(SyncTimeoutSource).getSyncTimeoutPeriod()).toBe(30);
  });
});
