import { FormAnswer } from 'shared/engine';

/** The kind of record a cloud copy is of. */
export type CloudCopyType = 'Form' | 'Envelope' | 'Dispatched' | 'Assigned';

/** One record the device reports to "/CloudStorage/Sync". */
export interface CloudStorageSyncEntry {
  cloudid: string;
  deleted: boolean;
  lastchange?: string;
  type: CloudCopyType;
}

/** One instruction of the reconciliation's reply; `Data` is the cloud copy where it has one. */
export interface CloudStorageResultEntry {
  type: CloudCopyType | string;
  cloudid: string;
  Data?: (FormAnswer & Record<string, unknown>) | null;
}

export interface CloudStorageSyncResult {
  DataToDelete?: CloudStorageResultEntry[] | null;
  DataToStore?: CloudStorageResultEntry[] | null;
  DataToUpload?: CloudStorageResultEntry[] | null;
}

/** One record sent to "/CloudStorage"; `Data` is "" for a deletion of the copy. */
export interface CloudStorageItem {
  CloudStorageID: string;
  Data: unknown;
  IsDeleted: boolean;
  type: CloudCopyType;
}

/** What the server stored of one uploaded record. */
export interface CloudStorageSaveResult {
  savedDeviceId?: string;
  storagedate?: string;
  cloudid?: string;
  deletedDate?: string;
}

/** What an upload of a form gives the record it came from. */
export interface CloudSaveInfo {
  cloudSaveDate: string;
  cloudStorageId: string;
}

/** Where the uploaded form lives on the device: a dispatched form, else a saved form. */
export interface CloudSaveTarget {
  type?: string;
  dispatchedFormId?: string;
  savedFormId?: string;
}
