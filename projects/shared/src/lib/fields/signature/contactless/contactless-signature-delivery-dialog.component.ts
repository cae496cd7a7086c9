/*
 * Offers a signer the signing link in two ways: as a QR code drawn when the dialog starts, and as
 * an e-mail that the server sends on request. The opener must set the three creation properties
 * before the first render, because ngOnInit builds the link from them once, and both the QR code
 * and the e-mail use that link. Signals carry the typed address, the sending state and the
 * finished image to the OnPush view. Sending does not close the dialog, so the user can correct
 * the address and send again.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { FormField } from '../../../engine/records/form-field';
import { FormEntryService } from '../../../engine/state/form-entry.service';
import { ToastService } from '../../../engine/toast/toast.service';
import { EntryIcons } from '../../entry-icons';
import { callContactlessSignatureApi } from './contactless-signature-api';
import {
  CONTACTLESS_SIGNATURE_MESSAGE_PATH,
  ContactlessSignatureMessage,
  ContactlessSignatureMessageResponse,
} from './contactless-signature-records';
import { qrCodeSvg } from './qr-code-svg';
import { signerLink } from './signer-link';

/**
 * These texts are also the keys handed to the translation service, so a change of wording needs
 * the same change in the translations.
 */
export const EMAIL_REQUIRED_MESSAGE = 'An email address is required to send the link.';
export const SENT_MESSAGE = 'Sent successfully.';
export const SEND_FAILED_MESSAGE = 'An error has occurred.';
/**
 * Five seconds, passed along with each toast of this dialog.
 */
const SEND_TOAST_MS = 5000;
/**
 * Used both for drawing the code and for the image's width and height, so the page reserves the
 * right square.
 */
const QR_CODE_WIDTH_PX = 320;

/**
 * Hands the signing link to the signer: sent by e-mail through the server, or shown as a QR
 * code to scan. Stays open after sending; only the cross closes it.
 */
