import { inject } from '@angular/core';

import { StorageFactory } from './storage-factory';
import { StoreHandle } from './store-handle';

/**
 * The base of every on-device store: opened lazily at its first operation. An operation that
 * arrives while the store is opening waits for that opening, so the copy and the legacy move of
 * the opening cannot overwrite what the operation writes; openings run one after another, so the
 * one asked for last decides which database stays open.
 */
export abstract class StorageBase {
  isInitialized = false;
  storage: StoreHandle | null = null;

  protected readonly storageFactory = inject(StorageFactory);
  private opening: Promise<void> | null = null;

  /** Runs the store's opening sequence; also how a per-user store reopens for a new user. */
  initialize(): Promise<void> {
    const previous = this.opening;
    const opening = (async () => {
      if (previous) await previous.catch(() => undefined);
      await this.runOpeningSequence();
    })();
    this.opening = opening;
    const forget = () => {
      if (this.opening === opening) this.opening = null;
    };
    opening.then(forget, forget);
    return opening;
  }

  /** Opens the store when needed and empties it; a store nobody's database stands behind stays. */
  async clear(): Promise<void> {
    const storage = await this.openStorage();
    await storage?.clear();
  }

  /** Whether an operation asked for now would wait for an opening before it runs. */
  protected get waitsForOpening(): boolean {
    return this.opening !== null || !this.isInitialized;
  }

  /** Waits for an opening under way, whether it succeeds or not; opens nothing itself. */
  protected async whenOpened(): Promise<void> {
    if (this.opening) await this.opening.catch(() => undefined);
  }

  protected async runOpeningSequence(): Promise<void> {
    this.storage = await this.storageFactory.createStorage();
    this.isInitialized = true;
  }

  /** The open handle, opening the store first when needed; null while it stays closed. */
  protected async openStorage(): Promise<StoreHandle | null> {
    if (this.opening) await this.opening;
    else if (!this.isInitialized) await this.initialize();
    return this.storage;
  }

  /** The stored value, or null for a missing key and a closed store. */
  protected async readKey<T>(key: string): Promise<T | null> {
    const storage = await this.openStorage();
    if (!storage) return null;
    return ((await storage.get(key)) ?? null) as T | null;
  }

  protected async writeKey(key: string, value: unknown): Promise<void> {
    const storage = await this.openStorage();
    await storage?.set(key, value);
  }

  protected async removeKey(key: string): Promise<void> {
    const storage = await this.openStorage();
    await storage?.remove(key);
  }

  protected async listKeys(): Promise<string[]> {
    const storage = await this.openStorage();
    return storage ? storage.keys() : [];
  }

  protected async listValues<T>(): Promise<T[]> {
    const storage = await this.openStorage();
    const values: T[] = [];
    await storage?.forEach((value) => void values.push(value as T));
    return values;
  }
}
