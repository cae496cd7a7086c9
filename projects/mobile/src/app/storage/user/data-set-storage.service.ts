import { Injectable } from '@angular/core';
import { DataSetRow } from 'shared/engine';

import { LegacyKeyMove } from '../base/legacy-key-move';
import { StoreHandle } from '../base/store-handle';
import { DataSetRecord } from '../records/reference-records';
import { DatedRecordStorageBase } from './dated-record-storage-base';

/** The rows of the user's data sets, "data-sets", under their storage ids. */
@Injectable({ providedIn: 'root' })
export class DataSetStorageService extends DatedRecordStorageBase<DataSetRow[]> {
  protected readonly storeName = 'data-sets';
  protected readonly description =
    'Used to store data for data sets used on forms assigned to the user';
  protected readonly logName = 'DataSetStorageService';

  getDataSetById(id: string): Promise<DataSetRecord | null> {
    return this.getRecord(id);
  }
  setDataSetById(id: string, lastSyncDate: Date, data: DataSetRow[]): Promise<void> {
    return this.setRecord(id, lastSyncDate, data);
  }
  deleteDataSetById(id: string): Promise<void> {
    return this.deleteById(id);
  }
  getAllDataSets(): Promise<DataSetRecord[]> {
    return this.getAll();
  }
  getAllDataSetIds(): Promise<string[]> {
    return this.getIds();
  }
  overwriteDataSetsInStorage(records: readonly DataSetRecord[]): Promise<void> {
    return this.replaceAll(records);
  }

  protected emptyData(): DataSetRow[] {
    return [];
  }

  protected override legacyKeyMoves(handle: StoreHandle, username: string): LegacyKeyMove[] {
    return [this.legacyRecordMove(handle, `DataSets_${username}`)];
  }
}
