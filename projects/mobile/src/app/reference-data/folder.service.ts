/*
 * Puts change announcements around the folder store. Reads go straight to the store; writes wait
 * for the store and announce afterwards, so a listener that reads back finds the finished write,
 * and a write that fails announces nothing. A server sync takes the same path as a local list
 * change.
 */
import { Injectable, inject } from '@angular/core';

import { Folder } from '../storage/records/folder';
import { StoreChangeAnnouncer } from '../storage/services/store-change-announcer';
import { StoreServiceBase } from '../storage/services/store-service-base';
import { FolderStorageService } from '../storage/user/folder-storage.service';
import { SyncRequestService } from '../sync/sync-request.service';

/** The folders in which the form list is shown. */
@Injectable({ providedIn: 'root' })
export class FolderService extends StoreServiceBase {
  private readonly store = inject(FolderStorageService);
  private readonly requests = inject(SyncRequestService);
  private readonly announcer = new StoreChangeAnnouncer();

  /**
   * Field initializers run from top to bottom, so the announcer has to be declared above these
   * two.
   */
  readonly folderChange = this.announcer.change;
  readonly folderListChange = this.announcer.listChange;

  getFolderById(id: string): Promise<Folder | null> {
    return this.store.getFolderById(id);
  }

  getFolderList(): Promise<Folder[]> {
    return this.store.getFolderList();
  }

  getAllFolderIds(): Promise<string[]> {
    return this.store.getAllFolderIds();
  }

  async setFolderById(id: string, folder: Folder): Promise<void> {
    await this.store.setFolderById(id, folder);
    this.announcer.announceUpdate(id);
  }

  async deleteFolderById(id: string): Promise<void> {
    await this.store.deleteFolderById(id);
    this.announcer.announceDelete(id);
  }

  async setFolderList(folders: readonly Folder[]): Promise<void> {
    await this.store.setFolderList(folders);
    this.announcer.announceListChange();
  }

  async clearStorage(): Promise<void> {
    await this.store.clear();
    // Clearing counts as one list change; no deletion is announced for the single folders.
    this.announcer.announceListChange();
  }

  async syncFolderListWithServer(): Promise<void> {
    // A null answer is passed on as an empty list. If the request rejects, `setFolderList` is not
    // reached, so the stored folders stay as they were and no change is announced.
    await this.setFolderList((await this.requests.get<Folder[] | null>('/FolderDeviceList')) ?? []);
  }

  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }
}
