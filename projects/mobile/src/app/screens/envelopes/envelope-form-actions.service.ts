import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FormAnswer, NetworkStatus } from 'shared/engine';
import { v4 as createGuid } from 'uuid';

import { envelopeProperties, formProperties } from '../../domain/analytics/analytics-properties';
import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { CloudStorageService } from '../../domain/cloud/cloud-storage.service';
import { FormDefinitionService } from '../../domain/form-definitions/form-definition.service';
import { DeletedItemService } from '../../domain/saved-forms/deleted-item.service';
import { SavedEnvelopeService } from '../../domain/saved-forms/saved-envelope.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { NetworkService } from '../../http/network.service';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { ToastController } from '../../ui/toast.controller';
import { isSameFormId, sortEnvelopeForms } from './envelope-form-order';

export const ENVELOPE_TOAST_MS = 2500;

const upperGuid = () => createGuid().toUpperCase();

/** Which cloud save dates an upload sets: the envelope's, and one form's. */
interface CloudStamps {
  isEnvelopeStamped?: boolean;
  stampedFormId?: string;
}

/**
 * What the envelope screen does to the forms of its envelope. Every change starts from the
 * stored envelope (the shown one carries translated names) and takes along the recipients the
 * user chose on screen; a record is always written in its new place before it leaves its old one.
 */
@Injectable()
export class EnvelopeFormActions {
  private readonly savedEnvelopes = inject(SavedEnvelopeService);
  private readonly savedForms = inject(SavedFormService);
  private readonly deletedItems = inject(DeletedItemService);
  private readonly formDefinitions = inject(FormDefinitionService);
  private readonly cloudStorage = inject(CloudStorageService);
  private readonly network = inject(NetworkService);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** The envelope on screen when an action (or its undo, later) runs; set by the screen. */
  shownEnvelope: () => SavedEnvelope = () => ({});

  /** The stored envelope with the shown recipients; none when the store no longer holds it. */
  async readForChange(): Promise<SavedEnvelope | null> {
    const shown = this.shownEnvelope();
    const stored = await this.savedEnvelopes.getSavedEnvelopeById(shown.savedEnvelopeId ?? '');
    if (!stored) return null;
    stored.SelectedEmails = structuredClone(shown.SelectedEmails ?? []);
    if (shown.ToEmails !== undefined) stored.ToEmails = shown.ToEmails;
    stored.FormsCompleted ??= [];
    return stored;
  }

  async storeRecipients(): Promise<void> {
    const envelope = await this.readForChange();
    if (envelope) await this.store(envelope);
  }

  /** The new form, stored in the envelope; none when its definition is not on the device. */
  async addForm(formDefinitionId: string): Promise<FormAnswer | null> {
    const definition = await this.formDefinitions.getFormDefinitionById(formDefinitionId);
    const envelope = await this.readForChange();
    if (!definition || !envelope) return null;
    const form: FormAnswer = {
      ...structuredClone(definition),
      savedFormId: createGuid(),
      savedDate: this.cloudStorage.getServerSafeStorageDate(),
      FormInstanceID: upperGuid(),
    };
    envelope.FormsCompleted = sortEnvelopeForms([...(envelope.FormsCompleted ?? []), form]);
    await this.store(envelope);
    this.analytics.trackFormStart({
      ...envelopeProperties(envelope),
      ...formProperties(form),
      event_source: 'Saved Envelope',
    });
    return form;
  }

  async deleteForm(savedFormId: string): Promise<void> {
    const envelope = await this.readForChange();
    const form = this.takeForm(envelope, savedFormId);
    if (!envelope || !form) return;
    const now = this.cloudStorage.getServerSafeStorageDate();
    await this.deletedItems.setDeletedItemById(savedFormId, { ...form, deletedDate: now });
    envelope.savedDate = now;
    envelope.CloudStorageID ||= upperGuid();
    await this.store(envelope);
    await this.showUndoToast('Deleted', () => this.undoDelete(savedFormId));
    this.analytics.trackFormDeletion({ ...envelopeProperties(envelope), ...formProperties(form) });
    if ((await this.networkStatus.isOnline()) && (await this.network.hasNetworkConnection())) {
      this.uploadEnvelope(envelope.savedEnvelopeId ?? '', { isEnvelopeStamped: true });
    }
  }

  /** Back at the end of the list; out of the deleted items by its id alone. */
  async undoDelete(savedFormId: string): Promise<void> {
    const item = await this.deletedItems.getDeletedItemById(savedFormId);
    const envelope = await this.readForChange();
    if (!item || !envelope) return;
    const form = { ...item } as FormAnswer;
    delete form['deletedDate'];
    form.CloudStorageID ||= upperGuid();
    envelope.FormsCompleted = [...(envelope.FormsCompleted ?? []), form];
    await this.store(envelope);
    await this.deletedItems.deleteDeletedItemById(savedFormId);
    if ((await this.networkStatus.isOnline()) && (await this.network.hasNetworkConnection())) {
      this.uploadEnvelope(envelope.savedEnvelopeId ?? '', { stampedFormId: savedFormId });
    }
  }

