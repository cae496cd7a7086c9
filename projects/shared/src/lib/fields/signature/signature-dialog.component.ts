/*
 * Captures a signature in an Ionic modal and hands it back through the modal's dismissal. The
 * opener sets `field` and the style service; `ngOnInit` turns them into entry styles, and
 * `ngAfterViewInit` wraps the canvas in a `SignaturePad` that holds the strokes. The buttons then
 * either empty the pad or close the modal, and Accept first checks the pad, the typed name and the
 * rendered PNG, in that order. Nothing is written to the field here: the opener decides from the
 * data and the role what to store.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import SignaturePad from 'signature_pad';

import { FormField } from '../../engine/records/form-field';
import { EntrySettings } from '../../engine/records/style-settings';
import { FormStyleTemplateService } from '../../engine/styles/form-style-template.service';
import { ToastService } from '../../engine/toast/toast.service';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FontCasedInputDirective } from '../chrome/font-cased-input.directive';
import { EntryIcons } from '../entry-icons';
import { isLoadableImage, padPixelRatio, sizeCanvasToDisplay } from './signature-canvas-size';
import { SignatureDialogResult } from './signature-dialog-result';

/** The pad is sized once the modal has laid it out. */
export const PAD_SIZING_DELAY_MS = 300;
export const SIGNATURE_TOAST_MS = 4000;
/** Shown in English in every language. */
export const CORRUPT_SIGNATURE_MESSAGE = 'The signature data was corrupted. Please re-sign.';
/**
 * The opener compares the dismissal role with this value. Cancel and Accept on an empty pad both
 * send an empty signature, so the role alone tells "leave it as it was" from "remove it".
 */
export const SIGNATURE_CANCEL_ROLE = 'cancel';

/**
 * The pad on which a person signs with finger, pen or mouse, and may type their name. Closes
 * with a `SignatureDialogResult`; Cancel with an empty signature and the role "cancel", the
 * close cross with nothing.
 */
