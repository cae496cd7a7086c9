import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  defer,
  from,
  lastValueFrom,
  merge,
  mergeMap,
} from 'rxjs';
import { DataSetParameterValues, DataSetRow, FormAnswer, Version } from 'shared/engine';

import { formProperties } from '../../../domain/analytics/analytics-properties';
import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { DataSetService } from '../../../domain/reference-data/data-set.service';
import { FormSubmissionService } from '../../../domain/submission/form-submission.service';
import { VersionNumberService } from '../../../http/version-number.service';
import { collectFormDataSets } from './form-data-set-map';

/** What the form-level sync tells the form-entry host. */
export interface DataSetSyncHost {
  updateDataSetSyncStatus(dataSetId: string, isSyncing: boolean, hasError: boolean): void;
  updateDataSetData(dataSetId: string, rows: DataSetRow[]): void;
}

/** One data set of a form-level sync that has answered. */
export interface DataSetSyncResult {
  dataSetId: string;
  hasError: boolean;
}

/** Data set id, spelled in any case, to its parameter values. */
export type FormDataSetParameters = Record<string, Record<string, unknown>>;

/** Servers of a major version above this one sync a form's data sets one by one. */
const LAST_MAJOR_WITHOUT_FORM_LEVEL_SYNC = 2310;

/** The values a form carries for one data set; ids are compared without regard to case. */
function parametersFor(
  parameters: FormDataSetParameters | null | undefined,
  dataSetId: string,
): Record<string, unknown> | undefined {
  const wanted = dataSetId.toUpperCase();
  const key = Object.keys(parameters ?? {}).find((id) => id.toUpperCase() === wanted);
  return key === undefined ? undefined : parameters?.[key];
}

/**
 * The form page's sync of the data sets its form uses, with the header's flags: `isSyncing`
 * from the start of a sync until its last data set answered, `hasSyncError` from the first
 * failed data set until the next sync starts. One per form page.
 */
@Injectable()
export class FormDataSetSyncService {
  private readonly dataSets = inject(DataSetService);
  private readonly versionNumbers = inject(VersionNumberService);
  private readonly submissions = inject(FormSubmissionService);
  private readonly analytics = inject(MobileAnalyticsService);

  readonly isSyncing = new BehaviorSubject(false);
  readonly hasSyncError = new BehaviorSubject(false);

  /** Whether the header shows the sync button for the form on a server of this version. */
  hasSyncableDataSets(form: FormAnswer, serverVersion: Version): boolean {
    if (!(serverVersion.majorVersion > LAST_MAJOR_WITHOUT_FORM_LEVEL_SYNC)) return false;
    const map = collectFormDataSets(form.FormDefinition);
    return Object.entries(map).some(
      ([id, entry]) => !entry.isRealTime || parametersFor(form.dataSetParameters, id) !== undefined,
    );
  }

  /**
   * Syncs every stored (not real-time) data set of the form at once, telling the host of each
   * one's state; emits each as it answers and completes when the last is done.
   */
  syncDataSetDataForForm(
    host: DataSetSyncHost,
    form: FormAnswer,
    parameters?: FormDataSetParameters | null,
  ): Observable<DataSetSyncResult> {
    const syncs = Object.entries(collectFormDataSets(form.FormDefinition))
      .filter(([, entry]) => !entry.isRealTime)
      .map(([dataSetId, entry]) =>
        defer(async (): Promise<DataSetSyncResult> => {
          const values = parameters
            ? ((parametersFor(parameters, dataSetId) ?? {}) as DataSetParameterValues)
            : entry.parameters;
          host.updateDataSetSyncStatus(dataSetId, true, false);
          const hasError = await this.dataSets.syncDataSetWithServer(dataSetId, values);
          host.updateDataSetSyncStatus(dataSetId, false, hasError);
          return { dataSetId, hasError };
        }),
      );
    return syncs.length === 0 ? EMPTY : merge(...syncs);
  }

  /**
   * The header's sync: every data set of the form, each applied to the form as it arrives, then
   * the whole submission queue. Resolves when the data sets are done; never rejects.
   */
  async syncDataForForm(host: DataSetSyncHost, form: FormAnswer): Promise<void> {
    this.isSyncing.next(true);
    this.hasSyncError.next(false);
    const properties = { ...formProperties(form), type: 'Form-Level Sync' as const };
    this.analytics.trackSyncStart(properties);
    this.versionNumbers
      .refreshServerVersionNumber()
      .catch((error: unknown) => console.warn('Error refreshing the server version', error));
    try {
      await lastValueFrom(
        this.syncDataSetDataForForm(host, form, form.dataSetParameters).pipe(
          mergeMap((result) => from(this.applySyncedRows(host, form, result))),
        ),
        { defaultValue: undefined },
      );
    } catch (error) {
      console.warn('Error syncing the data sets of the form', error);
      this.hasSyncError.next(true);
    }
    this.isSyncing.next(false);
    this.analytics.trackSyncCompletion(properties);
    this.submissions
      .processFormSubmissionQueue()
      .then((results) => console.log(`Form-level sync sent the queue: ${results.length} processed`))
      .catch((error: unknown) => console.warn('Error sending the submission queue', error));
  }

  private async applySyncedRows(
    host: DataSetSyncHost,
    form: FormAnswer,
    { dataSetId, hasError }: DataSetSyncResult,
  ): Promise<void> {
    if (hasError) {
      this.hasSyncError.next(true);
      return;
    }
    const storageId = this.dataSets.buildDataSetStorageId(
      dataSetId,
      parametersFor(form.dataSetParameters, dataSetId) as DataSetParameterValues | undefined,
    );
    const stored = await this.dataSets.getDataSetById(storageId);
    host.updateDataSetData(dataSetId, stored?.data ?? []);
  }
}
