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
    // Two bulk reads in one transaction: a cursor steps through the entries one by one, several
    // times slower for the thousands of records a user's lists hold. Both come in key order.
    const store = transaction.objectStore(storeName);
    const keysRequest = store.getAllKeys();
    const valuesRequest = store.getAll();
    transaction.oncomplete = () => {
      database.close();
      const values = valuesRequest.result;
      resolve(keysRequest.result.map((key, index) => ({ key: String(key), value: values[index] })));
    };
    transaction.onerror = () => fail(transaction.error);
    transaction.onabort = () =>
      fail(
        transaction.error ?? new Error(`IndexedDB read aborted for ${databaseName}/${storeName}`),
      );
  });
}