@Component({
  selector: 'qz-shared-signature-dialog',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    EntryStyledElementDirective,
    FontCasedInputDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Signature' | translate }}</ion-title>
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
      @if (field.helperText) {
        <p class="helper-text" data-qa="signature-helper-text">{{ field.helperText }}</p>
      }
      <canvas
        #pad
        class="pad"
        data-qa="signature-pad"
        width="400"
        height="200"
        role="img"
        [attr.aria-label]="'Signature' | translate"
      ></canvas>
      <input
        type="text"
        class="typed-name"
        data-qa="typed-name-input"
        autocapitalize="words"
        [placeholder]="namePlaceholder()"
        [attr.aria-label]="namePlaceholder()"
        [qzSharedEntryStyledElement]="entrySettings"
        [qzSharedFontCasedInput]="entrySettings.fontCase"
        (blur)="typedName.set(textOf($event))"
      />
      <div class="actions">
        <ion-button data-qa="signature-cancel-button" fill="outline" (click)="cancel()">{{
          'Cancel' | translate
        }}</ion-button>
        <ion-button data-qa="signature-clear-button" fill="outline" (click)="clear()">{{
          'Clear' | translate
        }}</ion-button>
        <ion-button data-qa="signature-accept-button" (click)="completeSignature()">{{
          'Accept' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .helper-text {
      margin-top: 0;
      white-space: pre-line;
    }
    .pad {
      display: block;
      width: 100%;
      height: 12.5rem;
      box-sizing: border-box;
      background: #e5f2f6;
      border: 1px solid #cce5ee;
      border-radius: 4px;
      touch-action: none;
    }
    .typed-name {
      display: block;
      width: 100%;
      /* The entry settings' spacing must not push the input past the pad's edge. */
      box-sizing: border-box !important;
      margin: 0.75rem 0;
      min-height: 2.5rem;
      padding: 0 0.5rem;
      border: 1px solid var(--ion-color-medium, #636469);
      border-radius: 4px;
      background: transparent;
      color: inherit;
      font: inherit;
    }
    .actions {
      display: flex;
      gap: 0.5rem;
    }
    .actions ion-button {
      flex: 1 1 0;
    }
  `,
  host: { '(window:resize)': 'keepDrawingOnResize()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignatureDialogComponent implements OnInit, AfterViewInit, OnDestroy {
  /** Creation properties, set by the opener before the first render. */
  field: FormField = {};
  /**
   * Optional: without it `ngOnInit` falls back to empty entry settings and the input keeps the
   * look of the stylesheet.
   */
  formStyleTemplateService?: FormStyleTemplateService;

  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  /**
   * A required query throws when read before the view exists, so the pad is built in
   * `ngAfterViewInit` and not earlier.
   */
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');
  protected readonly icons = EntryIcons;

  entrySettings: EntrySettings = {};
  /**
   * Set on the input's blur, not on each keystroke. Whatever closes through `dismissWith` carries
   * it, Cancel included.
   */
  readonly typedName = signal('');
  /**
   * Undefined until the view is ready, which is why the handlers check it before use.
   */
  private pad: SignaturePad | undefined;
  private sizingTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.entrySettings =
      this.formStyleTemplateService?.generateEntryStyles(
        this.field.styleTemplateId,
        Boolean(this.field.overrideStyleTemplate),
        this.field.entrySettings,
      ) ?? {};
  }

  /**
   * The pad listens from the start, but its sizing waits, since `offsetWidth` can be relied on
   * only once the modal is laid out. Until then the canvas keeps the 400 by 200 of its attributes.
   */
  ngAfterViewInit(): void {
    this.pad = new SignaturePad(this.canvas().nativeElement, { minWidth: 1 });
    this.sizingTimer = setTimeout(() => this.resizeCanvas(), PAD_SIZING_DELAY_MS);
  }

  /**
   * Stops a sizing that is still pending when the dialog goes within the delay, so that it doesn't
   * run on a destroyed view, and takes the pad's listeners off.
   */
  ngOnDestroy(): void {
    clearTimeout(this.sizingTimer);
    this.pad?.off();
  }

  namePlaceholder(): string {
    const text = this.translate.instant('Type name') as string;
    return this.field.nameRequired ? `${text} *` : text;
  }

  protected textOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** Sizing clears the canvas: the strokes drawn so far are drawn again. */
  keepDrawingOnResize(): void {
    const pad = this.pad;
    if (!pad) return;
    // Taken before the resize, because `resizeCanvas` also empties the pad's own stroke list and
    // nothing would be left to draw again.
    const strokes = pad.toData();
    this.resizeCanvas();
    pad.fromData(strokes);
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  cancel(): Promise<boolean> {
    return this.dismissWith('', SIGNATURE_CANCEL_ROLE);
  }

  /**
   * Empties the strokes only; the typed name and the signature stored in the field stay.
   */
  clear(): void {
    this.pad?.clear();
  }

  /**
   * Handles Accept. A failed check shows a toast and leaves the dialog open for another try;
   * otherwise the dialog closes without a role, which the opener takes as a result to store.
   */
  async completeSignature(): Promise<void> {
    const pad = this.pad;
    // An empty pad closes at once, ahead of the name check, so a required name doesn't keep a
    // person from removing a signature. A typed name still goes along.
    if (!pad || pad.isEmpty()) {
      await this.dismissWith('');
      return;
    }
    // The strokes stay on the pad here: once the name is typed, the same drawing can be accepted.
    if (this.field.nameRequired && !this.typedName()) {
      const typedName = this.translate.instant('Typed Name') as string;
      await this.toasts.presentToastMessage(
        this.translate.instant('{{field}} is required.', { field: typedName }) as string,
        SIGNATURE_TOAST_MS,
      );
      return;
    }
    // The PNG is loaded once as an image before it leaves the dialog. If it doesn't load or has no
    // size, the pad is emptied for a new signature, while the typed name is kept.
    const signature = pad.toDataURL('image/png');
    if (!(await isLoadableImage(signature))) {
      pad.clear();
      await this.toasts.presentToastMessage(CORRUPT_SIGNATURE_MESSAGE, SIGNATURE_TOAST_MS);
      return;
    }
    await this.dismissWith(signature);
  }

  /**
   * At a pixel ratio of 2, a pad shown at 350 by 200 CSS pixels gets a canvas of 700 by 400, and a
   * stroke point at x = 100 lands on pixel 200.
   */
  private resizeCanvas(): void {
    sizeCanvasToDisplay(this.canvas().nativeElement, padPixelRatio(window.devicePixelRatio));
    // Sizing blanks the bitmap but not the pad's stroke list. Without this call `isEmpty` could
    // still report a drawing that is no longer visible, and Accept would pass on a blank image.
    this.pad?.clear();
  }

  private dismissWith(signature: string, role?: string): Promise<boolean> {
    const result: SignatureDialogResult = { Signature: signature, TypedName: this.typedName() };
    return this.modals.dismiss(result, role);
  }
}
