import { StoreHandle } from './store-handle';

/** What the storage library keeps of its open browser database; absent until it is ready. */
interface LibraryDatabaseInfo {
  db?: IDBDatabase;
  storeName?: string;
}

/** The parts of the storage library's own instance that a bulk read needs. */
export interface LibraryInstance {
  ready(): Promise<void>;
  _dbInfo?: LibraryDatabaseInfo;
}

/**
 * The library lists and visits a browser store entry by entry through a cursor, one round trip
 * to the database per entry: several times slower than one bulk read for the thousands of
 * records a user's lists hold. The bulk reads go through the library's own connection, so the
 * library still closes it when the database is deleted or upgraded; whenever that connection is
 * not at hand the library's own path serves.
 */
export function withBulkReads(handle: StoreHandle, library: LibraryInstance): StoreHandle {
  return {
    get: (key) => handle.get(key),
    set: (key, value) => handle.set(key, value),
    remove: (key) => handle.remove(key),
    clear: () => handle.clear(),
    keys: async () => (await readAllKeys(library)) ?? handle.keys(),
    forEach: async (visit) => {
      const entries = await readAll(library);
      if (!entries) return handle.forEach(visit);
      for (const [key, value] of entries) if (visit(value, key) !== undefined) return;
    },
  };
}

function readAllKeys(library: LibraryInstance): Promise<string[] | undefined> {
  return readInTransaction(library, (store) => {
    const keys = store.getAllKeys();
    return () => keys.result.map(String);
  });
}

function readAll(library: LibraryInstance): Promise<[string, unknown][] | undefined> {
  return readInTransaction(library, (store) => {
    const keys = store.getAllKeys();
    const values = store.getAll();
    return () => {
      const read = values.result;
      // Blobs the library had to encode are decoded by its own visit.
      if (read.some(isEncodedBlob)) return undefined;
      return keys.result.map((key, index): [string, unknown] => [String(key), read[index]]);
    };
  });
}

/**
 * Makes the requests of `read` in one read-only transaction and answers what its returned
 * function makes of their results once the transaction is complete.
 */
async function readInTransaction<R>(
  library: LibraryInstance,
  read: (store: IDBObjectStore) => () => R | undefined,
): Promise<R | undefined> {
  await library.ready();
  const { db, storeName } = library._dbInfo ?? {};
  if (!db || !storeName) return undefined;
  let transaction: IDBTransaction;
  try {
    transaction = db.transaction(storeName, 'readonly');
  } catch {
    // Closed for a deletion or an upgrade: the library reconnects on its own path.
    return undefined;
  }
  const result = read(transaction.objectStore(storeName));
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve(result());
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Store read aborted'));
  });
}

function isEncodedBlob(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Record<string, unknown>)['__local_forage_encoded_blob'] === true
  );
}
