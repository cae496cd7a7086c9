import { Injectable } from '@angular/core';

import { StorageConfig } from '../base/storage-config';
import { StorageFactory } from '../base/storage-factory';
import { StoreHandle } from '../base/store-handle';

export type StoreOperation = keyof StoreHandle;

/** One call a store made on its handle. */
export interface StoreCall {
  storeName: string;
  operation: StoreOperation;
  key?: string;
}

interface PlannedFailure extends StoreCall {
  /** Which matching call fails, counting from 1. */
  remaining: number;
}

/**
 * Opens stores as the app does, records every call on their handles and fails the calls a test
 * chooses, each once: `failCall({ storeName: 'form-definitions', operation: 'set', nth: 2 })`.
 */
@Injectable()
export class RecordingStorageFactory extends StorageFactory {
  readonly calls: StoreCall[] = [];
  private readonly failures: PlannedFailure[] = [];
  private readonly failingOpenings = new Set<string>();

  failCall(call: StoreCall & { nth?: number }): void {
    this.failures.push({ ...call, remaining: call.nth ?? 1 });
  }

  /** The next opening of the store fails. */
  failOpening(storeName: string): void {
    this.failingOpenings.add(storeName);
  }

  callsTo(storeName: string, operation?: StoreOperation): StoreCall[] {
    return this.calls.filter(
      (call) => call.storeName === storeName && (!operation || call.operation === operation),
    );
  }

  override async createStorage(config: StorageConfig = {}): Promise<StoreHandle> {
    const storeName = config.storeName ?? '';
    if (this.failingOpenings.delete(storeName)) throw new Error(`opening ${storeName} failed`);
    const handle = await super.createStorage(config);
    const wrap =
      <A extends unknown[], R>(operation: StoreOperation, run: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        const key = typeof args[0] === 'string' ? args[0] : undefined;
        this.calls.push({ storeName, operation, key });
        this.failIfPlanned({ storeName, operation, key });
        return run(...args);
      };
    return {
      get: wrap('get', (key: string) => handle.get(key)),
      set: wrap('set', (key: string, value: unknown) => handle.set(key, value)),
      remove: wrap('remove', (key: string) => handle.remove(key)),
      clear: wrap('clear', () => handle.clear()),
      keys: wrap('keys', () => handle.keys()),
      forEach: wrap('forEach', (visit: (value: unknown, key: string) => unknown) =>
        handle.forEach(visit),
      ),
    };
  }

  private failIfPlanned(call: StoreCall): void {
    const planned = this.failures.find(
      (failure) =>
        failure.storeName === call.storeName &&
        failure.operation === call.operation &&
        (failure.key === undefined || failure.key === call.key),
    );
    if (!planned || --planned.remaining > 0) return;
    this.failures.splice(this.failures.indexOf(planned), 1);
    throw new Error(`${call.operation} of ${call.storeName} failed`);
  }
}
