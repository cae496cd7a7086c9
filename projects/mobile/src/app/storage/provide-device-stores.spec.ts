/*
 * Tests the shared environment and user services on top of the real device stores that
 * provideDeviceStores binds to their storage interfaces. The first test follows the device id
 * through a clear and a restart. The second switches users and checks that a per-user store
 * follows the change, with the user service's event as the trigger for reopening.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EnvironmentService, UserService } from 'shared/engine';

import { readIndexedDbStore } from './base/indexed-db-reader';
import { PerUserStorageBase } from './base/per-user-storage-base';
import { provideDeviceStores } from './provide-device-stores';
import { useEmptyBrowserStorage } from './testing/device-store-testing';
import { provideStorageTesting } from './testing/storage-testing-providers';

/**
 * A minimal per-user store with one key, enough to show which user's database a value lands in.
 */
@Injectable({ providedIn: 'root' })
class PreferencesTestStore extends PerUserStorageBase {
  protected readonly storeName = 'preferences';
  protected readonly description = 'Preferences of the test';
  protected readonly logName = 'PreferencesTestStore';

  setColorScheme(scheme: string): Promise<void> {
    return this.writeKey('colorScheme', scheme);
  }
  getColorScheme(): Promise<string | null> {
    return this.readKey<string>('colorScheme');
  }
}

function startApp() {
  // Discards the services of the previous start while browser storage stays, so a second call acts
  // as a restart on the same device.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideStorageTesting(), provideDeviceStores()],
  });
  return {
    environmentService: TestBed.inject(EnvironmentService),
    userService: TestBed.inject(UserService),
  };
}

describe('the device stores behind the environment and user services', () => {
  useEmptyBrowserStorage();

  it('makes an upper-cased device id at first start that survives clearing and the next start', async () => {
    const { environmentService } = startApp();
    const deviceId = await environmentService.getDeviceId();
    // Allows only digits, capitals A to F and hyphens, 36 in all, so a lower-case id would fail.
    expect(deviceId).toMatch(/^[0-9A-F-]{36}$/);

    // Gives the clear something to remove; otherwise the null below would prove nothing.
    await environmentService.setRegistrationKey('KEY-1');
    await environmentService.clearStorage();
    expect(await environmentService.getRegistrationKey()).toBeNull();
    expect(await environmentService.getDeviceId()).toBe(deviceId);
    expect(await startApp().environmentService.getDeviceId()).toBe(deviceId);
  });

  it("reopens a per-user store in each signed-in user's database on the user change", async () => {
    const { userService } = startApp();
    const preferences = TestBed.inject(PreferencesTestStore);
    // Subscribed before the first setId, so the first sign-in also reaches the store. The handler
    // does not wait for initialize, hence the void.
    userService.userChange.subscribe(() => void preferences.initialize());

    await userService.setId('aaaaaaaa-0000-4000-8000-00000000000a');
    await preferences.setColorScheme('high-contrast-view');
    await userService.setId('bbbbbbbb-0000-4000-8000-00000000000b');
    // Null shows that the second user does not see the first user's value.
    expect(await preferences.getColorScheme()).toBeNull();
    await preferences.setColorScheme('standard-view');

    // Read after the second user has written, which proves that the write went to another
    // database. The database name carries the id upper-cased although setId was given lower case.
    expect(
      await readIndexedDbStore('tallyvox-AAAAAAAA-0000-4000-8000-00000000000A', 'preferences'),
    ).toEqual([{ key: 'colorScheme', value: 'high-contrast-view' }]);

    await userService.setId(null);
    expect(await userService.getId()).toBeNull();
    // With nobody signed in a per-user read gives null, not the last user's value.
    expect(await preferences.getColorScheme()).toBeNull();
  });
});
