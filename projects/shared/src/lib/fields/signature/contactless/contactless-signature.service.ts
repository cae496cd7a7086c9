/*
 * Carries a signature request from registration to the signed field. Opening checks the network,
 * makes sure the field has an identifier, registers the request on the server and then shows the
 * delivery dialog until it closes. Applying is a separate later call that fetches the record under
 * the same identifier and copies the signature into the field. The identifier stored on the field
 * is the link between the two, so it has to survive between the calls. Request failures are logged
 * here and do not reach the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { v4 as newGuid } from 'uuid';

import {
  LoadingPresenter,
  dismissLoadingQuietly,
  presentLoadingIfBound,
} from '../../../engine/form-actions/loading-presenter';
import { FormField } from '../../../engine/records/form-field';
import { FormEntryService } from '../../../engine/state/form-entry.service';
import { FormFieldValueChangeEventService } from '../../../engine/state/form-field-value-change-event.service';
import { FormStateService } from '../../../engine/state/form-state.service';
import { ToastService } from '../../../engine/toast/toast.service';
import { BrowserNetworkStatus } from '../../../platform/browser-network-status';
import { NetworkStatus } from '../../../platform/network-status';
import { FieldViewRefresher } from '../../contract/field-view-refresher.service';
import { isPngDataUrl } from '../png-data-url';
import { callContactlessSignatureApi } from './contactless-signature-api';
import { ContactlessSignatureDeliveryDialogComponent } from './contactless-signature-delivery-dialog.component';
import {
  CONTACTLESS_SIGNATURE_PATH,
  ContactlessSignatureRecord,
  ContactlessSignatureRequest,
  ContactlessSignatureResponse,
} from './contactless-signature-records';
import { isContactlessSignatureId } from './signer-link';

/**
 * Like the two texts below, this is also a translation key, so its wording and the translations
 * must change together.
 */
export const OFFLINE_CONTACTLESS_MESSAGE =
  'Trouble connecting with the server to use contactless signature. Try again later.';
export const CONTACTLESS_FAILED_MESSAGE = 'An error has occurred.';
export const NO_SIGNATURE_YET_MESSAGE = 'No signature is currently available.';
const CONTACTLESS_TOAST_MS = 2500;
/**
 * Ionic runs the back-button handler with the highest priority first, so this has to outrank the
 * handler that would close the dialog.
 */
const BACK_BUTTON_PRIORITY = 9999;
/** Android sends the back press that closed the dialog on after it is gone. */
const BACK_BUTTON_RELEASE_DELAY_MS = 1000;

/**
 * Signing by someone who is not holding the device: registers the request on the server,
 * shows the dialog that hands over the link, and later fetches the signature into the field.
 */
