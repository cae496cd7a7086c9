/** One entry of an indexed-database store, its key as text. */
export interface IndexedDbEntry {
  key: string;
  value: unknown;
}

/**
 * Reads every entry of a store of the browser's indexed database without creating anything:
 * a database or store that does not exist reads as empty. The database is closed on every path.
 */
export function readIndexedDbStore(
  databaseName: string,
  storeName: string,
  indexedDb: IDBFactory = indexedDB,
): Promise<IndexedDbEntry[]> {
  return new Promise((resolve, reject) => {
    let isCreationCancelled = false;
    const request = indexedDb.open(databaseName);

    // Opening without a version asks for an upgrade only when the database does not exist.
    request.onupgradeneeded = () => {
      isCreationCancelled = true;
      request.transaction?.abort();
    };
    request.onblocked = () => reject(new Error(`IndexedDB open blocked for ${databaseName}`));
    request.onerror = (event) => {
      if (!isCreationCancelled) {
        reject(request.error);
        return;
      }
      event.preventDefault();
      resolve([]);
    };
    request.onsuccess = () => {
      const database = request.result;
      if (!database.objectStoreNames.contains(storeName)) {
        database.close();
        resolve([]);
        return;
      }
      readEntries(database, databaseName, storeName).then(resolve, reject);
    };
  });
}

function readEntries(
  database: IDBDatabase,
  databaseName: string,
  storeName: string,
): Promise<IndexedDbEntry[]> {
  return new Promise((resolve, reject) => {
    const fail = (error: unknown) => {
      database.close();
      reject(error);
    };
    let transaction: IDBTransaction;
    try {
      transaction = database.transaction(storeName, 'readonly');
    } catch (error) {
      fail(error);
      return;
    }
    const entries: IndexedDbEntry[] = [];
    const cursorRequest = transaction.objectStore(storeName).openCursor();
    cursorRequest.onsuccess = () => {
      const cursor = cursorRequest.result;
      if (!cursor) return;
      entries.push({ key: String(cursor.key), value: cursor.value });
      cursor.continue();
    };
    transaction.oncomplete = () => {
      database.close();
      resolve(entries);
    };
    transaction.onerror = () => fail(transaction.error);
    transaction.onabort = () =>
      fail(
        transaction.error ?? new Error(`IndexedDB read aborted for ${databaseName}/${storeName}`),
      );
  });
}
