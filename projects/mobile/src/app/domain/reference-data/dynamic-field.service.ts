/*
 * Passes reads and writes of dynamic field data to a per-user store and refills that store from
 * the server. Single and bulk writes go straight to the store without telling subscribers;
 * clearing alone is wrapped in the inherited listChanged. A sync fetches the full list first and
 * then writes it in one call.
 */
import { Injectable, inject } from '@angular/core';
import { DynamicFieldData } from 'shared/engine';

import { AnnouncingStoreService } from '../../storage/announcing/announcing-store-service';
import { DynamicFieldEntry } from '../../storage/records/reference-records';
import { DynamicFieldStorageService } from '../../storage/user/dynamic-field-storage.service';
import { ApiRequestService } from '../../http/api-request.service';

/** The data of the user's dynamic (cascading) fields. */
@Injectable({ providedIn: 'root' })
export class DynamicFieldService extends AnnouncingStoreService {
  private readonly store = inject(DynamicFieldStorageService);
  private readonly requests = inject(ApiRequestService);

  /** Declared for the common shape; no write announces a single record. */
  readonly dynamicFieldChange = this.announcer.change;
  /** Fires on clearing only. */
  readonly dynamicFieldListChange = this.announcer.listChange;

  getAllDynamicFieldData(): Promise<DynamicFieldData[]> {
    return this.store.getAllDynamicFieldData();
  }

  getAllDynamicFieldIds(): Promise<string[]> {
    return this.store.getAllDynamicFieldIds();
  }

  getDynamicFieldDataById(dataid: string): Promise<DynamicFieldData | null> {
    return this.store.getDynamicFieldDataById(dataid);
  }

  setDynamicFieldData(entries: readonly DynamicFieldEntry<DynamicFieldData>[]): Promise<void> {
    return this.store.setDynamicFieldData(entries);
  }

  setDynamicFieldDataById(id: string, data: DynamicFieldData): Promise<void> {
    return this.store.setDynamicFieldDataById(id, data);
  }

  deleteDynamicFieldDataById(id: string): Promise<void> {
    return this.store.deleteDynamicFieldDataById(id);
  }

  clearStorage(): Promise<void> {
    return this.listChanged(this.store.clear());
  }

  async syncDynamicFieldDataWithServer(): Promise<void> {
    // A null reply counts as an empty list, so the write below still runs, with no entries. A
    // request that rejects ends the method here, before the store is touched.
    const received =
      (await this.requests.get<DynamicFieldData[] | null>('/DynamicFields/FormsData')) ?? [];
    // Ids are turned into text, so a dataid of 17 is stored under "17". The deep copy keeps the
    // entries independent of the reply object.
    await this.store.setDynamicFieldData(
      received.map((item) => ({ id: String(item.dataid), data: structuredClone(item) })),
    );
  }

  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }
}
