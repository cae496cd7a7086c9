import { replaceKeyedEntries } from './keyed-entries-write';
import { PerUserStorageBase } from './per-user-storage-base';
import { toStorageKey } from './storage-key';
import { StoreHandle } from './store-handle';
import { Change, StoreTurns } from './store-turns';

/**
 * A per-user store of records under their upper-cased ids. Every write takes a turn of the
 * store's queue; `updateById` and `updateList` read and write in one turn, so a merge cannot
 * overwrite a write that came in while it read.
 */
export abstract class IdKeyedStorageBase<T> extends PerUserStorageBase {
  protected readonly turns = new StoreTurns();

  /** The key a whole-list write stores a record under, before upper-casing; null skips it. */
  protected abstract keyOf(record: T): string | number | null | undefined;

  /**
   * Reads the record, hands it to `change` and stores what comes back, in one turn. `change`
   * returns null to leave the store as it is, and must not call the store itself (its turn is
   * taken). Resolves to what was stored, else null.
   */
  async updateById(id: string, change: Change<T | null, T>): Promise<T | null> {
    const key = toStorageKey(id);
    return this.inTurn(async (handle) => {
      const next = await change(((await handle.get(key)) ?? null) as T | null);
      if (next !== null) await handle.set(key, next);
      return next;
    }, null);
  }

  /** Reads every record, hands them to `change` and replaces the list with its answer, in one turn. */
  async updateList(change: Change<T[], readonly T[]>): Promise<void> {
    await this.inTurn(async (handle) => {
      const next = await change(await valuesOf<T>(handle));
      if (next) await this.replaceAllOn(handle, next);
    }, undefined);
  }

  protected getById(id: string): Promise<T | null> {
    return this.readKey<T>(toStorageKey(id));
  }

  protected setById(id: string, value: T): Promise<void> {
    const key = toStorageKey(id);
    return this.inTurn((handle) => handle.set(key, value).then(() => undefined), undefined);
  }

  protected deleteById(id: string): Promise<void> {
    const key = toStorageKey(id);
    return this.inTurn((handle) => handle.remove(key).then(() => undefined), undefined);
  }

  protected getAll(): Promise<T[]> {
    return this.listValues<T>();
  }

  protected getIds(): Promise<string[]> {
    return this.listKeys();
  }

  /** Replaces the whole store by the records, each under its key field upper-cased. */
  protected replaceAll(records: readonly T[]): Promise<void> {
    return this.inTurn((handle) => this.replaceAllOn(handle, records), undefined);
  }

  /** Replaces the whole store by the values, each under its id upper-cased. */
  protected replaceEntries(entries: readonly (readonly [string, T])[]): Promise<void> {
    const keyed = entries.map(([id, value]) => [toStorageKey(id), structuredClone(value)] as const);
    return this.inTurn((handle) => replaceKeyedEntries(handle, keyed), undefined);
  }

  /** The same, on the handle of an opening under way; the caller's turn is taken here. */
  protected replaceAllDuringOpening(handle: StoreHandle, records: readonly T[]): Promise<void> {
    return this.turns.run(() => this.replaceAllOn(handle, records));
  }

  /** Writes one record on the handle of an opening under way, in a turn of its own. */
  protected setDuringOpening(handle: StoreHandle, id: string, value: T): Promise<void> {
    return this.turns.run(async () => void (await handle.set(toStorageKey(id), value)));
  }

  override async clear(): Promise<void> {
    const handle = await this.openStorage();
    if (handle) await this.turns.run(() => handle.clear());
  }

  /**
   * Opens the store first (never inside a turn: the opening takes turns of its own), then runs the
   * work in a turn on that handle; a closed store gives `closed`.
   */
  protected async inTurn<R>(work: (handle: StoreHandle) => Promise<R>, closed: R): Promise<R> {
    const handle = await this.openStorage();
    if (!handle) return closed;
    return this.turns.run(() => work(handle));
  }

  private replaceAllOn(handle: StoreHandle, records: readonly T[]): Promise<void> {
    const entries: [string, unknown][] = [];
    for (const record of records) {
      const key = this.keyOf(record);
      if (key !== null && key !== undefined && key !== '') {
        entries.push([toStorageKey(key), structuredClone(record)]);
      }
    }
    return replaceKeyedEntries(handle, entries);
  }
}

async function valuesOf<T>(handle: StoreHandle): Promise<T[]> {
  const values: T[] = [];
  await handle.forEach((value) => void values.push(value as T));
  return values;
}
