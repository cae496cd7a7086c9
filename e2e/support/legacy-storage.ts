import { Page } from 'playwright-core';

/** The single store of the oldest app versions, as their storage library kept it in a browser. */
const LEGACY_DATABASE = '_tallyvoxdb';
const LEGACY_STORE = '_tallyvoxstorage';

/** Writes entries into the oldest versions' store, creating it as their library would have. */
export async function writeLegacyEntries(page: Page, entries: Record<string, unknown>) {
  // Two steps without inner named functions: the test runner's compiler renames those.
  const version = await page.evaluate(
    ({ database, store }) =>
      new Promise<number>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const connection = request.result;
          const hasStore = connection.objectStoreNames.contains(store);
          connection.close();
          resolve(hasStore ? connection.version : connection.version + 1);
        };
      }),
    { database: LEGACY_DATABASE, store: LEGACY_STORE },
  );
  await page.evaluate(
    ({ database, store, values, wanted }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(database, wanted);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(store)) {
            request.result.createObjectStore(store);
          }
        };
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const connection = request.result;
          const transaction = connection.transaction(store, 'readwrite');
          for (const [key, value] of Object.entries(values)) {
            transaction.objectStore(store).put(value, key);
          }
          transaction.oncomplete = () => {
            connection.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { database: LEGACY_DATABASE, store: LEGACY_STORE, values: entries, wanted: version },
  );
}

/** The keys the oldest versions' store still holds. */
export function readLegacyKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ database, store }) =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const connection = request.result;
          if (!connection.objectStoreNames.contains(store)) {
            connection.close();
            resolve([]);
            return;
          }
          const keys = connection.transaction(store).objectStore(store).getAllKeys();
          keys.onsuccess = () => {
            connection.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
    { database: LEGACY_DATABASE, store: LEGACY_STORE },
  );
}
