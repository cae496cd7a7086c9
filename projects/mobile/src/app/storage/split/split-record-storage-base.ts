import { OpenRecord } from 'shared/engine';

import { migrateIndexedDbStore } from '../base/indexed-db-migration';
import { removeKeysOtherThan } from '../base/keyed-entries-write';
import { moveLegacyKeys } from '../base/legacy-key-move';
import { PerUserStorageBase } from '../base/per-user-storage-base';
import { toStorageKey } from '../base/storage-key';
import { StoreHandle } from '../base/store-handle';
import { Change, StoreTurns } from '../base/store-turns';
import { ContentStorageBase } from './content-storage-base';
import { OpeningReadShare } from './opening-read-share';

/** The two open handles of a pair, taken together at the start of an operation. */
export interface StorePair {
  readonly header: StoreHandle;
  readonly content: StoreHandle;
}

/**
 * How a record is written: one record by id, one element of a whole-list write (where a saved
 * form's empty field list moves too), or whole into the header with its content left alone.
 */
export type SplitWriteMode = 'single' | 'list' | 'whole';

/**
 * A header store whose records keep their large part in a content store under the same key:
 * lists read the small headers, a single record is joined from both. Both stores share one queue
 * of turns for every write, the repair of the opening included.
 */
export abstract class SplitRecordStorageBase<T extends OpenRecord> extends PerUserStorageBase {
  protected abstract readonly content: ContentStorageBase<unknown>;
  protected abstract readonly keyField: string;
  protected abstract readonly payloadField: string;
  /** The old list's key, followed by the user name. */
  protected abstract readonly legacyListKey: string;

  protected readonly turns = new StoreTurns();
  /** The repair's read of every header, for the list reads that waited for the opening. */
  private readonly openingHeaders = new OpeningReadShare<[string, T][]>();

  /** Whether the payload of this copy goes to the content store when written this way. */
  protected abstract movesPayload(record: T, mode: SplitWriteMode): boolean;
  /** Whether a header without content is stored again at opening, to split it. */
  protected abstract needsRepair(header: T): boolean;
  /** What the header keeps in place of a payload that moved. */
  protected abstract emptyPayload(): unknown;
  /** What a record read whole carries when no content is stored. */
  protected missingPayload(): unknown {
    return undefined;
  }
  /** Last changes to the copy before its payload moves. */
  protected prepareSplit(_record: T): void {
    // Nothing to add.
  }
  /** How a header looks in a list read without content. */
  protected toListedHeader(header: T): T {
    return header;
  }

  /**
   * Reads the header, hands it to `change` and writes what comes back to the header store only,
   * in one turn; the content stays as it is. `change` returns null to change nothing, and must
   * not call the store itself (its turn is taken).
   */
  async updateHeaderById(id: string, change: Change<T, T>): Promise<T | null> {
    const key = toStorageKey(id);
    return this.inTurn(async (pair) => {
      const header = (await pair.header.get(key)) as T | null;
      const next = header ? await change(header) : null;
      if (!header || !next) return null;
      await pair.header.set(key, { ...next, [this.payloadField]: header[this.payloadField] });
      return next;
    }, null);
  }

  /** Reads the whole record, hands it to `change` and stores its answer, in one turn. */
  async updateById(id: string, change: Change<T | null, T>): Promise<T | null> {
    const key = toStorageKey(id);
    return this.inTurn(async (pair) => {
      const next = await change(await this.readWholeOn(pair, key));
      if (next) await this.writeOn(pair, key, next, 'single');
      return next;
    }, null);
  }

  /** Reads every record whole, hands them to `change` and replaces the list by its answer. */
  async updateList(change: Change<T[], readonly T[]>): Promise<void> {
    await this.inTurn(async (pair) => {
      const next = await change(await this.readWholeListOn(pair));
      if (next) await this.writeListOn(pair, next);
    }, undefined);
  }

  protected async readRecord(id: string): Promise<T | null> {
    const pair = await this.openPair();
    return pair ? this.readWholeOn(pair, toStorageKey(id)) : null;
  }

  protected async readList(withContent: boolean): Promise<T[]> {
    if (withContent) {
      const pair = await this.openPair();
      return pair ? this.readWholeListOn(pair) : [];
    }
    const open = async () => (await this.openPair())?.header ?? null;
    const read = (handle: StoreHandle) => entriesOf<T>(handle);
    const headers = this.waitsForOpening
      ? await this.openingHeaders.readAfterOpening(open, read)
      : await open().then((handle) => handle && read(handle));
    return (headers ?? []).map(([, header]) => this.toListedHeader(header));
  }

  protected readIds(): Promise<string[]> {
    return this.listKeys();
  }

  protected writeRecord(id: string, record: T, mode: SplitWriteMode): Promise<void> {
    const key = toStorageKey(id);
    return this.inTurn(
      async (pair) => void (await this.writeOn(pair, key, record, mode)),
      undefined,
    );
  }

  protected writeList(records: readonly T[]): Promise<void> {
    return this.inTurn((pair) => this.writeListOn(pair, records), undefined);
  }

  protected deleteRecord(id: string): Promise<void> {
    const key = toStorageKey(id);
    return this.inTurn(async (pair) => {
      await Promise.all([pair.header.remove(key), pair.content.remove(key)]);
    }, undefined);
  }

  override async clear(): Promise<void> {
    const header = await this.openStorage();
    await this.turns.run(async () => {
      await header?.clear();
      await this.content.clear();
    });
  }