@Injectable()
export class ContactlessSignatureService {
  private readonly http = inject(HttpClient);
  private readonly modals = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly formState = inject(FormStateService);
  private readonly formEntry = inject(FormEntryService);
  private readonly fieldChanges = inject(FormFieldValueChangeEventService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  /**
   * An application can bind its own network check; without one, the browser's is used.
   */
  private readonly networkStatus =
    inject(NetworkStatus, { optional: true }) ?? new BrowserNetworkStatus();
  private readonly loadingPresenter = inject(LoadingPresenter, { optional: true });
  /**
   * Optional, so the service also works where no view listens; each use is guarded with ?.
   */
  private readonly viewRefresher = inject(FieldViewRefresher, { optional: true });

  /** The request whose delivery dialog is on show. */
  deliveryDialogId: string | undefined;

  /**
   * The order matters: no identifier is made while offline, and no dialog is shown for a request
   * the server has not accepted. The promise resolves after the dialog has closed.
   */
  async openContactlessSignatureDeliveryDialog(field: FormField): Promise<void> {
    if (!(await this.isOnline())) {
      await this.toast(OFFLINE_CONTACTLESS_MESSAGE);
      return;
    }
    // A valid identifier is kept, so opening the dialog a second time leads to the same link. A
    // new one stays on the field even if registration then fails, and the next attempt reuses it.
    if (!isContactlessSignatureId(field.contactlessSignatureID)) {
      field.contactlessSignatureID = newGuid();
    }
    const reply = await this.createRequest(field);
    // No reply means that createRequest has already shown its toast, so a second one would repeat
    // it.
    if (!reply) return;
    if (reply.success !== true) {
      await this.toast(reply.message || CONTACTLESS_FAILED_MESSAGE);
      return;
    }
    // Set once the server holds the request, and before the dialog opens, because the next await
    // lasts until the dialog closes. The field is not marked as dirty, since no answer has changed
    // yet.
    field.showApplySignBtn = true;
    this.viewRefresher?.requestRefresh();
    await this.presentDeliveryDialog(field, reply.smsMessageText ?? '');
  }

  /**
   * Writes to the field after the record has passed its checks, so an unfinished or unusable
   * signature leaves the value and its details as they were.
   */
  async applyContactlessSignatureToField(field: FormField): Promise<void> {
    const id = field.contactlessSignatureID;
    // Comes before the loading flag, so a field without a request is not touched at all.
    if (!isContactlessSignatureId(id)) return;
    field.loading = true;
    this.viewRefresher?.requestRefresh();
    try {
      const record = await callContactlessSignatureApi<ContactlessSignatureRecord>(
        this.http,
        this.formEntry,
        `${CONTACTLESS_SIGNATURE_PATH}/${encodeURIComponent(id)}`,
      );
      // Anything except an exact true, a missing record included, is treated as not signed yet.
      if (record?.Completed !== true) {
        await this.toast(NO_SIGNATURE_YET_MESSAGE);
        return;
      }
      const signed = record.SignatureFieldData ?? {};
      // The value is shown as an image and submitted as one: nothing but a PNG is taken.
      if (!isPngDataUrl(signed.value)) {
        await this.toast(CONTACTLESS_FAILED_MESSAGE);
        return;
      }
      // The details are checked one by one: a date or name that is no text becomes '', and
      // isSigned needs an exact true. A signature without a typed name is thus still accepted.
      field.value = signed.value;
      field.dateSigned = typeof signed.dateSigned === 'string' ? signed.dateSigned : '';
      field.typedName = typeof signed.typedName === 'string' ? signed.typedName : '';
      field.isSigned = signed.isSigned === true;
      // The field and the form are marked before the event goes out, so listeners find the
      // finished state.
      this.formState.markFieldAsDirty(field);
      this.formState.formHasChanges = true;
      this.fieldChanges.createChangeEventForField(field);
    } catch (error) {
      // A failed fetch leaves the field as it was; a 401 has raised its event already.
      console.error('Could not fetch the contactless signature:', error);
    } finally {
      // Also runs after the early returns above, which would otherwise leave the field loading.
      field.loading = false;
      this.viewRefresher?.requestRefresh();
    }
  }

  /** The server's answer, or none after telling the user that the request failed. */
  private async createRequest(field: FormField): Promise<ContactlessSignatureResponse | undefined> {
    // Can be null when no form is open; the request then carries a null answer and an empty
    // definition identifier.
    const form = this.formState.currentForm;
    const body: ContactlessSignatureRequest = {
      ContactlessSignatureID: field.contactlessSignatureID ?? '',
      FormAnswer: form,
      FormDefinitionID: form?.FormDefinitionID ?? '',
      SignatureFieldData: field,
      UserID: this.formEntry.getUserId() ?? '',
    };
    const loading = await presentLoadingIfBound(this.loadingPresenter, '');
    try {
      return await callContactlessSignatureApi<ContactlessSignatureResponse>(
        this.http,
        this.formEntry,
        CONTACTLESS_SIGNATURE_PATH,
        body,
      );
    } catch (error) {
      console.error('Could not register the contactless signature:', error);
      await this.toast(CONTACTLESS_FAILED_MESSAGE);
      return undefined;
    } finally {
      // Removes the loading display on both paths. After a failure, this happens once the toast
      // call has finished.
      await dismissLoadingQuietly(loading);
    }
  }

  /**
   * Shows the dialog and waits for its end, keeping the Android back button from closing it
   * meanwhile.
   */
  private async presentDeliveryDialog(field: FormField, message: string): Promise<void> {
    const isAndroid = this.formState.isAndroid;
    // The handler does nothing and does not call the next one, so the back press ends here.
    const backButton = isAndroid
      ? this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => undefined)
      : undefined;
    try {
      const modal = await this.modals.create({
        component: ContactlessSignatureDeliveryDialogComponent,
        componentProps: { formEntryService: this.formEntry, message, signatureField: field },
        backdropDismiss: false,
      });
      // Set between creating and presenting, so the identifier is in place when the dialog
      // appears. The finally block clears it even if presenting fails.
      this.deliveryDialogId = field.contactlessSignatureID;
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.deliveryDialogId = undefined;
      // The blocking handler outlives the dialog by one second to swallow a late back press.
      if (backButton) setTimeout(() => backButton.unsubscribe(), BACK_BUTTON_RELEASE_DELAY_MS);
    }
  }

  private async isOnline(): Promise<boolean> {
    try {
      return await this.networkStatus.isOnline();
    } catch (error) {
      // A plugin that cannot answer leaves the browser's flag to decide.
      console.error('Could not read the network status:', error);
      // Just an explicit false means offline. Without a navigator, as outside a browser, the
      // answer is online, and a request that then fails is reported in its own way.
      return typeof navigator === 'undefined' || navigator.onLine !== false;
    }
  }

  private toast(text: string): Promise<void> {
    return this.toasts.presentToastMessage(
      this.translate.instant(text) as string,
      CONTACTLESS_TOAST_MS,
    );
  }
}
