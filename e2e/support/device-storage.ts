import { Page } from 'playwright-core';

import { waitForStore, writeStoreEntries } from './browser-stores';

/** The device-wide database of the app's stores in a browser. */
const DEVICE_DATABASE = 'tallyvox';

/**
 * Writes one entry into a store the running app has opened, as the app itself would have stored
 * it; the app reads it after the next page load.
 */
export async function writeDeviceStoreEntry(
  page: Page,
  storeName: string,
  key: string,
  value: string,
): Promise<void> {
  await waitForStore(page, DEVICE_DATABASE, storeName);
  await writeStoreEntries(page, DEVICE_DATABASE, storeName, { [key]: value });
}