  protected override async runOpeningSequence(): Promise<void> {
    const databaseName = await this.openForCurrentUser();
    const header = this.storage;
    if (!databaseName || !header) {
      await this.content.initialize();
      return;
    }
    this.announceOpened();
    try {
      await this.content.initialize();
    } catch (error) {
      // Closed again, so the next operation runs the whole opening rather than half a pair.
      this.isInitialized = false;
      this.storage = null;
      throw error;
    }
    await migrateIndexedDbStore(databaseName, this.storeName, header);
    const content = this.content.storage;
    try {
      if (content) await this.turns.run(() => this.moveLegacyListOrRepair({ header, content }));
    } finally {
      this.openingHeaders.openingEnded();
    }
  }

  /** The old list replaces the pair once; every other opening splits what is still whole. */
  private async moveLegacyListOrRepair(pair: StorePair): Promise<void> {
    const username = await this.userService.getUsername();
    let hasMoved = false;
    if (username) {
      await moveLegacyKeys(this.legacyStorage, [
        {
          legacyKey: `${this.legacyListKey}${username}`,
          test: 'non-empty',
          write: async (list) => {
            await this.writeListOn(pair, list as T[]);
            hasMoved = true;
          },
        },
      ]);
    }
    if (hasMoved) return;
    try {
      await this.repairOn(pair);
    } catch (error) {
      // The store works with what it holds; the repair runs again at the next opening.
      console.warn(
        `${this.logName}: splitting stored records failed; will retry next time:`,
        error,
      );
    }
  }

  /**
   * Finds the headers without content by their keys, so a repaired store reads no header, and
   * reads those in one visit: headers that keep no content (a saved form without fields) are
   * found at every opening. A list read that waits for the opening reads every header anyway, so
   * then they are read at once, and the read goes to that list read.
   */
  private async repairOn(pair: StorePair): Promise<void> {
    const read = this.openingHeaders.isAwaited ? entriesOf<T>(pair.header) : null;
    const [headerKeys, contentKeys] = await Promise.all([
      read ? read.then((entries) => entries.map(([key]) => key)) : pair.header.keys(),
      pair.content.keys(),
    ]);
    const withContent = new Set(contentKeys);
    if (headerKeys.every((key) => withContent.has(key))) {
      if (read) this.openingHeaders.keep(pair.header, await read);
      return;
    }
    const written = new Set<string>();
    const headers = await (read ?? entriesOf<T>(pair.header));
    for (const [storedKey, visited] of headers) {
      if (withContent.has(storedKey)) continue;
      // A key this repair has written holds what it wrote, not what the visit read.
      const header = written.has(storedKey)
        ? ((await pair.header.get(storedKey)) as T | null)
        : visited;
      const key = header ? this.keyOfRecord(header) : null;
      if (!header || !key || withContent.has(key) || !this.needsRepair(header)) continue;
      // Stored again as it is, under its own key, it would come out the same.
      if (key === storedKey && !this.movesPayload(header, 'single')) continue;
      await this.writeOn(pair, key, header, 'single');
      written.add(key);
    }
    if (written.size === 0) this.openingHeaders.keep(pair.header, headers);
  }

  private async inTurn<R>(work: (pair: StorePair) => Promise<R>, closed: R): Promise<R> {
    const pair = await this.openPair();
    if (!pair) return closed;
    return this.turns.run(() => work(pair));
  }

  private async openPair(): Promise<StorePair | null> {
    const header = await this.openStorage();
    const content = header ? await this.content.openHandle() : null;
    return header && content ? { header, content } : null;
  }

  private keyOfRecord(record: T): string | null {
    const id = record[this.keyField];
    return typeof id === 'string' || typeof id === 'number' ? toStorageKey(id) || null : null;
  }

  /** Content first, so a failure never leaves a header whose content is someone else's. */
  private async writeOn(pair: StorePair, key: string, record: T, mode: SplitWriteMode) {
    const copy = structuredClone(record);
    const moves = mode !== 'whole' && this.movesPayload(copy, mode);
    if (moves) {
      this.prepareSplit(copy);
      await pair.content.set(key, copy[this.payloadField]);
      (copy as OpenRecord)[this.payloadField] = this.emptyPayload();
    }
    await pair.header.set(key, copy);
    return moves;
  }

  /**
   * Writes the new records first and only then removes what the list no longer holds, so a
   * failure part-way keeps every record of before that was not yet replaced.
   */
  private async writeListOn(pair: StorePair, records: readonly T[]): Promise<void> {
    const written = new Set<string>();
    const withContent = new Set<string>();
    for (const record of records) {
      const key = this.keyOfRecord(record);
      if (!key) continue;
      written.add(key);
      if (await this.writeOn(pair, key, record, 'list')) withContent.add(key);
      else withContent.delete(key);
    }
    await removeKeysOtherThan(pair.header, written);
    await removeKeysOtherThan(pair.content, withContent);
  }

  private async readWholeOn(pair: StorePair, key: string): Promise<T | null> {
    const header = (await pair.header.get(key)) as T | null;
    if (!header) return null;
    const contentKey = this.keyOfRecord(header);
    const content = contentKey ? await pair.content.get(contentKey) : null;
    return this.join(header, content);
  }

  private async readWholeListOn(pair: StorePair): Promise<T[]> {
    const [headers, contents] = await Promise.all([
      entriesOf<T>(pair.header),
      entriesOf<unknown>(pair.content),
    ]);
    const contentByKey = new Map(contents);
    return headers.map(([, header]) => {
      const key = this.keyOfRecord(header);
      return this.join(header, key ? contentByKey.get(key) : null);
    });
  }

  private join(header: T, content: unknown): T {
    return { ...header, [this.payloadField]: content ?? this.missingPayload() };
  }
}

async function entriesOf<V>(handle: StoreHandle): Promise<[string, V][]> {
  const entries: [string, V][] = [];
  await handle.forEach((value, key) => void entries.push([key, value as V]));
  return entries;
}
