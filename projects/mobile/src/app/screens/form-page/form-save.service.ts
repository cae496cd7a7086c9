/*
 * Takes the open form from memory to the device and then onwards to the cloud or back to a calling
 * app. saveForm works on a copy; the open form takes over only ids and dates once the device write
 * has succeeded. The type in the navigation state picks the device store and the cloud call alike,
 * and the session supplies the host, the envelope and the dispatch entry, so a form has to be
 * opened first. A failed device write stops the save and reaches the caller, whereas a failed
 * upload or media deletion is only logged.
 */
import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { FormAnswer, untranslatedCopy } from 'shared/engine';
import { v4 as createGuid } from 'uuid';

import { FormSaveProperties } from '../../domain/analytics/analytics-event-properties';
import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { DispatchedFormService } from '../../domain/assignments/dispatched-form.service';
import { WorkflowFormService } from '../../domain/assignments/workflow-form.service';
import { CloudSaveInfo } from '../../domain/cloud/cloud-storage-records';
import { CloudStorageService } from '../../domain/cloud/cloud-storage.service';
import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { SavedEnvelopeService } from '../../domain/saved-forms/saved-envelope.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { EnvelopeEmailRecipient, SavedEnvelope } from '../../storage/records/saved-envelope';
import { NetworkService } from '../../http/network.service';
import { FormEntryHost } from './form-entry-host';
import { formPageProperties, updatedFormDescription } from './form-page-properties';
import { FormPageSession } from './form-page-session';
import { isSameId } from './same-id';
import { FormPageDialogs } from './form-page-dialogs';
import { toFormsPageQuery } from '../navigation/forms-page-navigation-state';
import { EnvelopeFormValidity } from './envelope-form-validity';

/**
 * Taken from the analytics type, so a source that the event does not know fails to compile.
 */
export type FormSaveSource = FormSaveProperties['event_source'];

/** Where a save came from, and what it does beyond writing the device copy. */
export interface FormSaveRequest {
  showToast: boolean;
  navigateToCallback: boolean;
  deviceOnly: boolean;
}

/**
 * The one save of the form page: a prepared, untranslated copy into the store that owns the form,
 * then, when asked and the server answers, into cloud storage.
 */
