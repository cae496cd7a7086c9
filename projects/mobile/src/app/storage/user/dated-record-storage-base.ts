import { IdKeyedStorageBase } from '../base/id-keyed-storage-base';
import { LegacyKeyMove } from '../base/legacy-key-move';
import { toStorageKey } from '../base/storage-key';
import { StoreHandle } from '../base/store-handle';
import { DatedRecord } from '../records/reference-records';

/** The date older versions' records are given: they were never synced. */
export const LEGACY_SYNC_DATE_TEXT = '1900-01-01T00:00:00Z';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stores of data sets and style templates: records the store builds from id, date and data. */
export abstract class DatedRecordStorageBase<D> extends IdKeyedStorageBase<DatedRecord<D>> {
  /** The data the empty record carries while nobody is signed in. */
  protected abstract emptyData(): D;

  /** Nothing for an id never stored; the empty record while nobody is signed in. */
  protected async getRecord(id: string): Promise<DatedRecord<D> | null> {
    if (!(await this.openStorage())) return { data: this.emptyData(), id: '', lastSyncDate: '' };
    return this.getById(id);
  }

  protected setRecord(id: string, lastSyncDate: Date, data: D): Promise<void> {
    const record = { data, id: toStorageKey(id), lastSyncDate: lastSyncDate.toISOString() };
    return this.setById(id, record);
  }

  protected keyOf(record: DatedRecord<D>): string {
    return record.id;
  }

  /** Older versions kept one record from id to data; it replaces whatever the store held. */
  protected legacyRecordMove(handle: StoreHandle, legacyKey: string): LegacyKeyMove {
    return {
      legacyKey,
      test: 'set',
      isConvertible: isPlainRecord,
      write: (value) =>
        this.replaceAllDuringOpening(
          handle,
          Object.entries(value as Record<string, D>).map(([id, data]) => ({
            data,
            id: toStorageKey(id),
            lastSyncDate: LEGACY_SYNC_DATE_TEXT,
          })),
        ),
    };
  }
}
