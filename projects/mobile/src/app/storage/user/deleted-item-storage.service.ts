import { Injectable } from '@angular/core';

import { IdKeyedStorageBase } from '../base/id-keyed-storage-base';
import { DeletedItem } from '../records/deleted-item';

/** Deleted saved forms and envelopes waiting for undo, "deleted-items". */
@Injectable({ providedIn: 'root' })
export class DeletedItemStorageService extends IdKeyedStorageBase<DeletedItem> {
  protected readonly storeName = 'deleted-items';
  protected readonly description = 'Used to store deleted items assigned to the user';
  protected readonly logName = 'DeletedItemStorageService';

  getDeletedItemById(id: string): Promise<DeletedItem | null> {
    return this.getById(id);
  }
  setDeletedItemById(id: string, item: DeletedItem): Promise<void> {
    return this.setById(id, item);
  }
  deleteDeletedItemById(id: string): Promise<void> {
    return this.deleteById(id);
  }
  getAllDeletedItems(): Promise<DeletedItem[]> {
    return this.getAll();
  }
  /** An item with neither a saved form's nor a saved envelope's id is not stored. */
  setDeletedItemList(items: readonly DeletedItem[]): Promise<void> {
    return this.replaceAll(items);
  }

  protected keyOf(item: DeletedItem): string | undefined {
    return item.savedFormId || item.savedEnvelopeId;
  }
}
