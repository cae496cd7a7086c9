/*
 * Gathers the calls that a full sync makes on other services, without running the sync itself. The
 * caller first awaits `refreshServerSettings`, then asks `all` for a list of named functions and
 * starts them. Keeping the list apart from its execution leaves progress, timing and failures of
 * the tasks to the caller.
 */
import { Injectable, inject } from '@angular/core';

import { DispatchedFormService } from '../domain/assignments/dispatched-form.service';
import { WorkflowFormService } from '../domain/assignments/workflow-form.service';
import { UserDevicesService } from '../domain/device/user-devices.service';
import { ErrorLoggingService } from '../domain/errors/error-logging.service';
import { FormDefinitionService } from '../domain/form-definitions/form-definition.service';
import { DataSetParameterData, DataSetService } from '../domain/reference-data/data-set.service';
import { EnvelopeService } from '../domain/reference-data/envelope.service';
import { FolderService } from '../domain/reference-data/folder.service';
import { LocalizationService } from '../domain/reference-data/localization.service';
import { StyleTemplateService } from '../domain/reference-data/style-template.service';
import { DeletedItemService } from '../domain/saved-forms/deleted-item.service';
import { SavedFormService } from '../domain/saved-forms/saved-form.service';
import { DeviceSettingsService } from '../domain/settings/device-settings.service';
import { ThemeService } from '../domain/theme/theme.service';
import { VersionNumberService } from '../http/version-number.service';

/** The full sync's thirteen tasks, by the name of their progress value, in the order they start. */
export type FullSyncTaskList = Record<string, () => Promise<unknown>>;

/** What the full sync asks of the other services: the settings first, then the tasks. */
@Injectable({ providedIn: 'root' })
export class FullSyncTasks {
  private readonly versionNumbers = inject(VersionNumberService);
  private readonly deviceSettings = inject(DeviceSettingsService);
  private readonly userDevices = inject(UserDevicesService);
  private readonly errorLog = inject(ErrorLoggingService);
  private readonly theme = inject(ThemeService);
  private readonly deletedItems = inject(DeletedItemService);
  private readonly folders = inject(FolderService);
  private readonly formDefinitions = inject(FormDefinitionService);
  private readonly dispatchedForms = inject(DispatchedFormService);
  private readonly workflowForms = inject(WorkflowFormService);
  private readonly savedForms = inject(SavedFormService);
  private readonly envelopes = inject(EnvelopeService);
  private readonly dataSets = inject(DataSetService);
  private readonly styleTemplates = inject(StyleTemplateService);
  private readonly localizations = inject(LocalizationService);

  /** Both absorb their own failures, so the tasks start with the server's latest timeouts. */
  async refreshServerSettings(): Promise<void> {
    // The two calls run one after the other, and the second depends on the first not rejecting: a
    // rejection here would skip the device settings and reach the caller.
    await this.versionNumbers.refreshServerVersionNumber();
    await this.deviceSettings.syncDeviceSettingsWithServer();
  }

  /**
   * Returns functions, not promises, so building the list starts nothing. The order of the
   * properties is the order in which a caller walking the object meets them, so moving an entry
   * changes the start order. The clean-up takes the current time when its task runs, not when the
   * list is built, and its callback picks out items that have a `CloudStorageID`.
   */
  all(lastSync: Date | null, dataSetParameters: DataSetParameterData): FullSyncTaskList {
    return {
      userDevice: () => this.userDevices.syncUserDeviceWithServer(),
      deviceErrorLog: () => this.errorLog.sendStoredErrorsToServer(),
      theme: () => this.theme.syncThemeWithServer(),
      // A deletion the cloud keeps a copy of waits for the reconciliation that reports it.
      deletedItemCleanup: () =>
        this.deletedItems.removeExpiredDeletedItems(new Date(), (item) => !!item.CloudStorageID),
      folder: () => this.folders.syncFolderListWithServer(),
      // The one task that receives `lastSync`, passed on unchanged even when it is null.
      formDefinition: () => this.formDefinitions.syncFormDefinitionListWithServer(lastSync),
      dispatchedForm: () => this.dispatchedForms.syncDispatchedFormListWithServer(),
      workflowForm: () => this.workflowForms.syncWorkflowFormListWithServer(),
      // Transferred forms belong to the saved-form service, so this task has no service of its
      // own.
      transferredForm: () => this.savedForms.syncTransferredFormsWithServer(),
      envelopeDefinition: () => this.envelopes.syncEnvelopeListWithServer(),
      // The parameters are captured when the list is built, so a caller has to collect them before
      // asking for the tasks.
      dataSetData: () => this.dataSets.syncDataSetDataWithServer(dataSetParameters),
      styleTemplate: () => this.styleTemplates.syncStyleTemplateDataWithServer(),
      localization: () => this.localizations.syncLocalizationDataWithServer(),
    };
  }
}
