/*
 * Deletes, restores and creates saved envelopes, working on the device's store first and the cloud
 * second. deleteEnvelope moves a stored record to the deleted items and shows a toast whose button
 * calls restoreDeletedEnvelope, which moves it back under the same savedEnvelopeId.
 * startNewEnvelope asks in a modal, builds an envelope with its first form, stores it and opens
 * it. Cloud updates are tried only with a connection, and a failed one is logged without undoing
 * the change on the device.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { FormAnswer, NetworkStatus, UserService } from 'shared/engine';
import { v4 as createGuid } from 'uuid';

import { envelopeProperties, formProperties } from '../../../domain/analytics/analytics-properties';
import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { CloudStorageService } from '../../../domain/cloud/cloud-storage.service';
import { DeepLinkService } from '../../../domain/deep-link/deep-link.service';
import { getAllEmailsFromText } from '../../../domain/envelopes/envelope-addresses';
import { FormDefinitionService } from '../../../domain/form-definitions/form-definition.service';
import { EnvelopeService } from '../../../domain/reference-data/envelope.service';
import { DeletedItemService } from '../../../domain/saved-forms/deleted-item.service';
import { SavedEnvelopeService } from '../../../domain/saved-forms/saved-envelope.service';
import { NetworkService } from '../../../http/network.service';
import { SavedEnvelope } from '../../../storage/records/saved-envelope';
import { holdBackButton } from '../../../ui/back-button-hold';
import { ToastController } from '../../../ui/toast.controller';
import { NewEnvelopeModalComponent, NewEnvelopeSelection } from './new-envelope-modal.component';

/**
 * In milliseconds, so 2.5 seconds; for the deletion toast this is also the time in which the undo
 * button is on offer.
 */
export const ENVELOPE_LIST_TOAST_MS = 2500;

/**
 * uuid returns lower-case text. The instance ids and saved ids are upper-cased, while
 * CloudStorageID takes the value from createGuid as it comes.
 */
const upperGuid = () => createGuid().toUpperCase();

/**
 * What the envelopes tab does: delete an envelope (and undo it) and start a new one. The records
 * written are the stored ones, never the translated copies the tab shows.
 */
@Injectable({ providedIn: 'root' })
export class EnvelopeListActions {
  private readonly savedEnvelopes = inject(SavedEnvelopeService);
  private readonly envelopes = inject(EnvelopeService);
  private readonly deletedItems = inject(DeletedItemService);
  private readonly formDefinitions = inject(FormDefinitionService);
  private readonly cloudStorage = inject(CloudStorageService);
  private readonly network = inject(NetworkService);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly userService = inject(UserService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly navigation = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);

  openEnvelope(envelope: SavedEnvelope): Promise<boolean> {
    return this.navigation.navigateForward('/envelopecontent', {
      queryParams: { savedEnvelopeId: envelope.savedEnvelopeId ?? '' },
    });
  }