@Component({
  selector: 'qz-shared-contactless-signature-delivery-dialog',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonSpinner,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Contactless Signature' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            data-qa="close-window-button"
            [attr.aria-label]="'Close' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" [icon]="icons.clear" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="email">
        <label for="contactless-email">{{ 'Email Address' | translate }}</label>
        <input
          id="contactless-email"
          type="email"
          inputmode="email"
          autocomplete="email"
          data-qa="contactless-email-input"
          [value]="email()"
          (input)="email.set(textOf($event))"
        />
      </div>
      <h2 class="or">{{ 'Or' | translate }}</h2>
      <p class="instructions">
        {{ 'Show this QR code to the signer to scan with a QR code reader app.' | translate }}
      </p>
      @if (qrCodeImage(); as image) {
        <img
          class="qr-code"
          data-qa="contactless-qr-code"
          [src]="image"
          [alt]="'QR code of the signing link' | translate"
          [width]="qrCodeWidth"
          [height]="qrCodeWidth"
        />
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button
            class="send-button"
            data-qa="contactless-send-button"
            fill="solid"
            color="primary"
            [disabled]="isSending()"
            (click)="sendLink()"
          >
            @if (isSending()) {
              <ion-spinner [attr.aria-label]="'Loading' | translate" />
            } @else {
              {{ 'Send' | translate }}
            }
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .email {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
      padding: 0.5rem 0.75rem 0.75rem;
      border: 1px solid var(--ion-color-medium, #636469);
      border-radius: 4px;
    }
    .email:focus-within {
      border-color: var(--ion-color-primary, #0054e9);
    }
    .email label {
      font-size: 0.75rem;
    }
    .email input {
      border: 0;
      outline: none;
      padding: 0;
      background: transparent;
      color: inherit;
      font: inherit;
    }
    .or {
      margin: 1.5rem 0 0.5rem;
      text-align: center;
      font-size: 1.25rem;
    }
    .instructions {
      text-align: center;
    }
    .qr-code {
      display: block;
      max-width: 100%;
      height: auto;
      margin: 0 auto;
    }
    .send-button {
      width: 6.25rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactlessSignatureDeliveryDialogComponent implements OnInit {
  /** Creation properties, set by the opener before the first render. */
  formEntryService?: FormEntryService;
  /** The words that precede the link in the message. */
  message = '';
  /**
   * The empty default keeps the code from failing on a missing field; the identifier in the link
   * and in the message is then an empty text.
   */
  signatureField: FormField = {};

  private readonly modals = inject(ModalController);
  private readonly http = inject(HttpClient);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  protected readonly icons = EntryIcons;
  protected readonly qrCodeWidth = QR_CODE_WIDTH_PX;

  readonly email = signal('');
  /**
   * Disables the send button and swaps its label for a spinner, which keeps a second click from
   * mailing the link twice.
   */
  readonly isSending = signal(false);
  /**
   * Stays undefined until the code is drawn, and also when drawing fails; the template then shows
   * no image.
   */
  readonly qrCodeImage = signal<string | undefined>(undefined);
  /**
   * A plain property is enough, as the template does not read it. It is set once in ngOnInit and
   * used again by sendLink.
   */
  link = '';

  ngOnInit(): void {
    this.link = signerLink(
      this.formEntryService?.getApiUrl() ?? '',
      this.signatureField.contactlessSignatureID ?? '',
      this.formEntryService?.getUserId() ?? '',
    );
    // Drawing is not awaited, so the dialog appears at once and the image follows. The SVG is
    // percent-encoded because a raw # would end the data URL early. A failure is logged and leaves
    // the e-mail way usable.
    qrCodeSvg(this.link, QR_CODE_WIDTH_PX)
      .then((svg) =>
        this.qrCodeImage.set(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`),
      )
      .catch((error: unknown) => console.error('Could not draw the QR code:', error));
  }

  protected textOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /**
   * Dismisses without data; the opener waits for the closing and reads no result from it.
   */
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /**
   * Checks the address, posts the message and tells the user the outcome. Each path resolves
   * without passing a request error on, as the template's click handler does not wait for the
   * promise.
   */
  async sendLink(): Promise<void> {
    // Trimming makes an address of blanks count as missing, and keeps stray spaces out of the
    // request.
    const email = this.email().trim();
    if (!email) {
      await this.toast(EMAIL_REQUIRED_MESSAGE);
      return;
    }
    const formEntry = this.formEntryService;
    // Without the opener's service there is neither a server address nor a token, so the step ends
    // quietly.
    if (!formEntry) return;
    const body: ContactlessSignatureMessage = {
      baseURL: formEntry.getApiUrl() ?? '',
      ContactlessSignatureID: this.signatureField.contactlessSignatureID ?? '',
      Email: email,
      Message: `${this.message} ${this.link}`,
      Phone: '',
      UserID: formEntry.getUserId() ?? '',
    };
    // Set before the first await on this path, so the button is disabled as soon as the click is
    // handled.
    this.isSending.set(true);
    try {
      const reply = await callContactlessSignatureApi<ContactlessSignatureMessageResponse>(
        this.http,
        formEntry,
        CONTACTLESS_SIGNATURE_MESSAGE_PATH,
        body,
      );
      // Success has to be exactly true; a missing reply or flag counts as a refusal. The || also
      // replaces an empty server message with the general one.
      if (reply?.success === true) await this.toast(SENT_MESSAGE);
      else await this.toast(reply?.message || SEND_FAILED_MESSAGE);
    } catch (error) {
      // A request that failed on the way ends the step without a toast.
      console.error('Could not send the signing link:', error);
    } finally {
      // Runs after success, refusal and error alike; otherwise one failed request would leave the
      // button disabled for good.
      this.isSending.set(false);
    }
  }

  /**
   * A text without a translation comes back unchanged from instant, so a server message can pass
   * through here too.
   */
  private toast(text: string): Promise<void> {
    return this.toasts.presentToastMessage(this.translate.instant(text) as string, SEND_TOAST_MS);
  }
}