@Injectable()
export class FormSaveService {
  private readonly session = inject(FormPageSession);
  private readonly dialogs = inject(FormPageDialogs);
  private readonly savedForms = inject(SavedFormService);
  private readonly dispatchedForms = inject(DispatchedFormService);
  private readonly savedEnvelopes = inject(SavedEnvelopeService);
  private readonly workflowForms = inject(WorkflowFormService);
  private readonly cloudStorage = inject(CloudStorageService);
  private readonly network = inject(NetworkService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly envelopeValidity = inject(EnvelopeFormValidity);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /**
   * The event is sent after the save has resolved, so a save that throws is not counted.
   */
  async saveButtonClick(): Promise<void> {
    await this.saveForm(true, false, false);
    this.trackFormSave('Save Button Press');
  }

  /**
   * The steps up to the device write leave the open form's id, dates and change flag as they were,
   * so an error there keeps it unsaved. navigateToCallback matters only when the page was opened
   * from a callback, and it then takes the place of the upload; deviceOnly turns off the upload
   * alone. Without a current form the call does nothing.
   */
  async saveForm(showToast: boolean, navigateToCallback: boolean, deviceOnly: boolean) {
    const host = this.requireHost();
    const current = host.formStateService.currentForm;
    if (!current) return;
    // Runs before the copy is taken so that the stored record carries the fresh merged
    // description.
    host.updateDescriptionMerge();
    const copy = await host.prepareFormForSaving(
      untranslatedCopy(current, host.localizationService),
    );
    // Only forms of an envelope carry this flag. The check may show the user the issues first, but
    // its result is just recorded and the save goes on.
    if (this.session.navigationState.type === 'envelope') {
      copy.IsValid = await this.envelopeValidity.isFormValid(host);
    }
    // Set before the device write so that the stored record and the later cloud record share one
    // id. An id that is already there is kept.
    copy.CloudStorageID ||= createGuid();

    const { savedDate, savedFormId } = await this.saveFormToDeviceStorage(copy, showToast);
    // From here on the open form carries its id, so the next copy rewrites the same record instead
    // of creating another.
    current.savedFormId = savedFormId;
    current.savedDate = savedDate;
    current.CloudStorageID ||= copy.CloudStorageID;
    host.formStateService.formHasChanges = false;
    await this.mediaDeletionsAfterSave(host);
    this.nameSavedFormInAddress(savedFormId);

    const isCallbackLeave = this.session.isFromCallBack && navigateToCallback;
    if (!deviceOnly && !isCallbackLeave) {
      // Deliberately not awaited: the save counts as done with the device copy, and the user does
      // not wait for the network.
      void this.saveFormToServerStorage(copy);
    }
    if (isCallbackLeave) {
      await this.deepLinks.navigateToCallbackUrl(
        { Status: 'Saved', UpdatedFormDescription: updatedFormDescription(current) },
        current,
      );
    }
  }

  /**
   * Stamps id and date on the copy before writing, and returns both so that saveForm can put the
   * same values on the open form. A form saved for the first time takes the session's temporary
   * id.
   */
  async saveFormToDeviceStorage(copy: FormAnswer, showToast: boolean) {
    const savedFormId = copy.savedFormId || this.session.tempSavedFormId;
    const savedDate = this.cloudStorage.getServerSafeStorageDate();
    copy.savedFormId = savedFormId;
    copy.savedDate = savedDate;
    try {
      await this.writeToOwningStore(copy, savedFormId);
    } catch (error) {
      // A device that is full or locked: the user hears of it here, and the caller stops, so
      // the form stays open with its entries and its changes still unsaved.
      this.dialogs.showSaveFailure();
      throw error;
    }
    // Comes after the write, so the toast never announces a save that was refused.
    if (showToast) await this.dialogs.toast('Form saved.', 1000);
    return { savedDate, savedFormId };
  }

  /**
   * Replaces the copy's entry of the envelope; an envelope that lacks it takes the copy as a new
   * entry, so a save that says "Form saved." never drops the form.
   */
  saveFormToEnvelope(copy: FormAnswer): void {
    // Only the envelope in memory changes here; the caller has to write it to the store, as
    // saveToEnvelope does.
    const envelope = this.requireEnvelope();
    // A missing list is created on the envelope itself, so the push below ends up in the record
    // and not in a loose array.
    const forms = (envelope.FormsCompleted ??= []);
    const index = forms.findIndex((form) => isSameId(form.savedFormId, copy.savedFormId));
    if (index >= 0) forms[index] = copy;
    else forms.push(copy);
  }

  /**
   * Offline gives empty strings and changes nothing. Otherwise the date and id come back whether
   * or not the upload succeeded, since an upload error is caught and logged, so the result is no
   * proof that the server has the form.
   */
  async saveFormToServerStorage(copy: FormAnswer): Promise<CloudSaveInfo> {
    if (!(await this.network.hasNetworkConnection())) {
      return { cloudSaveDate: '', cloudStorageId: '' };
    }
    const cloudStorageId = copy.CloudStorageID || createGuid();
    const cloudSaveDate = this.cloudStorage.getServerSafeStorageDate();
    const current = this.session.currentForm;
    // The open form gets the same id and date as the uploaded copy, so the next save, which copies
    // the open form, keeps them.
    for (const form of [copy, current]) {
      if (!form) continue;
      form.CloudStorageID = cloudStorageId;
      form.CloudSaveDate = cloudSaveDate;
    }
    const state = this.session.navigationState;
    try {
      switch (state.type) {
        case 'dispatch':
          await this.cloudStorage.updateForms([copy], false, true, state);
          break;
        case 'envelope': {
          // The whole envelope is uploaded, not the single form; saveToEnvelope has already put
          // the copy into it.
          const envelope = this.requireEnvelope();
          envelope.CloudStorageID ||= createGuid();
          envelope.CloudSaveDate = cloudSaveDate;
          await this.cloudStorage.updateEnvelopes([envelope], false);
          break;
        }
        case 'workflow':
          await this.cloudStorage.updateAssigned([copy], false);
          break;
        default:
          await this.cloudStorage.updateForms([copy], false, false, state);
      }
    } catch (error) {
      // The device copy stays as saved; the next reconciliation uploads it.
      console.error('Unable to save form to server!', error);
    }
    return { cloudSaveDate, cloudStorageId };
  }

  trackFormSave(source: FormSaveSource): void {
    const form = this.session.currentForm;
    if (!form) return;
    this.analytics.trackFormSave({
      ...formPageProperties(this.session, form),
      event_source: source,
    });
  }

  /**
   * Exactly one store is written, and an error is left to saveFormToDeviceStorage, which tells the
   * user.
   */
  private async writeToOwningStore(copy: FormAnswer, savedFormId: string): Promise<void> {
    switch (this.session.navigationState.type) {
      case 'dispatch':
        return this.saveToDispatchEntry(copy);
      case 'envelope':
        return this.saveToEnvelope(copy);
      case 'workflow':
        // Workflow forms are stored by the id of their answer, not by the saved-form id used for
        // the default store.
        return this.workflowForms.setWorkflowFormById(copy.FormAnswerID ?? '', copy);
      default:
        return this.savedForms.setSavedFormById(savedFormId, copy);
    }
  }

  /**
   * Relies on the entry that the loader left in the session when the page opened. The rest of the
   * entry is written back as it was, with only its form data replaced.
   */
  private async saveToDispatchEntry(copy: FormAnswer): Promise<void> {
    const entry = this.session.dispatchEntry;
    if (!entry?.formdispatchid) throw new Error('The dispatched form of this page is missing.');
    entry.formdata = copy;
    await this.dispatchedForms.setDispatchedFormById(entry.formdispatchid, entry);
  }

  private async saveToEnvelope(copy: FormAnswer): Promise<void> {
    const envelope = this.requireEnvelope();
    // Compared trimmed and in lower case, so "Lead" and " lead " count as the same recipient,
    // while the list keeps the spelling it already has.
    const known = new Set(
      (envelope.SelectedEmails ?? []).map((recipient) => recipient.value.trim().toLowerCase()),
    );
    const emailService = this.requireHost().emailService;
    for (const address of emailService.getAllEmailValuesFromForm(copy)) {
      const value = address.trim();
      if (!value || known.has(value.toLowerCase())) continue;
      // Remembered at once, so an address that appears in two fields of the form is added a single
      // time.
      known.add(value.toLowerCase());
      // A new recipient starts unselected unless the form's EmailSelectAllDefault is exactly true.
      // Recipients already in the list keep their selection.
      (envelope.SelectedEmails ??= []).push({
        type: 'Bcc',
        value,
        selected: copy.EmailSelectAllDefault === true,
        disabled: false,
      } as EnvelopeEmailRecipient);
    }
    // Has to come before the write below, which stores the envelope together with the form.
    this.saveFormToEnvelope(copy);
    envelope.savedDate = this.cloudStorage.getServerSafeStorageDate();
    await this.savedEnvelopes.setSavedEnvelopeById(envelope.savedEnvelopeId ?? '', envelope);
  }

  /** Media the user removed goes from the server only once the answer no longer names it. */
  private async mediaDeletionsAfterSave(host: FormEntryHost): Promise<void> {
    // An error ends here because the form is already saved; the address, upload and callback steps
    // of saveForm must still run.
    try {
      await host.mediaFieldService.deleteMediaMarkedForDeletion();
    } catch (error) {
      // The saved answer no longer names them; a leftover server file harms nothing.
      console.error('Unable to delete the removed media:', error);
    }
  }

  /**
   * Does its work only on the first save of a form that the navigation did not name. Replacing the
   * location state changes the address without a router navigation, so the open page is not loaded
   * again and Back gains no extra step.
   */
  private nameSavedFormInAddress(savedFormId: string): void {
    const state = this.session.navigationState;
    if (state.savedFormId) return;
    state.savedFormId = savedFormId.toUpperCase();
    const tree = this.router.createUrlTree(['/forms'], { queryParams: toFormsPageQuery(state) });
    this.location.replaceState(this.router.serializeUrl(tree));
  }

  /**
   * saveForm calls this before its device write, so a missing host rejects the save without the
   * failure dialog.
   */
  private requireHost(): FormEntryHost {
    if (!this.session.host) throw new Error('The form is not open yet.');
    return this.session.host;
  }

  /**
   * During the device write this error leads to the failure dialog and a rejected save; during the
   * upload it is only logged.
   */
  private requireEnvelope(): SavedEnvelope {
    if (!this.session.envelope) throw new Error('The envelope of this form is missing.');
    return this.session.envelope;
  }
}