  /** Kept among the deleted items before it leaves the envelopes, so nothing is lost between. */
  async deleteEnvelope(envelope: SavedEnvelope): Promise<void> {
    // A missing FormsCompleted counts as no forms, and an envelope without forms is deleted
    // without asking.
    if ((envelope.FormsCompleted ?? []).length > 0 && !(await this.confirmDeletion())) return;
    const savedEnvelopeId = envelope.savedEnvelopeId ?? '';
    const stored = await this.savedEnvelopes.getSavedEnvelopeById(savedEnvelopeId);
    // A record that is already gone, for instance after an earlier deletion, ends the method with
    // no toast and no analytics.
    if (!stored) return;
    // The deep clone keeps the nested forms apart from the object that was read. The added
    // deletedDate is taken off again by restoreDeletedEnvelope.
    const deleted: SavedEnvelope = {
      ...structuredClone(stored),
      deletedDate: this.cloudStorage.getServerSafeStorageDate(),
    };
    await this.deletedItems.setDeletedItemById(savedEnvelopeId, deleted);
    await this.savedEnvelopes.deleteSavedEnvelopeById(savedEnvelopeId);
    // reportDeletion writes cloud fields on its argument, so it gets its own clone and the record
    // used for analytics below stays as it was. The toast waits until the report has been sent,
    // skipped or logged as failed.
    await this.reportDeletion(structuredClone(deleted));
    const toast = await this.toasts.create({
      message: this.translate.instant('Deleted'),
      duration: ENVELOPE_LIST_TOAST_MS,
      buttons: [
        {
          text: String(this.translate.instant('Undo')).toUpperCase(),
          side: 'end',
          handler: () => {
            // Nothing awaits the restore, so a rejection is caught here; otherwise it would
            // surface as an unhandled one.
            this.restoreDeletedEnvelope(envelope).catch((error: unknown) =>
              console.error('Unable to restore the envelope', error),
            );
          },
        },
      ],
    });
    await toast.present();
    // An envelope with three forms gives three form events and then one envelope event. Where both
    // property sets share a key, the form's value wins because it is spread last.
    for (const form of deleted.FormsCompleted ?? []) {
      this.analytics.trackFormDeletion({ ...envelopeProperties(deleted), ...formProperties(form) });
    }
    this.analytics.trackEnvelopeDelete(envelopeProperties(deleted));
  }

  /** Back among the envelopes first, then out of the deleted items by its id alone. */
  async restoreDeletedEnvelope(envelope: SavedEnvelope): Promise<void> {
    const savedEnvelopeId = envelope.savedEnvelopeId ?? '';
    const item = await this.deletedItems.getDeletedItemById(savedEnvelopeId);
    // Once a restore has finished, a repeated call finds no item and changes nothing.
    if (!item) return;
    // A shallow copy is enough, because only top-level fields are changed from here on.
    const restored = { ...item } as SavedEnvelope;
    delete restored.deletedDate;
    await this.savedEnvelopes.setSavedEnvelopeById(savedEnvelopeId, restored);
    await this.deletedItems.deleteDeletedItemById(savedEnvelopeId);
    restored.CloudStorageID ||= createGuid();
    // The device's own status is asked first, and the second check runs only if that says online.
    if (!(await this.networkStatus.isOnline()) || !(await this.network.hasNetworkConnection())) {
      return;
    }
    restored.CloudSaveDate = this.cloudStorage.getServerSafeStorageDate();
    try {
      // The second argument is false here and true in reportDeletion, where the envelope goes out
      // as deleted.
      await this.cloudStorage.updateEnvelopes([restored], false);
    } catch (error) {
      // The envelope is back on the device; the next cloud sync uploads it.
      console.error('Unable to upload the restored envelope', error);
    }
  }

  async startNewEnvelope(): Promise<void> {
    // Held for the whole flow and released in the finally block, so cancelling, a form that is not
    // found and a thrown error all give the button back.
    const release = holdBackButton(this.platform);
    try {
      const selection = await this.askForNewEnvelope();
      if (!selection?.envelopeId) return;
      const envelope = await this.buildEnvelope(selection);
      if (!envelope) return;
      // buildEnvelope pushes one form before it returns an envelope, so the first entry exists
      // here.
      const form = envelope.FormsCompleted?.[0] as FormAnswer;
      // Stored before navigating, because the page receives only ids. If the write fails, neither
      // the navigation nor the analytics below take place.
      await this.savedEnvelopes.setSavedEnvelopeById(envelope.savedEnvelopeId ?? '', envelope);
      await this.navigation.navigateForward('/envelopecontent', {
        queryParams: {
          isNewEnvelope: true,
          savedEnvelopeId: envelope.savedEnvelopeId,
          savedFormId: form.savedFormId,
        },
      });
      const properties = { ...envelopeProperties(envelope), ...formProperties(form) };
      this.analytics.trackEnvelopeStart(properties);
      this.analytics.trackFormStart({ ...properties, event_source: 'New Envelope' });
    } finally {
      release();
    }
  }

