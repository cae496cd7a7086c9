/** One row of the home form list. */
export interface FormListItem {
  description?: string;
  /** Lower case; absent when the definition is in no folder. */
  folderId?: string;
  /** Lower case; "" when the definition has no id. */
  id: string;
  name?: string;
}

/** One node of the home folder tree. */
export interface FolderListItem {
  folders: FolderListItem[];
  forms: FormListItem[];
  id?: string;
  name?: string;
  /** "" for a top-level folder. */
  parentFolderId: string;
}

/**
 * Name order: lower-cased names in code-unit order, a missing name counting as "". Equal names
 * compare as "after", so their order among themselves is not defined.
 */
export function compareByName(first: { name?: string }, second: { name?: string }): number {
  return (first.name ?? '').toLowerCase() < (second.name ?? '').toLowerCase() ? -1 : 1;
}
