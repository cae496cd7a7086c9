import { FormDefinition } from 'shared/engine';

import { FolderListItem, FormListItem } from '../../../domain/form-definitions/form-list-items';
import { FormListService } from '../../../domain/form-definitions/form-list.service';
import { Folder } from '../../../storage/records/folder';

/** What the downloaded-forms tab shows, built whole by one load. */
export interface FormListView {
  /** Every form, sorted by name. */
  formItemList: FormListItem[];
  /** The forms at the top level while no search text is set. */
  unparentedFormItemList: FormListItem[];
  /** The root folders shown; empty when folders are off. */
  folderItemList: FolderListItem[];
}

export const EMPTY_FORM_LIST_VIEW: FormListView = {
  formItemList: [],
  unparentedFormItemList: [],
  folderItemList: [],
};

/** Two or more "[" up to two or more "]" on one line: a merge placeholder of the description. */
const MERGE_PLACEHOLDER = /\[{2,}[^\n]*?\]{2,}/g;
export const PLACEHOLDER_TEXT = '______';

/** Sorts by name keeping the store's order among equal names (the comparison alone would not). */
function sortedByName<T extends { name?: string }>(items: readonly T[]): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((first, second) => {
      const a = (first.item.name ?? '').toLowerCase();
      const b = (second.item.name ?? '').toLowerCase();
      return a < b ? -1 : a > b ? 1 : first.index - second.index;
    })
    .map(({ item }) => item);
}

function idsInTree(folders: readonly FolderListItem[], into = new Set<string>()): Set<string> {
  for (const folder of folders) {
    into.add((folder.id ?? '').toLowerCase());
    idsInTree(folder.folders, into);
  }
  return into;
}

/**
 * The lists of the tab from the stored (already localized) definitions and folders. A form whose
 * folder is not in the tree shown is listed at the top, so that no form goes missing.
 */
export function buildFormListView(
  definitions: readonly FormDefinition[],
  folders: readonly Folder[],
  showFolders: boolean,
  formLists: FormListService,
): FormListView {
  const formItemList = sortedByName(formLists.generateFormListItems(definitions)).map((item) => ({
    ...item,
    description: (item.description ?? '').replace(MERGE_PLACEHOLDER, PLACEHOLDER_TEXT),
  }));
  if (!showFolders || folders.length === 0) {
    return { formItemList, unparentedFormItemList: [...formItemList], folderItemList: [] };
  }
  const folderItems = formLists.populateFolderListItems(
    sortedByName(formLists.generateFolderListItems(folders)),
    formItemList,
  );
  const folderItemList = formLists
    .groupParentAndChildFolders(folderItems)
    .filter((root) => root.folders.length > 0 || root.forms.length > 0);
  const shown = idsInTree(folderItemList);
  const unparentedFormItemList = formItemList.filter(
    (form) => form.folderId === undefined || !shown.has(form.folderId),
  );
  return { formItemList, unparentedFormItemList, folderItemList };
}

/** The items whose name or description holds the text, ignoring case; all for an empty text. */
export function filterFormListItems(items: readonly FormListItem[], text: string): FormListItem[] {
  if (!text) return [...items];
  const wanted = text.toLowerCase();
  return items.filter(
    (item) =>
      (item.name ?? '').toLowerCase().includes(wanted) ||
      (item.description ?? '').toLowerCase().includes(wanted),
  );
}
