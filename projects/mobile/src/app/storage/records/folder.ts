import { OpenRecord } from 'shared/engine';

/** A folder of the form list; `parentId` is absent or empty for a top-level folder. */
export interface Folder extends OpenRecord {
  id?: string;
  name?: string;
  parentId?: string | null;
}
