import { Injectable } from '@angular/core';
import { DynamicFieldData } from 'shared/engine';

import { IdKeyedStorageBase } from '../base/id-keyed-storage-base';
import { LegacyKeyMove } from '../base/legacy-key-move';
import { StoreHandle } from '../base/store-handle';
import { DynamicFieldEntry } from '../records/reference-records';

/** The data behind the user's dynamic fields, "dynamic-fields", under the text of `dataid`. */
@Injectable({ providedIn: 'root' })
export class DynamicFieldStorageService extends IdKeyedStorageBase<DynamicFieldData> {
  protected readonly storeName = 'dynamic-fields';
  protected readonly description =
    'Used to store data for dynamic fields used on forms assigned to the user';
  protected readonly logName = 'DynamicFieldStorageService';
  protected override readonly announcesRightAfterOpening = true;

  getDynamicFieldDataById(id: string): Promise<DynamicFieldData | null> {
    return this.getById(id);
  }
  setDynamicFieldDataById(id: string, data: DynamicFieldData): Promise<void> {
    return this.setById(id, data);
  }
  deleteDynamicFieldDataById(id: string): Promise<void> {
    return this.deleteById(id);
  }
  getAllDynamicFieldData(): Promise<DynamicFieldData[]> {
    return this.getAll();
  }
  getAllDynamicFieldIds(): Promise<string[]> {
    return this.getIds();
  }
  /** Replaces the store by each entry's data under its id. */
  setDynamicFieldData(entries: readonly DynamicFieldEntry<DynamicFieldData>[]): Promise<void> {
    return this.replaceEntries(entries.map(({ id, data }) => [id, data]));
  }

  protected keyOf(data: DynamicFieldData): string | undefined {
    return data.dataid;
  }

  /** Older versions kept a list; each element joins what the store holds, nothing is removed. */
  protected override legacyKeyMoves(handle: StoreHandle, username: string): LegacyKeyMove[] {
    return [
      {
        legacyKey: `DynamicFieldData_${username}`,
        test: 'non-empty',
        write: async (list) => {
          for (const data of list as DynamicFieldData[]) {
            if (data?.dataid != null)
              await this.setDuringOpening(handle, String(data.dataid), data);
          }
        },
      },
    ];
  }
}
