/*
 * Keeps the user's folders in a per-user store and refills them from the server. Reads go straight
 * to the store, while writes pass through the inherited updated, deleted and listChanged, so that
 * folderChange and folderListChange follow them. A sync takes the same road as a local list write,
 * and reopenStores lets the base class initialize the store again.
 */
import { Injectable, inject } from '@angular/core';

import { Folder } from '../../storage/records/folder';
import { AnnouncingStoreService } from '../../storage/announcing/announcing-store-service';
import { FolderStorageService } from '../../storage/user/folder-storage.service';
import { ApiRequestService } from '../../http/api-request.service';

/** The folders in which the form list is shown. */
@Injectable({ providedIn: 'root' })
export class FolderService extends AnnouncingStoreService {
  private readonly store = inject(FolderStorageService);
  private readonly requests = inject(ApiRequestService);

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

  setFolderById(id: string, folder: Folder): Promise<void> {
    return this.updated(id, this.store.setFolderById(id, folder));
  }

  deleteFolderById(id: string): Promise<void> {
    return this.deleted(id, this.store.deleteFolderById(id));
  }

  setFolderList(folders: readonly Folder[]): Promise<void> {
    return this.listChanged(this.store.setFolderList(folders));
  }

  clearStorage(): Promise<void> {
    return this.listChanged(this.store.clear());
  }

  async syncFolderListWithServer(): Promise<void> {
    // The request is awaited before the write starts, so a rejected one keeps the stored folders,
    // whereas a null reply stores an empty list.
    await this.setFolderList((await this.requests.get<Folder[] | null>('/FolderDeviceList')) ?? []);
  }

  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }
}
