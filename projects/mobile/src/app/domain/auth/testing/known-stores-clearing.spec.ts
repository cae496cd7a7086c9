/*
 * Checks that clearing the device's stores carries on past a failing one and still resolves. One
 * store is made to reject, and the others are then read back to show that they were cleared all
 * the same.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceSettingsStorageService } from '../../../storage/device/device-settings-storage.service';
import { useEmptyBrowserStorage } from '../../../storage/testing/device-store-testing';
import { configureAuthTesting, startAuthService } from './auth-testing';
import { KnownStoresClearing } from './known-stores-clearing';

describe('KnownStoresClearing', () => {
  const consoleText = useEmptyBrowserStorage();

  it('clears the next stores when one of them fails, and never fails itself', async () => {
    const { userStorage, environmentStorage } = configureAuthTesting();
    const authService = await startAuthService();
    await authService.setAuthToken('token-of-ann');
    await environmentStorage.setDeviceId('DEVICE-1');
    // Replaces `clear` on the shared instance that the clearing also gets from the injector, so
    // the failure really occurs within `clearStorage()`.
    vi.spyOn(TestBed.inject(DeviceSettingsStorageService), 'clear').mockRejectedValue(
      new Error('settings store locked'),
    );

    await expect(TestBed.inject(KnownStoresClearing).clearStorage()).resolves.toBeUndefined();

    expect(consoleText()).toContain('settings store locked');
    expect(await userStorage.getUserId()).toBeNull();
    expect(authService.token()).toBe('');
    expect(await environmentStorage.getRegistrationKey()).toBeNull();
    // Clearing the environment is selective: the registration key goes, while the device ID set
    // above stays.
    expect(await environmentStorage.getDeviceId()).toBe('DEVICE-1');
  });
});
