/*
 * Stores the user's folders by passing each public call to the id-keyed base class, with the
 * folder's own `id` as the key for whole-list writes. The constructor also ties the store to the
 * current user, so a change of user opens it again without a caller having to ask.
 */
import { Injectable } from '@angular/core';

import { IdKeyedStorageBase } from '../base/id-keyed-storage-base';
import { Folder } from '../records/folder';
import { reopenOnUserChange } from '../base/reopen-on-user-change';

/** The folders of the user's form list, "folders", under their ids. Follows the user itself. */
@Injectable({ providedIn: 'root' })
export class FolderStorageService extends IdKeyedStorageBase<Folder> {
  protected readonly storeName = 'folders';
  protected readonly description = 'Used to store folders containing forms assigned to the user';
  protected readonly logName = 'FolderStorageService';

  constructor() {
    super();
    // The arrow function puts off `initialize` until the user changes and keeps `this` bound to
    // the service. Without this hook the service would go on with the previous user's folders
    // until someone called `initialize`.
    reopenOnUserChange(() => this.initialize());
  }

  getFolderById(id: string): Promise<Folder | null> {
    return this.getById(id);
  }
  setFolderById(id: string, folder: Folder): Promise<void> {
    return this.setById(id, folder);
  }
  deleteFolderById(id: string): Promise<void> {
    return this.deleteById(id);
  }
  getFolderList(): Promise<Folder[]> {
    return this.getAll();
  }
  getAllFolderIds(): Promise<string[]> {
    return this.getIds();
  }
  setFolderList(folders: readonly Folder[]): Promise<void> {
    return this.replaceAll(folders);
  }

  protected keyOf(folder: Folder): string | undefined {
    return folder.id;
  }
}
