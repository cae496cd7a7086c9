/*
 * Builds a storage driver on top of nested maps and returns it together with those maps, so a test
 * can seed or inspect stores directly. `_initStorage` must run first on an instance, because it
 * attaches the map that the other methods reach through `this`. Two drivers given the same
 * `tables` see the same entries.
 */
import { SQLITE_DRIVER_NAME, StorageLibraryDriver } from '../sqlite-storage-driver';

/** The tables of the in-memory driver: "database/store" to that store's entries. */
export type InMemoryTables = Map<string, Map<string, unknown>>;

interface DriverInstance {
  table: Map<string, unknown>;
}

/** A stand-in for the phone's SQLite driver that keeps every store in memory. */
export function createInMemorySqliteDriver(tables: InMemoryTables = new Map()): {
  driver: StorageLibraryDriver;
  tables: InMemoryTables;
} {
  const tableOf = (instance: unknown) => (instance as DriverInstance).table;
  const driver = {
    _driver: SQLITE_DRIVER_NAME,
    _support: true,
    async _initStorage(this: DriverInstance, options: Record<string, unknown>) {
      const name = `${String(options['name'])}/${String(options['storeName'])}`;
      // An existing store is kept, so opening it again finds its earlier entries. Name "app" with
      // store name "forms" gives the key "app/forms".
      if (!tables.has(name)) tables.set(name, new Map());
      this.table = tables.get(name) as Map<string, unknown>;
    },
    async getItem(this: unknown, key: string) {
      return tableOf(this).has(key) ? tableOf(this).get(key) : null;
    },
    async setItem(this: unknown, key: string, value: unknown) {
      // The clone keeps later changes to the caller's object out of the store. An undefined value
      // is stored as null.
      tableOf(this).set(key, structuredClone(value ?? null));
      return value;
    },
    async removeItem(this: unknown, key: string) {
      tableOf(this).delete(key);
    },
    async clear(this: unknown) {
      tableOf(this).clear();
    },
    async length(this: unknown) {
      return tableOf(this).size;
    },
    async key(this: unknown, index: number) {
      return [...tableOf(this).keys()][index] ?? null;
    },
    async keys(this: unknown) {
      return [...tableOf(this).keys()];
    },
    async iterate(
      this: unknown,
      visit: (value: unknown, key: string, iteration: number) => unknown,
    ) {
      let iteration = 1;
      for (const [key, value] of tableOf(this)) {
        const result = visit(value, key, iteration++);
        // The first visit that returns something other than undefined ends the loop, and its value
        // becomes the result.
        if (result !== undefined) return result;
      }
      return undefined;
    },
  };
  return { driver, tables };
}
