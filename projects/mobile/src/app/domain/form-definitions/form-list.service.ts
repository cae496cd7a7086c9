/*
 * Converts stored definitions and folders into rows and a folder tree for display, and navigates
 * to a new form. The conversions hold no state: the caller passes the result of one to the next,
 * flat items first, then forms placed in folders, then nesting. The change signal stands apart
 * from them and fires only when notifyListChanged is called.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';
import { FormDefinition } from 'shared/engine';

import { Folder } from '../../storage/records/folder';
import { FolderListItem, FormListItem, compareByName } from './form-list-items';

/** The all-zero GUID the server writes for a definition in no folder. */
const NO_FOLDER = '00000000-0000-0000-0000-000000000000';

/** Turns the stored definitions and folders into the home screen's list and tree; opens a new form. */
@Injectable({ providedIn: 'root' })
export class FormListService {
  private readonly navController = inject(NavController);
  private readonly listChanged = new Subject<void>();

  /**
   * Subscribers get no way to emit, and a late one receives nothing of earlier notifications.
   */
  readonly formListChange: Observable<void> = this.listChanged.asObservable();

  notifyListChanged(): void {
    this.listChanged.next();
  }

  generateFormListItems(definitions: readonly FormDefinition[]): FormListItem[] {
    return definitions.map((definition) => {
      const folderId = definition['FolderID'];
      // Only null or undefined falls through to Description; an empty DisplayDescription is kept.
      const item: FormListItem = {
        description: definition.DisplayDescription ?? definition.Description,
        id: (definition.FormDefinitionID ?? '').toLowerCase(),
        name: definition.Name,
      };
      // The key is left off, not set to undefined, when there is no folder.
      if (typeof folderId === 'string' && folderId !== '' && folderId !== NO_FOLDER) {
        item.folderId = folderId.toLowerCase();
      }
      return item;
    });
  }

  generateFolderListItems(folders: readonly Folder[]): FolderListItem[] {
    return folders.map((folder) => ({
      folders: [],
      forms: [],
      id: folder.id,
      name: folder.name,
      parentFolderId: folder.parentId ?? '',
    }));
  }

  /**
   * Expects the flat list: folders already nested in another are not visited, so this goes before
   * groupParentAndChildFolders. Forms without a matching folder are left out.
   */
  populateFolderListItems(
    folderItems: readonly FolderListItem[],
    formItems: readonly FormListItem[],
  ): FolderListItem[] {
    // The filter makes a new array, so sorting leaves formItems in its order. The form objects
    // themselves are shared with formItems, not copied.
    return structuredClone(folderItems).map((folder) => ({
      ...folder,
      forms: formItems
        .filter(
          (form) =>
            form.folderId !== undefined &&
            form.folderId.toLowerCase() === (folder.id ?? '').toLowerCase(),
        )
        .sort(compareByName),
    }));
  }

  /**
   * The folder tree, roots in input order. A folder whose parent is not among the folders
   * (an unpublished parent) becomes a root, so neither it nor its forms go missing.
   */
  groupParentAndChildFolders(folderItems: readonly FolderListItem[]): FolderListItem[] {
    const folders = structuredClone(folderItems);
    // Collected before the loop, so a child listed ahead of its parent is not mistaken for a root.
    const known = new Set(folders.map((folder) => (folder.id ?? '').toLowerCase()));
    const children = new Map<string, FolderListItem[]>();
    // Returns the same array for an id each time. A child met after its parent therefore still
    // lands in that parent's folders: with Beta (b) first and Gamma (parent "B") later, Gamma is
    // pushed to the array Beta already holds.
    const childrenOf = (id: string) => {
      let list = children.get(id);
      if (!list) children.set(id, (list = []));
      return list;
    };
    const roots: FolderListItem[] = [];
    for (const folder of folders) {
      folder.folders = childrenOf((folder.id ?? '').toLowerCase()).sort(compareByName);
      const parentId = folder.parentFolderId.toLowerCase();
      if (parentId !== '' && known.has(parentId)) childrenOf(parentId).push(folder);
      else roots.push(folder);
    }
    return roots;
  }

  async openForm(formDefinitionId: string): Promise<void> {
    await this.navController.navigateForward('/forms', {
      animated: false,
      queryParams: { formDefinitionId, isNewForm: true },
    });
  }
}
