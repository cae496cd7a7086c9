/*
 * Acts on the header of a listed form, using its ids to read the full form from storage before
 * copying, deleting or restoring it. Deleting and restoring move a form between the saved forms
 * and the deleted items, and the Undo button of the deletion toast leads from one to the other.
 * Their orders are opposite: a deletion changes the device first and then reports to cloud
 * storage, while a restore uploads first and changes the device afterwards. No state is kept here
 * between calls, so each action relies on what the stores hold at that moment.
 */
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { FormAnswer } from 'shared/engine';
import { v4 as createGuid } from 'uuid';

import { formProperties } from '../../../domain/analytics/analytics-properties';
import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { CloudStorageService } from '../../../domain/cloud/cloud-storage.service';
import { toFormsPageQuery } from '../../navigation/forms-page-navigation-state';
import { DeletedItemService } from '../../../domain/saved-forms/deleted-item.service';
import { SavedFormService } from '../../../domain/saved-forms/saved-form.service';
import { ToastController } from '../../../ui/toast.controller';
import { DeletedItem } from '../../../storage/records/deleted-item';
import { SavedFormStorageService } from '../../../storage/split/saved-form-storage.service';
import { SubmittedFormService } from '../../../domain/submitted-forms/submitted-form.service';
import { NetworkService } from '../../../http/network.service';
import { toCopiedFormQuery } from '../../navigation/copied-form-query';

export const SAVED_FORM_TOAST_MS = 2500;
/**
 * Doubles as the translation key, so changing the wording also means changing the translations.
 */
const OFFLINE_MESSAGE = 'Trouble connecting with the server. Retry in a few moments.';

