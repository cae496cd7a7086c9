import { Page } from 'playwright-core';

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
  await page.waitForFunction(
    async ({ database, store }) => {
      const databases = await indexedDB.databases();
      if (!databases.some((info) => info.name === database)) return false;
      return new Promise<boolean>((resolve) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => {
          const hasStore = request.result.objectStoreNames.contains(store);
          request.result.close();
          resolve(hasStore);
        };
        request.onerror = () => resolve(false);
      });
    },
    { database: DEVICE_DATABASE, store: storeName },
  );
  await page.evaluate(
    ({ database, store, entryKey, entryValue }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const connection = request.result;
          const transaction = connection.transaction(store, 'readwrite');
          transaction.objectStore(store).put(entryValue, entryKey);
          transaction.oncomplete = () => {
            connection.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { database: DEVICE_DATABASE, store: storeName, entryKey: key, entryValue: value },
  );
}
