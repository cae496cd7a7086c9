import { Page } from 'playwright-core';

/** The signed-in user's database of the app's stores in a browser. */
export function userDatabase(userId: string): string {
  return `tallyvox-${userId}`;
}

/** Writes entries into a store of the user's database once the running app has opened it. */
export async function writeUserStoreEntries(
  page: Page,
  userId: string,
  storeName: string,
  entries: Record<string, unknown>,
): Promise<void> {
  await page.waitForFunction(
    ({ database, store }) =>
      new Promise<boolean>((resolve) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => {
          const hasStore = request.result.objectStoreNames.contains(store);
          request.result.close();
          resolve(hasStore);
        };
        request.onerror = () => resolve(false);
      }),
    { database: userDatabase(userId), store: storeName },
  );
  await page.evaluate(
    ({ database, store, values }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(database);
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
    { database: userDatabase(userId), store: storeName, values: entries },
  );
}

/** What a store of the user's database holds, key to value. */
export function readUserStoreEntries<T>(
  page: Page,
  userId: string,
  storeName: string,
): Promise<Record<string, T>> {
  return page.evaluate(
    ({ database, store }) =>
      new Promise<Record<string, T>>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const connection = request.result;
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
    { database: userDatabase(userId), store: storeName },
  );
}
