import { Injectable } from '@angular/core';
import { Observable, Subject, filter, firstValueFrom } from 'rxjs';

export interface DataSetSyncStatus {
  hasError: boolean;
  isSyncing: boolean;
}

/** One recorded status; `fieldReference` is null for the data set as a whole. */
export interface DataSetSyncStatusChange extends DataSetSyncStatus {
  /** In lower case. */
  dataSetId: string;
  fieldReference: string | null;
}

/** The data-set id in lower case, then "|" and the field reference when one is given. */
export function dataSetStatusKey(dataSetId: string, fieldReference?: string | null): string {
  const id = dataSetId.toLowerCase();
  return fieldReference ? `${id}|${fieldReference}` : id;
}

/**
 * The sync state of the form's data sets, per data set and per real-time field, and the
 * stream on which every change of it is announced.
 */
@Injectable()
export class DataSetSyncStatusService {
  private readonly statuses = new Map<string, DataSetSyncStatus>();
  private readonly statusChange = new Subject<DataSetSyncStatusChange>();

  readonly dataSetSyncStatusChange: Observable<DataSetSyncStatusChange> =
    this.statusChange.asObservable();

  updateDataSetSyncStatus(
    dataSetId: string,
    fieldReference: string | null | undefined,
    isSyncing: boolean,
    hasError: boolean,
  ): void {
    this.statuses.set(dataSetStatusKey(dataSetId, fieldReference), { hasError, isSyncing });
    this.statusChange.next({
      dataSetId: dataSetId.toLowerCase(),
      fieldReference: fieldReference || null,
      hasError,
      isSyncing,
    });
  }

  /** A data set the form names starts as neither syncing nor failed; nothing is announced. */
  recordIdleStatusWhenMissing(dataSetId: string): void {
    const key = dataSetStatusKey(dataSetId);
    if (!this.statuses.has(key)) this.statuses.set(key, { hasError: false, isSyncing: false });
  }

  dataSetIsLoading(dataSetId: string, fieldReference?: string | null): boolean {
    return this.statuses.get(dataSetStatusKey(dataSetId, fieldReference))?.isSyncing === true;
  }

  hasSyncError(dataSetId: string, fieldReference?: string | null): boolean {
    return this.statuses.get(dataSetStatusKey(dataSetId, fieldReference))?.hasError === true;
  }

  /** The next status recorded for the data set as a whole. */
  nextStatusOf(dataSetId: string): Promise<DataSetSyncStatus> {
    const id = dataSetId.toLowerCase();
    return firstValueFrom(
      this.dataSetSyncStatusChange.pipe(
        filter((change) => change.dataSetId === id && change.fieldReference === null),
      ),
    );
  }
}