  async moveFormToSaved(savedFormId: string): Promise<void> {
    const envelope = await this.readForChange();
    const form = this.takeForm(envelope, savedFormId);
    if (!envelope || !form) return;
    envelope.CloudStorageID ||= upperGuid();
    form.CloudStorageID ||= upperGuid();
    const isReachable = await this.network.hasNetworkConnection(true);
    const now = this.cloudStorage.getServerSafeStorageDate();
    if (isReachable) form.CloudSaveDate = now;
    envelope.savedDate = now;
    form.savedDate = now;
    const formId = form.savedFormId ?? savedFormId;
    await this.savedForms.setSavedFormById(formId, form);
    await this.store(envelope);
    if (isReachable) {
      this.uploadEnvelope(envelope.savedEnvelopeId ?? '', { isEnvelopeStamped: true });
      this.uploadForm(form, false);
    }
    await this.showUndoToast('Moved to Saved', () => this.undoMoveFormToSaved(formId));
    this.analytics.trackEnvelopeFormMovedToSavedList({
      ...envelopeProperties(envelope),
      ...formProperties(form),
    });
  }

  /** Back in date order; the saved-forms copy goes only once the envelope holds the form. */
  async undoMoveFormToSaved(savedFormId: string): Promise<void> {
    const form = await this.savedForms.getSavedFormById(savedFormId);
    const envelope = await this.readForChange();
    if (!form || !envelope) return;
    envelope.CloudStorageID ||= upperGuid();
    form.CloudStorageID ||= upperGuid();
    envelope.FormsCompleted = sortEnvelopeForms([...(envelope.FormsCompleted ?? []), form]);
    await this.store(envelope);
    await this.savedForms.deleteSavedFormById(savedFormId);
    if (!(await this.networkStatus.isOnline()) || !(await this.network.hasNetworkConnection())) {
      return;
    }
    form.CloudSaveDate = this.cloudStorage.getServerSafeStorageDate();
    this.uploadEnvelope(envelope.savedEnvelopeId ?? '', {
      isEnvelopeStamped: true,
      stampedFormId: savedFormId,
    });
    // It has left the saved forms, so the cloud's saved-forms copy goes too.
    this.uploadForm(form, true);
  }

  private takeForm(envelope: SavedEnvelope | null, savedFormId: string): FormAnswer | null {
    const forms = envelope?.FormsCompleted ?? [];
    const index = forms.findIndex((form) => isSameFormId(form.savedFormId, savedFormId));
    if (!envelope || index < 0) return null;
    const [form] = forms.splice(index, 1);
    return form ? structuredClone(form) : null;
  }

  private store(envelope: SavedEnvelope): Promise<void> {
    return this.savedEnvelopes.setSavedEnvelopeById(envelope.savedEnvelopeId ?? '', envelope);
  }

  /**
   * Uploads the envelope as stored when the upload starts: the cloud update stores what it sends,
   * and an undo tapped during the probe must not be overwritten by the record from before it.
   */
  private uploadEnvelope(savedEnvelopeId: string, stamps: CloudStamps): void {
    const upload = async () => {
      const envelope = await this.savedEnvelopes.getSavedEnvelopeById(savedEnvelopeId);
      if (!envelope) return;
      const now = this.cloudStorage.getServerSafeStorageDate();
      if (stamps.isEnvelopeStamped) envelope.CloudSaveDate = now;
      const form = (envelope.FormsCompleted ?? []).find((entry) =>
        isSameFormId(entry.savedFormId, stamps.stampedFormId),
      );
      if (form) form.CloudSaveDate = now;
      await this.cloudStorage.updateEnvelopes([envelope], false);
    };
    upload().catch((error: unknown) =>
      // The envelope stands on the device; the next cloud sync uploads it.
      console.error('Unable to upload the envelope to cloud storage', error),
    );
  }

  private uploadForm(form: FormAnswer, isDeleted: boolean): void {
    const target = isDeleted ? null : { savedFormId: form.savedFormId ?? '' };
    this.cloudStorage
      .updateForms([structuredClone(form)], isDeleted, false, target)
      .catch((error: unknown) =>
        // The form stands on the device; the next cloud sync reports it.
        console.error('Unable to upload the moved form to cloud storage', error),
      );
  }

  private async showUndoToast(message: string, undo: () => Promise<void>): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant(message),
      duration: ENVELOPE_TOAST_MS,
      buttons: [
        {
          text: this.translate.instant('Undo'),
          side: 'end',
          handler: () => {
            undo().catch((error: unknown) => console.error('Unable to undo', error));
          },
        },
      ],
    });
    await toast.present();
  }
}
