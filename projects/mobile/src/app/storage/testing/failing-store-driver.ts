import { TestBed } from '@angular/core/testing';

import { StorageFactory } from '../base/storage-factory';
import { StoreHandle } from '../base/store-handle';

type StoreCall = 'get' | 'set' | 'remove' | 'clear' | 'keys' | 'forEach';

/** Which calls of which store fail: every matching call unless `times` says how many. */
export interface StoreFailure {
  /** The logical store name the factory is asked for; every store when absent. */
  storeName?: string;
  call: StoreCall;
  /** Only calls on this key (get, set, remove). */
  key?: string;
  /** The matching calls to let through before the first failure. */
  after?: number;
  times?: number;
}

export interface FailingStores {
  /** How many calls have failed so far. */
  failures(): number;
}

/**
 * Makes every store the factory opens from now on fail the chosen call with "disk full", as a
 * driver would whose disk is full or whose database is locked.
 */
export function failStoreCalls(failure: StoreFailure): FailingStores {
  const factory = TestBed.inject(StorageFactory);
  const createStorage = factory.createStorage.bind(factory);
  let matched = 0;
  let failed = 0;
  const shouldFail = (call: StoreCall, key: unknown): boolean => {
    if (call !== failure.call || (failure.key !== undefined && key !== failure.key)) return false;
    matched += 1;
    if (matched <= (failure.after ?? 0)) return false;
    if (failure.times !== undefined && failed >= failure.times) return false;
    failed += 1;
    return true;
  };
  vi.spyOn(factory, 'createStorage').mockImplementation(async (config = {}) => {
    const handle = await createStorage(config);
    if (failure.storeName !== undefined && config.storeName !== failure.storeName) return handle;
    return new Proxy(handle, {
      get(target, property, receiver) {
        const member = Reflect.get(target, property, receiver) as unknown;
        if (typeof member !== 'function') return member;
        return (...args: unknown[]) => {
          if (shouldFail(property as StoreCall, args[0])) {
            return Promise.reject(new Error(`disk full (${String(property)})`));
          }
          return (member as (...values: unknown[]) => unknown).apply(target, args);
        };
      },
    }) as StoreHandle;
  });
  return { failures: () => failed };
}

/**
 * Makes every IndexedDB write throw "QuotaExceededError", as a browser does on a full disk; only
 * the writes to the named object store when one is given. Undone by `vi.restoreAllMocks()`.
 */
export function failIndexedDbWrites(storeName?: string): void {
  const put = IDBObjectStore.prototype.put;
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    ...args: Parameters<IDBObjectStore['put']>
  ) {
    if (storeName !== undefined && this.name !== storeName) return put.apply(this, args);
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
}
