/*
 * Keeps the settings of the registered environment under fixed keys in one device-wide store. The
 * getters and setters pass through the base class's readKey and writeKey, while opening and
 * clearing carry the real rules. On opening, values of the oldest versions are moved in through
 * legacyKeyMoves, and finishOpening supplies a missing theme and refreshes the product name.
 * Clearing spares the device id, which therefore outlives a registration.
 */
import { Injectable } from '@angular/core';
import {
  EnvironmentStorageService,
  StoredTheme,
  buildDefaultTheme,
  environment,
} from 'shared/engine';

import { DeviceStorageBase } from '../base/device-storage-base';
import { LegacyKeyMove } from '../base/legacy-key-move';
import { StoreHandle } from '../base/store-handle';
import { readLegacyTheme } from './legacy-theme';

/**
 * These names are what is stored on devices. Changing one leaves the value under the old name
 * unread unless it is moved.
 */
const API_URL_KEY = 'apiUrl';
const CUSTOMER_NAME_KEY = 'customerName';
const DEVICE_ID_KEY = 'deviceId';
const ENVIRONMENT_TYPE_KEY = 'environmentType';
const PRODUCT_NAME_KEY = 'productName';
const REGISTRATION_KEY_KEY = 'registrationKey';
const SERVER_VERSION_NUMBER_KEY = 'serverVersionNumber';
const THEME_KEY = 'theme';

/** A step of the clearing; one that fails is logged, and the clearing goes on without it. */
async function attempt<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass the catch block
    // and reach the caller.
    return await step();
  } catch (error) {
    console.error('Error clearing storage', error);
    return undefined;
  }
}

/** The environment store "environment" of the device-wide database. */
@Injectable({ providedIn: 'root' })
export class KeyValueEnvironmentStorageService
  extends DeviceStorageBase
  implements EnvironmentStorageService
{
  protected readonly storeName = 'environment';
  protected readonly description =
    'Used to store information and settings for the environment the device is registered for';
  protected readonly logName = 'EnvironmentStorageService';

  getApiUrl(): Promise<string | null> {
    return this.readKey<string>(API_URL_KEY);
  }
  setApiUrl(apiUrl: string | null): Promise<void> {
    return this.writeKey(API_URL_KEY, apiUrl);
  }
  getCustomerName(): Promise<string | null> {
    return this.readKey<string>(CUSTOMER_NAME_KEY);
  }
  setCustomerName(customerName: string | null): Promise<void> {
    return this.writeKey(CUSTOMER_NAME_KEY, customerName);
  }
  getDeviceId(): Promise<string | null> {
    return this.readKey<string>(DEVICE_ID_KEY);
  }
  setDeviceId(deviceId: string | null): Promise<void> {
    return this.writeKey(DEVICE_ID_KEY, deviceId);
  }
  getEnvironmentType(): Promise<string | null> {
    return this.readKey<string>(ENVIRONMENT_TYPE_KEY);
  }
  setEnvironmentType(environmentType: string | null): Promise<void> {
    return this.writeKey(ENVIRONMENT_TYPE_KEY, environmentType);
  }
  getProductName(): Promise<string | null> {
    return this.readKey<string>(PRODUCT_NAME_KEY);
  }
  setProductName(productName: string | null): Promise<void> {
    return this.writeKey(PRODUCT_NAME_KEY, productName);
  }
  getRegistrationKey(): Promise<string | null> {
    return this.readKey<string>(REGISTRATION_KEY_KEY);
  }
  setRegistrationKey(registrationKey: string | null): Promise<void> {
    return this.writeKey(REGISTRATION_KEY_KEY, registrationKey);
  }
  getServerVersionNumber(): Promise<string | null> {
    return this.readKey<string>(SERVER_VERSION_NUMBER_KEY);
  }
  setServerVersionNumber(serverVersionNumber: string | null): Promise<void> {
    return this.writeKey(SERVER_VERSION_NUMBER_KEY, serverVersionNumber);
  }
  getTheme(): Promise<StoredTheme | null> {
    return this.readKey<StoredTheme>(THEME_KEY);
  }
  setTheme(theme: StoredTheme | null): Promise<void> {
    return this.writeKey(THEME_KEY, theme);
  }

  /**
   * Removes everything but the device id, which is never taken out of the store even for a moment,
   * and writes the default theme again; the product name returns at the next start.
   */
  override async clear(): Promise<void> {
    const handle = await this.openStorage();
    // Without an open store there is nothing to clear, and the default theme is not written
    // either.
    if (!handle) return;
    const keys = await attempt(() => handle.keys());
    // If listing the keys failed, keys is undefined and the loop runs zero times, yet the theme is
    // still reset below.
    for (const key of keys ?? []) {
      // Each removal has its own attempt, so with customerName failing, apiUrl is still removed.
      // Emptying the store and writing the id back would be shorter, but a failure between the two
      // steps would lose the id.
      if (key !== DEVICE_ID_KEY) await attempt(() => handle.remove(key));
    }
    // Outside attempt, so a failure of this write is not swallowed here.
    await this.setTheme(buildDefaultTheme());
  }

  protected override legacyKeyMoves(handle: StoreHandle): readonly LegacyKeyMove[] {
    // Builds the writer for values that move unchanged: copyTo('apiUrl') returns a function that
    // sets its argument under apiUrl.
    const copyTo = (key: string) => (value: unknown) => handle.set(key, value);
    return [
      { legacyKey: 'RegistrationKey', test: 'set', write: copyTo(REGISTRATION_KEY_KEY) },
      { legacyKey: 'BaseUrl', test: 'set', write: copyTo(API_URL_KEY) },
      {
        legacyKey: 'AppTheme',
        test: 'set',
        // An unreadable theme is left in the legacy store instead of being replaced by null.
        isConvertible: (theme) => readLegacyTheme(theme) !== null,
        // Turns the old background-color property into backgroundColor, so { 'background-color':
        // '#123456', color: 'black' } is stored as { backgroundColor: '#123456', color: 'black' }.
        write: (theme) => handle.set(THEME_KEY, readLegacyTheme(theme)),
      },
      { legacyKey: 'ServerVersionNumber', test: 'set', write: copyTo(SERVER_VERSION_NUMBER_KEY) },
      {
        legacyKey: 'DeviceID',
        test: 'set',
        isConvertible: (deviceId) => typeof deviceId === 'string',
        // Stored ids are upper-cased here only; setDeviceId writes its argument as given.
        write: (deviceId) => handle.set(DEVICE_ID_KEY, String(deviceId).toUpperCase()),
      },
    ];
  }

  protected override async finishOpening(handle: StoreHandle): Promise<void> {
    const keys = await handle.keys();
    // Checks for the key rather than the value, so a theme the user chose or a moved one is kept.
    if (!keys.includes(THEME_KEY)) await handle.set(THEME_KEY, buildDefaultTheme());
    // Written on each opening without a check, so a stored "Old name" gives way to the name in the
    // current environment settings.
    await handle.set(PRODUCT_NAME_KEY, environment.productName);
  }
}
