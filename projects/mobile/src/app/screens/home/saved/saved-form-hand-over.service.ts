/*
 * Takes a saved form through a chain of checks and dialogs that ends at the first one not passed.
 * A transfer reads the stored form, checks the connection and the uploads, lets the user choose
 * and confirm a recipient, sends the form and then removes it from the device. A move checks that
 * some envelope takes the form, leaves the rest to a modal and reports the result it closes with.
 * Both hold the back button while their dialogs are open and release it in a finally block, so a
 * cancelled or failed step can't leave it held.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { FormAnswer, NetworkStatus } from 'shared/engine';
import { TransferUser } from 'shared/form-entry';

import { envelopeProperties, formProperties } from '../../../domain/analytics/analytics-properties';
import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { FormAttachmentService } from '../../../domain/saved-forms/form-attachment.service';
import { SavedFormService } from '../../../domain/saved-forms/saved-form.service';
import { EnvelopeMoveService } from '../../../domain/transfers/envelope-move.service';
import { FormTransferService } from '../../../domain/transfers/form-transfer.service';
import { hasUnfinishedUploads } from '../../../domain/transfers/unfinished-uploads';
import { holdBackButton } from '../../../ui/back-button-hold';
import { ToastController } from '../../../ui/toast.controller';
import { MoveModalComponent, MoveModalResult } from './move-modal.component';
import { UserSearchModalComponent } from './user-search-modal.component';

const TOAST_MS = 2000;

/**
 * This text and the next are translation keys, which showToast translates.
 */
export const TRANSFER_OFFLINE_MESSAGE =
  'Trouble connecting with the server to transfer. Try again later.';
export const TRANSFER_UPLOADS_PENDING_MESSAGE =
  "The form's files have not all uploaded yet. Try again once they have.";

/** Hands a saved form on: to another user through the server, or into an envelope. */
@Injectable({ providedIn: 'root' })
export class SavedFormHandOver {
  private readonly savedForms = inject(SavedFormService);
  private readonly attachments = inject(FormAttachmentService);
  private readonly transfers = inject(FormTransferService);
  private readonly moves = inject(EnvelopeMoveService);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);

  /**
   * The form leaves this device only once the server has taken it. A form whose files have not
   * all reached the server is not sent: they would be removed here and never arrive.
   */
  async transferForm(header: FormAnswer): Promise<void> {
    const savedFormId = header.savedFormId ?? '';
    const form = await this.savedForms.getSavedFormById(savedFormId);
    if (!form) return;
    // Checked before the uploads, so an offline user with unfinished uploads is told about the
    // connection first.
    if (!(await this.isDeviceOnline())) {
      await this.showToast(TRANSFER_OFFLINE_MESSAGE);
      return;
    }
    if (hasUnfinishedUploads(form)) {
      await this.showToast(TRANSFER_UPLOADS_PENDING_MESSAGE);
      return;
    }
    // Taken only after the checks above, whose early returns lie outside the try and would never
    // release it.
    const release = holdBackButton(this.platform);
    try {
      const user = await this.chooseUser();
      // Without a chosen user the confirmation is not opened. Either refusal ends quietly, with no
      // toast.
      if (!user || !(await this.confirmTransfer(user))) return;
      // The await keeps the back button held until sending has ended; without it the finally block
      // would run at once.
      await this.sendTransfer(form, user);
    } finally {
      release();
    }
  }

  async moveToEnvelope(header: FormAnswer): Promise<void> {
    // Decided from the header's definition id, before the form is read or a modal opened.
    if (!(await this.moves.isInAnyEnvelope(header.FormDefinitionID))) {
      await this.showToast('Form is not assigned to any envelopes.');
      return;
    }
    const release = holdBackButton(this.platform);
    try {
      // The modal needs the stored form, since the header may come without its field values.
      const form = await this.savedForms.getSavedFormById(header.savedFormId ?? '');
      if (!form) return;
      const modal = await this.modals.create({
        component: MoveModalComponent,
        componentProps: { form },
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': this.translate.instant('Move Form to Envelope') },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<MoveModalResult>();
      // Closing the modal without an envelope means that nothing was moved, so there is no toast
      // and no event.
      if (!data?.envelope) return;
      await this.showToast('Moved to Envelope.');
      this.analytics.trackSaveFormMovedToEnvelope({
        ...envelopeProperties(data.envelope),
        ...formProperties(header),
      });
    } finally {
      release();
    }
  }

  /**
   * The order carries the guarantee: the call to the server rejects on a refusal as well as on a
   * failed request, so the removals below it are then skipped.
   */
  private async sendTransfer(form: FormAnswer, user: TransferUser): Promise<void> {
    const loading = await this.loadings.create({
      message: `${this.translate.instant('Transferring')}...`,
    });
    await loading.present();
    try {
      await this.transfers.transferFormToUser(form, user.UserID);
      // The key names no user; the translation fills in the login, as in 'Successfully transferred
      // to field.tech.'
      await this.showToast('Successfully transferred to user.', { user: user.Login });
      this.analytics.trackSavedFormTransfer(formProperties(form));
      // Files go before the form, so the stored form still names them if their removal fails.
      await this.attachments.removeAllAttachmentsForForm(form.FormDefinition ?? []);
      await this.savedForms.deleteSavedFormById(form.savedFormId ?? '');
    } catch (error) {
      // A refused or failed transfer keeps the form saved here.
      console.error('Unable to transfer the saved form', error);
      await this.showToast('An error has occurred.');
    } finally {
      // Runs after success and failure alike, so the overlay never outlasts the attempt.
      await loading.dismiss();
    }
  }

  private async chooseUser(): Promise<TransferUser | undefined> {
    const modal = await this.modals.create({
      component: UserSearchModalComponent,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': this.translate.instant('Select User') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<TransferUser>();
    // Turns a null result into undefined, so callers have a single value for 'nobody chosen'.
    return data ?? undefined;
  }

  private async confirmTransfer(user: TransferUser): Promise<boolean> {
    // The login is passed as a parameter because the message key speaks only of 'the selected
    // user'.
    const alert = await this.alerts.create({
      header: this.translate.instant('Transfer'),
      message: this.translate.instant('Transfer this form to the selected user?', {
        user: user.Login,
      }),
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('Cancel'), role: 'cancel' },
        { text: this.translate.instant('OK'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Only the OK button's role counts as consent; any other way of closing the alert cancels the
    // transfer.
    return role === 'confirm';
  }

  private async isDeviceOnline(): Promise<boolean> {
    try {
      // The await matters: returning the bare promise would let its rejection pass the catch and
      // reach the caller.
      return await this.networkStatus.isOnline();
    } catch {
      // A network plugin that can't answer does not rule the server out; the request decides.
      return true;
    }
  }

  /**
   * Takes a translation key, not finished text, with optional values for its placeholders.
   */
  private async showToast(key: string, parameters?: Record<string, unknown>): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant(key, parameters),
      duration: TOAST_MS,
    });
    await toast.present();
  }
}