/** What a row of the saved-forms tab does to its form: open, mark read, copy, delete and undo. */
@Injectable({ providedIn: 'root' })
export class SavedFormActions {
  private readonly savedForms = inject(SavedFormService);
  private readonly savedFormStore = inject(SavedFormStorageService);
  private readonly deletedItems = inject(DeletedItemService);
  private readonly cloudStorage = inject(CloudStorageService);
  private readonly network = inject(NetworkService);
  private readonly submittedForms = inject(SubmittedFormService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  /**
   * Only the id is handed on. The header may differ from the stored form, for example in a
   * translated name, and must not be saved over it.
   */
  markFormAsRead(header: FormAnswer): Promise<void> {
    return this.savedForms.markSavedFormAsRead(header.savedFormId ?? '');
  }

  async openSavedForm(header: FormAnswer): Promise<void> {
    // Awaited before the page opens, so a failure to store the mark rejects here and nothing is
    // opened.
    if (header.unread) await this.markFormAsRead(header);
    // The navigation is not awaited, so the method resolves without waiting for the page. Both ids
    // go into the query in upper case: 'def-1' becomes 'DEF-1'.
    void this.navController.navigateForward('/forms', {
      queryParams: toFormsPageQuery({
        formDefinitionId: (header.FormDefinitionID ?? '').toUpperCase(),
        isNewForm: false,
        savedFormId: (header.savedFormId ?? '').toUpperCase(),
      }),
    });
  }

  /**
   * The loading overlay is dismissed on each way out: offline, after an error and after a finished
   * copy. A new early return needs its own dismissal, or the overlay stays over the tab.
   */
  async copyForm(header: FormAnswer): Promise<void> {
    const loading = await this.loadings.create({
      cssClass: 'opaque',
      message: `${this.translate.instant('Copying Form')}...`,
    });
    await loading.present();
    // Declared outside the try because it is used after it; the catch returns, so it has a value
    // by then.
    let copy: FormAnswer & { hasError?: boolean };
    try {
      if (!(await this.network.hasNetworkConnection(true))) {
        await loading.dismiss();
        await this.showToast(this.translate.instant(OFFLINE_MESSAGE));
        return;
      }
      const form = await this.savedForms.getSavedFormById(header.savedFormId ?? '');
      copy = await this.submittedForms.copyForm(header.FormDefinitionID ?? '', '', form, {});
    } catch (error) {
      // A failed copy leaves the user on the tab; nothing was opened.
      console.error('Unable to copy the saved form', error);
      await loading.dismiss();
      return;
    }
    await loading.dismiss();
    // A copy can also fail without throwing, by coming back with hasError. It is then neither
    // tracked nor opened.
    if (copy.hasError) return;
    this.analytics.trackFormCopy({
      event_source: 'Saved Forms Tab',
      ...formProperties(copy),
      is_owner: true,
    });
    // One copy counts as two events, since the copied form is also opened as a newly started one.
    this.analytics.trackFormStart({ event_source: 'Saved Form Copy', ...formProperties(copy) });
    void this.navController.navigateForward('/forms', {
      queryParams: toCopiedFormQuery(
        copy,
        `${this.translate.instant('Form')} - ${this.translate.instant('Copy')}`,
      ),
    });
  }

  /** Kept whole among the deleted items first, so that nothing is lost whatever follows. */
  async deleteSavedForm(header: FormAnswer): Promise<void> {
    const savedFormId = header.savedFormId ?? '';
    // Read from storage because the header may lack the field values, and a deleted item made from
    // it would restore an empty form. If nothing is stored under the id, the method ends without a
    // toast.
    const form = await this.savedFormStore.getSavedFormById(savedFormId);
    if (!form) return;
    // An existing CloudStorageID such as 'cloud-a' is kept, so the report concerns the same cloud
    // entry; a form without one gets a new GUID.
    const deleted: DeletedItem = {
      ...form,
      deletedDate: this.cloudStorage.getServerSafeStorageDate(),
      CloudStorageID: form.CloudStorageID || createGuid(),
    };
    await this.deletedItems.setDeletedItemById(savedFormId, deleted);
    await this.savedForms.deleteSavedFormById(savedFormId);
    if (await this.network.hasNetworkConnection(true)) {
      // A deep clone, so nothing done to the uploaded copy can reach the deleted item. The new
      // CloudSaveDate is on this copy alone.
      const cloudCopy = {
        ...structuredClone(deleted),
        CloudSaveDate: this.cloudStorage.getServerSafeStorageDate(),
      } as FormAnswer;
      try {
        await this.cloudStorage.updateForms([cloudCopy], true, false, null);
      } catch (error) {
        // The deletion stands on the device; the next cloud sync reports it.
        console.error('Unable to report the deletion to cloud storage', error);
        return;
      }
    }
    // Reached after a successful report and also offline, where the deletion was made on the
    // device alone.
    await this.showToast(this.translate.instant('Deleted'), [
      {
        text: this.translate.instant('Undo'),
        // Passing the header is enough, as the restore uses its id to read the whole form from the
        // deleted items.
        handler: () => void this.restoreDeletedSavedForm(header),
      },
    ]);
    this.analytics.trackFormDeletion(formProperties(form));
  }

  /**
   * Cloud storage hears first, with the cloud save date the form is stored with; when it fails
   * the form stays deleted. Only then is it saved again and taken out of the deleted items by
   * its id, so a deletion stored meanwhile is kept.
   */
  async restoreDeletedSavedForm(header: FormAnswer): Promise<void> {
    const savedFormId = header.savedFormId ?? '';
    const item = await this.deletedItems.getDeletedItemById(savedFormId);
    // A second Undo after a finished restore finds no item and does nothing.
    if (!item) return;
    // A shallow copy is enough here, since only top-level keys are removed or set below.
    const form = { ...item } as FormAnswer;
    delete form.deletedDate;
    form.CloudStorageID ||= createGuid();
    form.savedDate = this.cloudStorage.getServerSafeStorageDate();
    if (await this.network.hasNetworkConnection()) {
      // Set before the upload so that the uploaded and the stored form carry the same date.
      // Offline this is skipped and the form keeps the date it was deleted with.
      form.CloudSaveDate = this.cloudStorage.getServerSafeStorageDate();
      try {
        await this.cloudStorage.updateForms([structuredClone(form)], false, false, null);
      } catch (error) {
        // The form stays among the deleted items, from where it can still be restored.
        console.error('Unable to upload the restored form', error);
        return;
      }
    }
    // Saved before it is taken out of the deleted items: a failure between the two steps leaves
    // the form in both places, not in neither.
    await this.savedForms.setSavedFormById(savedFormId, form);
    await this.deletedItems.deleteDeletedItemById(savedFormId);
  }

  /**
   * Expects text that is already translated, so callers translate the message and the button
   * labels themselves.
   */
  private async showToast(
    message: string,
    buttons?: { text: string; handler: () => void }[],
  ): Promise<void> {
    const toast = await this.toasts.create({ message, duration: SAVED_FORM_TOAST_MS, buttons });
    await toast.present();
  }
}
