/*
 * Runs the environment store against real browser storage that is emptied for each test. A test
 * seeds either the current store or the legacy one, then calls startApp and reads through the
 * service, so the opening steps (legacy moves, default theme, product name) are observed through
 * their results. The later tests inject storage failures and check what a clear still achieves.
 * Seeding has to come before startApp, because the moves and defaults belong to opening.
 */
import { TestBed } from '@angular/core/testing';

import { LegacyStorageService } from '../base/legacy-storage.service';
import {
  openDeviceStore,
  readContents,
  useEmptyBrowserStorage,
} from '../testing/device-store-testing';
import { StoreFailure, failStoreCalls } from '../testing/failing-store-driver';
import { provideStorageTesting } from '../testing/storage-testing-providers';
import { KeyValueEnvironmentStorageService } from './key-value-environment-storage.service';

const DEFAULT_THEME = { backgroundColor: '#360065', color: 'white' };

/** A start of the app: a fresh store instance over what the device holds. */
function startApp(): KeyValueEnvironmentStorageService {
  // Resetting drops the injector and its singletons, so the next inject builds a new service. What
  // was written to browser storage stays, which is what makes this a restart rather than a fresh
  // device.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideStorageTesting() });
  return TestBed.inject(KeyValueEnvironmentStorageService);
}

describe('KeyValueEnvironmentStorageService', () => {
  const consoleText = useEmptyBrowserStorage();
  beforeEach(() => TestBed.configureTestingModule({ providers: provideStorageTesting() }));

  it('holds the default theme and the product name on a fresh device, and no device id', async () => {
    const store = startApp();
    expect(await store.getDeviceId()).toBeNull();
    // Reads the store past the service, so an extra key written during opening would fail the test
    // as well.
    expect(await readContents(await openDeviceStore('environment'))).toEqual({
      theme: DEFAULT_THEME,
      productName: 'Slateworth',
    });
    expect(consoleText()).toContain('EnvironmentStorageService: initialized');
  });

  it('keeps a stored theme and writes the product name at every start', async () => {
    const earlier = await openDeviceStore('environment');
    // The stored theme differs from the default, so an opening that overwrote it would show. The
    // product name is seeded with an outdated value for the opposite reason: it must be replaced.
    await earlier.set('theme', { backgroundColor: '#004400', color: 'black' });
    await earlier.set('productName', 'Old name');
    const store = startApp();
    expect(await store.getTheme()).toEqual({ backgroundColor: '#004400', color: 'black' });
    expect(await store.getProductName()).toBe('Slateworth');
  });

  it('moves the registration of the oldest versions, the device id upper-cased', async () => {
    const legacy = TestBed.inject(LegacyStorageService);
    await legacy.set('RegistrationKey', 'KEY-1');
    await legacy.set('BaseUrl', 'https://old.example.test/api');
    await legacy.set('AppTheme', { 'background-color': '#123456', color: 'black' });
    await legacy.set('ServerVersionNumber', '2410.2.0');
    // Seeded in lower case so that the upper-casing during the move is visible in the result.
    await legacy.set('DeviceID', 'abcdef01-0000-4000-8000-00000000cafe');
    const store = startApp();

    expect(await store.getRegistrationKey()).toBe('KEY-1');
    expect(await store.getApiUrl()).toBe('https://old.example.test/api');
    expect(await store.getTheme()).toEqual({ backgroundColor: '#123456', color: 'black' });
    expect(await store.getServerVersionNumber()).toBe('2410.2.0');
    expect(await store.getDeviceId()).toBe('ABCDEF01-0000-4000-8000-00000000CAFE');
    // A move also takes the value out of the legacy store, so each old key must read null
    // afterwards.
    for (const key of [
      'RegistrationKey',
      'BaseUrl',
      'AppTheme',
      'ServerVersionNumber',
      'DeviceID',
    ]) {
      expect(await legacy.get(key)).toBeNull();
    }
  });

  it('leaves an old theme it cannot read where it is and uses the default', async () => {
    const legacy = TestBed.inject(LegacyStorageService);
    // The text "dark" is not JSON, so readLegacyTheme returns null and the move is not made. The
    // store then has no theme of its own, and finishOpening writes the default.
    await legacy.set('AppTheme', 'dark');
    const store = startApp();
    expect(await store.getTheme()).toEqual(DEFAULT_THEME);
    expect(await legacy.get('AppTheme')).toBe('dark');
  });

  it('keeps the device id and the default theme when cleared; the product name returns at the next start', async () => {
    const store = startApp();
    await store.setDeviceId('DEVICE-1');
    await store.setApiUrl('https://example.test/api');
    await store.setTheme({ backgroundColor: '#004400', color: 'black' });
    await store.clear();
    // productName is missing here because clear writes back only the theme; finishOpening restores
    // the name when the next instance opens.
    expect(await readContents(await openDeviceStore('environment'))).toEqual({
      deviceId: 'DEVICE-1',
      theme: DEFAULT_THEME,
    });
    expect(await startApp().getProductName()).toBe('Slateworth');
  });

  it.each<[string, StoreFailure]>([
    ['writing the device id', { storeName: 'environment', call: 'set', key: 'deviceId' }],
    ['writing the theme', { storeName: 'environment', call: 'set', key: 'theme' }],
    ['removing the address', { storeName: 'environment', call: 'remove', key: 'apiUrl' }],
    ['every removal', { storeName: 'environment', call: 'remove' }],
    ['listing the keys', { storeName: 'environment', call: 'keys', after: 1 }],
  ])('keeps the device id when %s fails during a clear', async (_case, failure) => {
    const store = startApp();
    await store.setDeviceId('DEVICE-1');
    await store.setApiUrl('https://example.test/api');
    await store.setTheme({ backgroundColor: '#004400', color: 'black' });
    // Installed after the values are written, since the first two cases would otherwise hit the
    // setup itself instead of the clear.
    failStoreCalls(failure);
    await store.initialize();
    // A clear may reject here, as its final theme write is not wrapped in attempt. The rejection
    // is swallowed because this test is only about the device id surviving.
    await store.clear().catch(() => undefined);
    expect(await store.getDeviceId()).toBe('DEVICE-1');
  });

  it('removes the rest and writes the default theme back past a removal that fails', async () => {
    const store = startApp();
    await store.setTheme({ backgroundColor: '#004400', color: 'black' });
    await store.setCustomerName('Acme');
    await store.setApiUrl('https://example.test/api');
    failStoreCalls({ storeName: 'environment', call: 'remove', key: 'customerName' });
    await store.initialize();
    // Not caught, unlike in the test above: a single failed removal must be logged and leave clear
    // itself resolving.
    await store.clear();
    expect(consoleText()).toContain('Error clearing storage disk full (remove)');
    expect(await store.getApiUrl()).toBeNull();
    expect(await store.getTheme()).toEqual(DEFAULT_THEME);
  });
});
