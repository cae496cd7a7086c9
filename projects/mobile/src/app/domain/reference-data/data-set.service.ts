/*
 * Holds the rows of the user's data sets for the form library and brings them up to date from the
 * server. Reads go straight to the store, while writes go to the store first and are announced
 * afterwards. The full sync sends the ids and dates on the device, applies the deletions, merges
 * the delivered sets and then drops expired parameterised ones. Storage ids combine a set's id
 * with its parameters, so one set can be stored several times with different rows.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { subDays } from 'date-fns';
import {
  DataSetParameterValues,
  DataSetRow,
  DataSetRowTable,
  DataSetService as FormDataSetStore,
} from 'shared/engine';

import { pathSegment } from '../../http/path-segment';
import { reopenOnUserChange } from '../../storage/base/reopen-on-user-change';
import { DataSetRecord } from '../../storage/records/reference-records';
import { StoreChangeAnnouncer } from '../../storage/announcing/store-change-announcer';
import { DataSetStorageService } from '../../storage/user/data-set-storage.service';
import { ApiRequestService } from '../../http/api-request.service';
import { withLowerCaseKeyedData } from './lower-case-keyed-data';
import { DataSetDelta, mergeDataSetDelta, parametersFor } from './data-set-delta';

/** Data set id, as the launch link names it, to its parameters. */
export type DataSetParameterData = Record<string, DataSetParameterValues>;

/**
 * With these statuses the sync falls back to the full list; any other failure ends it.
 */
const WITHOUT_DELTA = new Set([401, 404, 405]);
const PARAMETERISED_DAYS = 7;

/** The rows of the user's data sets on the device, kept up to date with the server. */
@Injectable({ providedIn: 'root' })
export class DataSetService extends FormDataSetStore {
  private readonly store = inject(DataSetStorageService);
  private readonly requests = inject(ApiRequestService);
  private readonly announcer = new StoreChangeAnnouncer();

  /** Every id it carries is upper-cased. */
  readonly dataSetChange = this.announcer.change;
  readonly dataSetListChange = this.announcer.listChange;

  constructor() {
    super();
    reopenOnUserChange(() => this.store.initialize());
  }

  getDataSetById(storageId: string): Promise<DataSetRecord | null> {
    return this.store.getDataSetById(storageId);
  }

  getAllDataSets(): Promise<DataSetRecord[]> {
    return this.store.getAllDataSets();
  }

  getAllDataSetIds(): Promise<string[]> {
    return this.store.getAllDataSetIds();
  }

  /**
   * The form library looks rows up under lower-case ids, while the store keeps them in upper case.
   */
  async getAllDataSetDataAsObject(): Promise<DataSetRowTable> {
    return withLowerCaseKeyedData(await this.store.getAllDataSets());
  }

  /**
   * Announced only after the write has succeeded, so a listener that reads the store on the event
   * finds the new rows, and a failed write announces nothing.
   */
  async setDataSetById(storageId: string, syncDate: Date, rows: DataSetRow[]): Promise<void> {
    await this.store.setDataSetById(storageId, syncDate, rows);
    this.announcer.announceUpdate(storageId.toUpperCase());
  }

  async deleteDataSetById(storageId: string): Promise<void> {
    await this.store.deleteDataSetById(storageId);
    this.announcer.announceDelete(storageId.toUpperCase());
  }

  /**
   * Announced once for the whole list and not per set, so listeners to dataSetChange hear nothing
   * of it.
   */
  async overwriteDataSetsList(records: readonly DataSetRecord[]): Promise<void> {
    await this.store.overwriteDataSetsInStorage(records);
    this.announcer.announceListChange();
  }

  async clearStorage(): Promise<void> {
    await this.store.clear();
    this.announcer.announceListChange();
  }

