import { Page } from 'playwright-core';

// The page functions below keep to inline callbacks: the test runner's compiler renames named
// inner functions to helpers the browser does not have.

/** Waits until the running app has opened the store in its database, without creating either. */
export async function waitForStore(page: Page, database: string, store: string): Promise<void> {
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
    { database, store },
  );
}

/**
 * Writes entries into a store as the app's storage library would have stored them; a store that
 * is missing is created, as that library does, by opening the database one version up.
 */
export async function writeStoreEntries(
  page: Page,
  database: string,
  store: string,
  entries: Record<string, unknown>,
): Promise<void> {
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
    { database, store },
  );
  await page.evaluate(
    ({ database, store, entries, version }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(database, version);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(store)) {
            request.result.createObjectStore(store);
          }
        };
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const connection = request.result;
          const transaction = connection.transaction(store, 'readwrite');
          for (const [key, value] of Object.entries(entries)) {
            transaction.objectStore(store).put(value, key);
          }
          transaction.oncomplete = () => {
            connection.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { database, store, entries, version },
  );
}

/** What a store holds, key to value; nothing when the store was never created. */
export function readStoreEntries<T>(
  page: Page,
  database: string,
  store: string,
): Promise<Record<string, T>> {
  return page.evaluate(
    ({ database, store }) =>
      new Promise<Record<string, T>>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const connection = request.result;
          if (!connection.objectStoreNames.contains(store)) {
            connection.close();
            resolve({});
            return;
          }
          const objectStore = connection.transaction(store, 'readonly').objectStore(store);
          const keys = objectStore.getAllKeys();
          const values = objectStore.getAll();
          values.onsuccess = () => {
            connection.close();
            resolve(
              Object.fromEntries(
                keys.result.map((key, index) => [String(key), values.result[index]]),
              ),
            );
          };
          values.onerror = () => reject(values.error);
        };
      }),
    { database, store },
  );
}
