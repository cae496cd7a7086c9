/** Empties every store of every indexed database of the page and the local storage. */
export async function resetBrowserStorage(): Promise<void> {
  localStorage.clear();
  for (const { name } of await indexedDB.databases()) {
    if (name) await emptyDatabase(name);
  }
}

function emptyDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const database = request.result;
      const storeNames = [...database.objectStoreNames];
      if (storeNames.length === 0) {
        database.close();
        resolve();
        return;
      }
      const transaction = database.transaction(storeNames, 'readwrite');
      for (const storeName of storeNames) transaction.objectStore(storeName).clear();
      transaction.oncomplete = () => {
        database.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/** Writes entries straight into an indexed-database store, creating it as older versions did. */
export function writeIndexedDbStore(
  databaseName: string,
  storeName: string,
  entries: Record<string, unknown>,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = indexedDB.open(databaseName);
    probe.onerror = () => reject(probe.error);
    probe.onsuccess = () => {
      const existing = probe.result;
      const hasStore = existing.objectStoreNames.contains(storeName);
      const version = existing.version;
      existing.close();
      const request = hasStore
        ? indexedDB.open(databaseName)
        : indexedDB.open(databaseName, version + 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const database = request.result;
        const transaction = database.transaction(storeName, 'readwrite');
        for (const [key, value] of Object.entries(entries)) {
          transaction.objectStore(storeName).put(value, key);
        }
        transaction.oncomplete = () => {
          database.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
    };
  });
}
