import { DestroyRef, WritableSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';

/** Whether a field's data set is loading or failed, as the field shows it. */
export interface DataSetSyncState {
  readonly isLoading: WritableSignal<boolean>;
  readonly hasError: WritableSignal<boolean>;
}

/**
 * Follows a data set's sync for a field: the events of its own real-time execution, and those
 * of the stored set's sync, whose id the event carries in lower case.
 */
export function followDataSetSyncState(
  dataSets: FormDataSetService,
  destroyRef: DestroyRef,
  dataSetId: string,
  fieldReference: string,
  isRealTime: boolean,
): DataSetSyncState {
  const key = isRealTime ? fieldReference : '';
  const state: DataSetSyncState = {
    isLoading: signal(dataSets.dataSetIsLoading(dataSetId, key)),
    hasError: signal(dataSets.hasSyncError(dataSetId, key)),
  };
  dataSets.dataSetSyncStatusChange.pipe(takeUntilDestroyed(destroyRef)).subscribe((change) => {
    const isForField = change.fieldReference === fieldReference;
    const isForDataSet =
      change.fieldReference === null && change.dataSetId.toLowerCase() === dataSetId.toLowerCase();
    if (!isForField && !isForDataSet) return;
    state.isLoading.set(change.isSyncing);
    state.hasError.set(change.hasError);
  });
  return state;
}

/** A failed real-time set runs again for the field; a stored one asks for a new sync. */
export function retryDataSetSync(
  dataSets: FormDataSetService,
  field: Parameters<FormDataSetService['executeDataSetForField']>[0],
  isRealTime: boolean,
): void {
  if (isRealTime) void dataSets.executeDataSetForField(field);
  else dataSets.dataSetSyncTriggered.next();
}
