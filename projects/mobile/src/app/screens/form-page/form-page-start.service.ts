/*
 * Takes the page from its query to a form running in the host. `openForm` drives the steps in
 * order: it fills the session from device storage, has `FormSourceLoader` put the form into the
 * session, runs the syncs, hands everything to the host and finally copies launch values into the
 * form. The session carries the data between the steps, so a sync has to finish before the
 * hand-over for its data to reach the host. Sync failures are reported and the form still opens; a
 * missing form or a host that cannot start ends the run early.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EnvironmentService, FormAnswer, NetworkStatus, UserService, Version } from 'shared/engine';
import { hasDynamicFields } from 'shared/form-entry';

import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { UserPreferencesService } from '../../domain/preferences/user-preferences.service';
import { DataSetService } from '../../domain/reference-data/data-set.service';
import { DynamicFieldService } from '../../domain/reference-data/dynamic-field.service';
import { LocalizationService } from '../../domain/reference-data/localization.service';
import { StyleTemplateService } from '../../domain/reference-data/style-template.service';
import { DeviceSettingsStorageService } from '../../storage/device/device-settings-storage.service';
import { SyncService } from '../../sync/sync.service';
import { FormDataSetSyncService } from './data-set-sync/form-data-set-sync.service';
import { FormEntryHost } from './form-entry-host';
import { FormPageDialogs } from './form-page-dialogs';
import { FormPageSession } from './form-page-session';
import { FormSourceLoader } from './form-source-loader';

/**
 * The highest major server version whose data sets are synced before a launch-link form opens.
 * Version 2310 still waits for that sync; 2311 uses the form-level sync instead.
 */
const DATA_SET_SYNC_ON_OPEN_UP_TO = 2310;

/**
 * The road from the page's query to a form in the host: the device data, the source, the syncs
 * a launch link asks for, and the hand-over. A source without the form ends on the home screen.
 */
@Injectable()
export class FormPageStart {
  private readonly session = inject(FormPageSession);
  private readonly sources = inject(FormSourceLoader);
  private readonly dialogs = inject(FormPageDialogs);
  private readonly navigation = inject(NavController);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly environment = inject(EnvironmentService);
  private readonly users = inject(UserService);
  private readonly preferences = inject(UserPreferencesService);
  private readonly dataSets = inject(DataSetService);
  private readonly dynamicFields = inject(DynamicFieldService);
  private readonly styleTemplates = inject(StyleTemplateService);
  private readonly localizations = inject(LocalizationService);
  private readonly deviceSettings = inject(DeviceSettingsStorageService);
  private readonly sync = inject(SyncService);
  private readonly formDataSetSync = inject(FormDataSetSyncService);
  private readonly errors = inject(ErrorHandler);
  private readonly network = inject(NetworkStatus);

  /** Steps after the query was read; `startFormLevelSync` runs unawaited for newer servers. */
  async openForm(host: FormEntryHost | null, startFormLevelSync: () => void): Promise<void> {
    const session = this.session;
    // Set first, because the check for syncable data sets and the launch-link syncs both read it.
    // An unknown version is parsed from an empty text.
    session.serverVersionNumber = Version.parse(
      (await this.environment.getServerVersionNumber()) ?? '',
    );
    await this.loadDataFromStorage();
    const parameters = this.deepLinks.parameters.value;
    const isLaunchLinkForm = this.deepLinks.didOpenNewFormFromParameters();
    if (isLaunchLinkForm && !parameters.noSync) {
      // Runs before the form is loaded, so that a form built from the definition can use the
      // refreshed one. A failure is only logged, and the copy on the device serves.
      await this.sync
        .syncFormDefinition(session.navigationState.formDefinitionId ?? '')
        .catch((error: unknown) => console.error('Unable to refresh the form definition:', error));
    }
    await this.sources.loadFormFromStorage();
    const form = session.form();
    // The loader leaves its result in the session. A form without a definition id is treated like
    // a missing one.
    if (!form?.FormDefinitionID) {
      await this.handleFormNotFound();
      return;
    }
    // Written before the hand-over, so the host starts with these values already in the form.
    if ((parameters.dataSetParameters?.size ?? 0) > 0) {
      this.deepLinks.writeDataSetParametersToForm(form);
    }
    session.hasSyncableDataSets.set(
      this.formDataSetSync.hasSyncableDataSets(form, session.serverVersionNumber),
    );
    if (isLaunchLinkForm) await this.runLaunchLinkSyncs(form, startFormLevelSync);
    else if (await this.needsDynamicFieldData(form)) {
      // Offered nowhere else, the cascading lists would stay empty; without them the form opens.
      await this.refreshDynamicFieldData().catch((error: unknown) =>
        this.errors.handleError(error),
      );
    }
    // Without a host the session is still filled and the syncs still run; only the hand-over is
    // skipped.
    if (!host) return;
    if (!(await this.setFormEntry(host, form))) return;
    // Has to follow `setFormEntry`, since it works on the form the host holds, and precede the
    // copy check below, which reads values it may just have set. For example, a copy launched with
    // entry id "IFE-7" gets that id here and then qualifies for the "formcopy" callback.
    this.initFormDeepLinkValues(host);
    const current = host.formStateService.currentForm;
    if (session.navigationState.isCopy && current?.IsGearloft && current.IntegrationFormEntryID) {
      await this.deepLinks.navigateToCallbackUrl({
        action: 'formcopy',
        FormDefinitionID: current.FormDefinitionID ?? '',
      });
    }
  }