  /** The delta sync; a server without it sends every set whole. Then expired parameterised sets go. */
  async syncDataSetDataWithServer(parameterData: DataSetParameterData = {}): Promise<void> {
    // Taken before the request, so rows that change on the server during the exchange are not
    // older than the stored date and can still be sent next time.
    const syncMoment = new Date();
    try {
      const stored = await this.store.getAllDataSets();
      const delta = await this.requests.post<DataSetDelta | null>('/DataSets/DeviceDataV2', {
        dataSetsOnDevice: stored.map((record) => ({
          id: record.id.toUpperCase(),
          lastSyncDate: record.lastSyncDate,
        })),
        parameterData,
      });
      // Deletions come before the merge, so a set named in both lists ends up stored. An empty
      // reply deletes nothing and merges no entries, which keeps the records as they are.
      for (const id of delta?.dataSetsToDelete ?? []) await this.deleteDataSetById(id);
      // Merged in the store's turn, so rows written meanwhile are merged rather than lost.
      await this.store.updateList((records) =>
        mergeDataSetDelta(records, delta?.dataSetsToStore ?? [], parameterData, syncMoment),
      );
      this.announcer.announceListChange();
    } catch (error) {
      // The try block also covers the store calls, so the error need not come from the server.
      // Everything except the listed statuses is rethrown with the original as its cause, and the
      // expiry below is then skipped, which keeps old sets for the next run.
      if (!(error instanceof HttpErrorResponse && WITHOUT_DELTA.has(error.status))) {
        throw new Error('Failed to sync data sets', { cause: error });
      }
      // An error in this second request is not caught here and reaches the caller unchanged.
      await this.replaceWithFullList(parameterData, syncMoment);
    }
    // Has to come after the merge: a parameterised set that the server named but did not deliver
    // has just been stored with a very old date, and this removes it again.
    await this.clearExpiredParameterizedDataSetData();
  }

  /**
   * One set with the given parameters; the server compares the date of the rows stored under
   * those parameters. True when the sync failed; never throws.
   */
  async syncDataSetWithServer(
    dataSetId: string,
    parameters: DataSetParameterValues | null | undefined,
  ): Promise<boolean> {
    try {
      // The parameters are part of the id, so 'findings' with Region 'north' looks up
      // FINDINGS_NORTH and not the plain set. Being inside the try, a failure here also gives
      // true.
      const storageId = this.buildDataSetStorageId(dataSetId, parameters);
      const stored = await this.store.getDataSetById(storageId);
      const syncMoment = new Date();
      const reply = await this.requests.post<{ synced?: boolean; data?: DataSetRow[] } | null>(
        `/DataSets/Sync/${pathSegment(dataSetId)}`,
        { lastSyncDate: stored?.lastSyncDate ?? '', parameters },
      );
      // Rows and date are replaced only when the server says it delivered. A delivered reply
      // without data stores an empty set; any other reply leaves the stored rows alone and still
      // counts as success.
      if (reply?.synced === true)
        await this.setDataSetById(storageId, syncMoment, reply.data ?? []);
      return false;
    } catch (error) {
      console.warn('Error syncing data set', error);
      return true;
    }
  }

  /** Parameterised sets live a week from their last delivered rows; plain ones never expire. */
  async clearExpiredParameterizedDataSetData(now = new Date()): Promise<void> {
    // Called on the 15th at noon, the limit is the 8th at noon, and a set synced at exactly that
    // moment is kept.
    const oldestKept = subDays(now, PARAMETERISED_DAYS).getTime();
    for (const record of await this.store.getAllDataSets()) {
      const syncedAt = Date.parse(record.lastSyncDate);
      // The underscore in the id marks a parameterised set. The negated comparison matters for a
      // date that cannot be parsed: NaN >= limit is false, so the set is deleted, whereas a plain
      // "older than" test would keep it.
      if (record.id.includes('_') && !(syncedAt >= oldestKept)) {
        await this.deleteDataSetById(record.id);
      }
    }
  }

  /**
   * An empty reply counts as a list without sets, so the store is then overwritten with nothing.
   */
  private async replaceWithFullList(parameterData: DataSetParameterData, syncMoment: Date) {
    const reply =
      (await this.requests.post<Record<string, DataSetRow[]> | null>(
        '/DataSets/DeviceData',
        parameterData,
      )) ?? {};
    // Every set gets the sync moment as its date, so parameterised ones begin a new week. The
    // parameters are looked up for each id, which gives the same storage ids as the delta sync.
    await this.overwriteDataSetsList(
      Object.entries(reply).map(([id, rows]) => ({
        data: structuredClone(rows),
        id: this.buildDataSetStorageId(id, parametersFor(parameterData, id)),
        lastSyncDate: syncMoment.toISOString(),
      })),
    );
  }
}