  /** None, after telling the user, when the first form's definition is not on the device. */
  private async buildEnvelope(selection: NewEnvelopeSelection): Promise<SavedEnvelope | null> {
    const definition = await this.envelopes.getEnvelopeById(selection.envelopeId);
    const formDefinition = await this.formDefinitions.getFormDefinitionById(
      selection.formDefinitionId,
    );
    // A missing envelope definition ends the same way as a missing form definition, with the same
    // message.
    if (!definition || !formDefinition) {
      const toast = await this.toasts.create({
        message: this.translate.instant('Unable to find form.'),
        duration: ENVELOPE_LIST_TOAST_MS,
      });
      await toast.present();
      return null;
    }
    const linkId = this.deepLinks.parameters.value.linkId;
    // The definition is spread first so that the fields after it win over its own. Cloning keeps
    // later changes to the envelope out of the definition that was read. LinkID is left out
    // entirely when the deep link has none.
    const envelope: SavedEnvelope = {
      ...structuredClone(definition),
      EnvelopeDescription: selection.description,
      EnvelopeInstanceID: upperGuid(),
      FormsCompleted: [],
      savedEnvelopeId: upperGuid(),
      SelectedEmails: [],
      ...(linkId ? { LinkID: linkId } : {}),
      CloudStorageID: createGuid(),
    };
    // The form gets ids of its own, so two envelopes started from the same definition do not share
    // a form id.
    envelope.FormsCompleted!.push({
      ...structuredClone(formDefinition),
      FormInstanceID: upperGuid(),
      savedDate: this.cloudStorage.getServerSafeStorageDate(),
      savedFormId: upperGuid(),
    });
    // Fills SelectedEmails on the envelope in place. The definition's addresses go in first, with
    // both flags true, and become selected recipients that are disabled for changes; the user's
    // own address follows with both flags false.
    this.envelopes.addEmailsToEnvelope(
      getAllEmailsFromText(definition.EmailTo),
      envelope,
      true,
      true,
    );
    const ownAddress = await this.userService.getEmailAddress();
    // Without an address of their own the user is simply not added, and the envelope is still
    // built.
    if (ownAddress) this.envelopes.addEmailsToEnvelope([ownAddress], envelope, false, false);
    return envelope;
  }

  /**
   * A tap beside the modal does not close it. Closing it without data gives null, on which
   * startNewEnvelope stops.
   */
  private async askForNewEnvelope(): Promise<NewEnvelopeSelection | null> {
    const modal = await this.modals.create({
      component: NewEnvelopeModalComponent,
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<NewEnvelopeSelection>();
    return data ?? null;
  }

  private async confirmDeletion(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.translate.instant('You have forms in this envelope.'),
      message: this.translate.instant('Are you sure you want to delete?'),
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('Cancel'), role: 'cancel' },
        { text: this.translate.instant('OK'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Only the OK button's role counts as consent; any other way of closing the alert keeps the
    // envelope.
    return role === 'confirm';
  }

  /** The cloud is told only when the device has a network and the server answers. */
  private async reportDeletion(copy: SavedEnvelope): Promise<void> {
    copy.CloudStorageID ||= createGuid();
    if (
      !(await this.networkStatus.isOnline()) ||
      !(await this.network.hasNetworkConnection(true))
    ) {
      return;
    }
    copy.CloudSaveDate = this.cloudStorage.getServerSafeStorageDate();
    try {
      // The copy still carries the deletedDate set by deleteEnvelope, and CloudSaveDate was
      // stamped just before sending.
      await this.cloudStorage.updateEnvelopes([copy], true);
    } catch (error) {
      // The deletion stands on the device; the next cloud sync reports it.
      console.error('Unable to report the deleted envelope to cloud storage', error);
    }
  }
}