  /**
   * Reads what is on the device, without syncing. Later syncs replace `dataSetData` and
   * `dynamicFieldData` in the session, so this must run before them or it would have to be
   * repeated.
   */
  async loadDataFromStorage(): Promise<void> {
    const session = this.session;
    session.username = await this.users.getUsername();
    session.userEmail = await this.users.getEmailAddress();
    session.regKey = await this.environment.getRegistrationKey();
    session.currentTheme = await this.environment.getTheme();
    session.collapseAll = await this.preferences.getCollapseAllOnFormOpen();
    session.dynamicFieldData = (await this.dynamicFields.getAllDynamicFieldData()) ?? [];
    session.dataSetData = await this.dataSets.getAllDataSetDataAsObject();
    session.styleTemplateData = await this.styleTemplates.getAllStyleTemplateDataAsObject();
    session.localizationData = await this.localizations.getAllLocalizationDataAsObject();
  }

  /**
   * Hands the form to the host. A host that cannot start on it leaves a message and the way
   * home instead of a spinner that never ends.
   */
  async setFormEntry(host: FormEntryHost, form: FormAnswer): Promise<boolean> {
    // Reference data, user name and state flags go in before `setActiveForm`, because the host
    // starts on the form there and needs them by then.
    const session = this.session;
    host.applyDynamicFieldDataToServices(session.dynamicFieldData);
    host.applyDataSetDataToServices(session.dataSetData);
    host.applyStyleTemplateDataToService(session.styleTemplateData);
    // The key joins the definition id and version, with 1 standing in for a missing version. A
    // form with no localization under that key gets none, and the host call is skipped.
    const key = this.localizations.buildFormKey(form.FormDefinitionID, form.versionNumber ?? 1);
    if (key in session.localizationData) {
      host.applyLocalizationDataToService(session.localizationData[key]);
    }
    host.setUsername(session.username ?? '');
    const state = host.formStateService;
    state.isNewForm = session.navigationState.isNewForm;
    // Compared with true, so an absent flag gives false and not undefined.
    state.isReadOnly = session.navigationState.isReadOnly === true;
    state.collapseAllOnLoad = session.collapseAll;
    // Only the start of the form is guarded. On failure the false result makes `openForm` stop
    // before the launch values and the callback.
    try {
      await host.setActiveForm(form, false, session.navigationState.type);
    } catch (error) {
      this.errors.handleError(error);
      session.openFailure.set('unableToOpen');
      return false;
    }
    if (session.userEmail) host.addUserEmailToCheckList(session.userEmail);
    // A preference that was never stored counts as off.
    host.setMediaSavingPreference((await this.deviceSettings.getAutoSaveMedia()) === true);
    return true;
  }

  initFormDeepLinkValues(host: FormEntryHost): void {
    const form = host.formStateService.currentForm;
    if (!form) return;
    const parameters = this.deepLinks.parameters.value;
    // An id the form already has is kept, so reopening a saved form does not overwrite it;
    // `LinkID` below follows the same rule.
    if (parameters.integrationFormEntryId && !form.IntegrationFormEntryID) {
      form.IntegrationFormEntryID = parameters.integrationFormEntryId;
    }
    if (parameters.linkId && !form.LinkID) form.LinkID = parameters.linkId;
    // Only ever switched on: a launch without the flag leaves the form's own value alone.
    if (parameters.isGearloft) form.IsGearloft = true;
    if (parameters.callbackUrl) {
      form.FromDeeplink = true;
      // `FormLeaveService` reads this flag to save and report a form even when the user changed
      // nothing.
      this.session.isFromCallBack = true;
    }
  }

  private async runLaunchLinkSyncs(form: FormAnswer, startFormLevelSync: () => void) {
    const session = this.session;
    // One guard covers both syncs, so a failed data set sync also skips the refresh of the dynamic
    // fields. The session then keeps what `loadDataFromStorage` read.
    try {
      if (session.serverVersionNumber.majorVersion <= DATA_SET_SYNC_ON_OPEN_UP_TO) {
        await this.dataSets.syncDataSetDataWithServer(
          this.deepLinks.getDataSetParametersAsObject(),
        );
        // Read again after the sync; otherwise the host would be given the data sets loaded before
        // it.
        session.dataSetData = await this.dataSets.getAllDataSetDataAsObject();
      } else if (!this.deepLinks.parameters.value.noSync) {
        // Returns at once, so the form opens while this sync is still running.
        startFormLevelSync();
      }
      if (hasDynamicFields(form)) await this.refreshDynamicFieldData();
    } catch (error) {
      // The form opens with the data already on the device.
      this.errors.handleError(error);
    }
  }

  /** A form the user can fill, with cascading lists, while the server can be reached. */
  private async needsDynamicFieldData(form: FormAnswer): Promise<boolean> {
    // The network is asked last, so a read-only form or one without dynamic fields never waits for
    // that check.
    return (
      this.session.navigationState.isReadOnly !== true &&
      hasDynamicFields(form) &&
      (await this.network.isOnline())
    );
  }

  private async refreshDynamicFieldData(): Promise<void> {
    // If the sync fails, the next line is not reached and the session keeps its earlier data. The
    // callers handle the error.
    await this.dynamicFields.syncDynamicFieldDataWithServer();
    this.session.dynamicFieldData = (await this.dynamicFields.getAllDynamicFieldData()) ?? [];
  }

  private async handleFormNotFound(): Promise<void> {
    this.session.openFailure.set('notFound');
    // When a launch link with a callback opened the page, the deep-link service handles the
    // missing form in place of the toast. Both ways end on the home screen.
    if (this.deepLinks.didOpenNewFormFromParameters() && this.deepLinks.hasCallbackUrl()) {
      this.deepLinks.handleFormNotFoundError();
    } else {
      // `toast` catches its own errors, so a message that cannot be shown does not stop the way
      // home.
      await this.dialogs.toast('Unable to find form.', 3000);
    }
    await this.navigation.navigateRoot('/home');
  }
}
