import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';
import { FormField } from '../../engine/records/form-field';

/**
 * The loading and sync-error state of the data set that feeds a choice field's options, for the
 * component's lifetime. Created in a component's injection context.
 */
export class DataSetFieldStatus {
  private readonly dataSets = inject(FormDataSetService);
  private readonly lifetime = inject(DestroyRef);

  readonly isLoading = signal(false);
  readonly hasSyncError = signal(false);

  /**
   * Status events carry the id in lower case; the designer's id may have capitals. A group
   * names its data set in its data settings.
   */
  follow(
    field: FormField,
    dataSetId = field.dataSetID,
    isRealTime = field.dataSetIsRealTime === true,
  ): void {
    if (!dataSetId) return;
    const reference = field.reference ?? '';
    const key = isRealTime ? reference : '';
    this.isLoading.set(this.dataSets.dataSetIsLoading(dataSetId, key));
    this.hasSyncError.set(this.dataSets.hasSyncError(dataSetId, key));
    this.dataSets.dataSetSyncStatusChange
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe((change) => {
        const isForField = change.fieldReference === reference;
        const isForDataSet =
          change.fieldReference === null &&
          change.dataSetId.toLowerCase() === dataSetId.toLowerCase();
        if (!isForField && !isForDataSet) return;
        this.isLoading.set(change.isSyncing);
        this.hasSyncError.set(change.hasError);
      });
  }

  /** A real-time set runs again for this field; a stored one asks the host to sync them all. */
  async retry(field: FormField, isRealTime = field.dataSetIsRealTime === true): Promise<void> {
    if (!this.hasSyncError()) return;
    if (isRealTime) await this.dataSets.executeDataSetForField(field);
    else this.dataSets.dataSetSyncTriggered.next();
  }
}
