import { Injectable, inject } from '@angular/core';
import { subDays } from 'date-fns';

import { DeletedItem } from '../../storage/records/deleted-item';
import { AnnouncingStoreService } from '../../storage/announcing/announcing-store-service';
import { DeletedItemStorageService } from '../../storage/user/deleted-item-storage.service';

const KEPT_DAYS = 7;

/** Deleted saved forms and envelopes, kept a week for restoring and for cloud storage. */
@Injectable({ providedIn: 'root' })
export class DeletedItemService extends AnnouncingStoreService {
  private readonly store = inject(DeletedItemStorageService);

  /** Declared for the common shape; single writes announce nothing. */
  readonly deletedItemChange = this.announcer.change;
  readonly deletedItemListChange = this.announcer.listChange;

  getAllDeletedItems(): Promise<DeletedItem[]> {
    return this.store.getAllDeletedItems();
  }

  getDeletedItemById(id: string): Promise<DeletedItem | null> {
    return this.store.getDeletedItemById(id);
  }

  setDeletedItemById(id: string, item: DeletedItem): Promise<void> {
    return this.store.setDeletedItemById(id, item);
  }

  /** Removes the one item, so that a deletion stored meanwhile is kept; emits nothing. */
  deleteDeletedItemById(id: string): Promise<void> {
    return this.store.deleteDeletedItemById(id);
  }

  setDeletedItemList(items: readonly DeletedItem[]): Promise<void> {
    return this.listChanged(this.store.setDeletedItemList(items));
  }

  clearStorage(): Promise<void> {
    return this.listChanged(this.store.clear());
  }

  /**
   * Drops items deleted more than a week ago; a missing or unreadable date keeps the item, and so
   * does `isKept` (a deletion the cloud has not yet been told of).
   */
  async removeExpiredDeletedItems(
    now = new Date(),
    isKept: (item: DeletedItem) => boolean = () => false,
  ): Promise<void> {
    const oldestKept = subDays(now, KEPT_DAYS).getTime();
    await this.store.updateList((items) =>
      items.filter((item) => {
        const deletedAt = Date.parse(item.deletedDate ?? '');
        return Number.isNaN(deletedAt) || deletedAt >= oldestKept || isKept(item);
      }),
    );
  }

  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }
}
