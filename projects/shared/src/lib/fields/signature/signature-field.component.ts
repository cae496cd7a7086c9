/*
 * Shows a signature field in its list, table or basic display and writes the outcome of signing
 * into the field record. The list and table displays share one template block that switches on
 * `isSigned`; the basic display has a single trigger that offers the ways to sign and then calls
 * the same methods as the block's buttons. The field object is changed in place, so what the pad
 * or the typed name changes is followed by `reportValueChange`. The contactless steps go to a
 * service, which receives the same field object.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';
import { ValidationService } from '../../engine/rules/required/validation.service';
import { UiDatePipe } from '../../i18n/ui-date.pipe';
import { BasicTriggerDirective } from '../basic-trigger.directive';
import { BasicFormFieldInteraction } from '../chrome/basic-form-field-interaction';
import { BasicFormFieldInteractions } from '../chrome/basic-form-field-interactions.service';
import { BlockButtonComponent } from '../chrome/block-button.component';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { BASIC_TRIGGER_STYLES } from '../entry-icons';
import { ContactlessSignatureService } from './contactless/contactless-signature.service';
import { SignatureDialogComponent, SIGNATURE_CANCEL_ROLE } from './signature-dialog.component';
import { signatureMoment } from './signature-moment';
import { applySignatureResult, signatureDialogResultOf } from './signature-result';

/**
 * The back-button handler with the highest priority runs first, and lower ones run only if it
 * passes the event on. The number must stay above the 100 at which Ionic closes its overlays.
 */
const BACK_BUTTON_PRIORITY = 9999;
/**
 * Serves both as the option's value and in the comparison with the choice that comes back, so the
 * two can't drift apart.
 */
const SIGN_INTERACTION = 'sign';
const CONTACTLESS_SIGN_INTERACTION = 'contactless-sign';

/**
 * A signature: signed on the device's pad, or by someone else through a link; once signed, the
 * image, the typed name and the moment of signing.
 */
@Component({
  selector: 'qz-shared-signature-field',
  imports: [
    NgTemplateOutlet,
    IonSpinner,
    TranslatePipe,
    UiDatePipe,
    BasicTriggerDirective,
    BlockButtonComponent,
    FieldListLayoutComponent,
  ],
  template: `
    <ng-template #signatureBlock>
      @if (field().isSigned) {
        <div class="signed">
          <img
            class="signature-image"
            data-qa="signature-image"
            [src]="field().value"
            [alt]="'Signature' | translate"
          />
          <input
            type="text"
            class="typed-name"
            data-qa="typed-name-input"
            [placeholder]="typedNamePlaceholder()"
            [attr.aria-label]="typedNamePlaceholder()"
            [value]="field().typedName ?? ''"
            [disabled]="isDisabled()"
            (change)="commitTypedName($event)"
          />
          <div class="date-signed" data-qa="date-signed">
            {{ field().dateSigned | uiDate: 'medium' }}
          </div>
        </div>
      } @else {
        <div class="buttons">
          @if (field().showApplySignBtn) {
            <button
              qz-shared-block-button
              data-qa="apply-contactless-signature-button"
              [disabled]="isDisabled()"
              (click)="applyContactlessSignature()"
            >
              {{ ('Apply signature to form' | translate).toUpperCase() }}
            </button>
          }
          <button
            qz-shared-block-button
            data-qa="sign-button"
            [disabled]="isDisabled()"
            (click)="openSignatureModal()"
          >
            {{ ('Sign' | translate).toUpperCase() }}
          </button>
          @if (field().allowContactlessSignature) {
            <button
              qz-shared-block-button
              data-qa="send-contactless-signature-button"
              [disabled]="isDisabled()"
              (click)="openContactlessSignatureDeliveryDialog()"
            >
              {{ ('Contactless Sign' | translate).toUpperCase() }}
            </button>
          }
        </div>
      }
    </ng-template>
    @switch (displayType()) {
      @case ('list') {
        <qz-shared-field-list-layout
          [field]="field()"
          [labelSettings]="labelSettings"
          [showsValidations]="false"
        >
          <ng-container *ngTemplateOutlet="signatureBlock" />
        </qz-shared-field-list-layout>
      }
      @case ('table') {
        @if (field().loading) {
          <ion-spinner data-qa="signature-spinner" [attr.aria-label]="'Loading' | translate" />
        } @else {
          <div class="table-row">
            @if (field().required) {
              <span class="required-field-indicator" aria-hidden="true">*</span>
            }
            <ng-container *ngTemplateOutlet="signatureBlock" />
          </div>
        }
      }
      @case ('basic') {
        <button
          [qzSharedBasicTrigger]="field()"
          [disabled]="isDisabled()"
          (click)="openBasicFormFieldInteractionDialog($event)"
        >
          @if (field().value) {
            <img
              class="basic-signature-image"
              [src]="field().value"
              [alt]="'Signature' | translate"
            />
          }
        </button>
      }
    }
  `,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      :host(.basic-display) {
        height: 100%;
      }
      .buttons {
        display: flex;
        flex-direction: row;
        gap: 0.5rem;
      }
      :host(.table-display) .buttons {
        flex-direction: column;
      }
      @media (max-width: 599px) {
        .buttons {
          flex-direction: column;
        }
      }
      .signed {
        display: flex;
        flex-direction: column;
        align-items: flex-start;
        gap: 0.5rem;
      }
      .signature-image {
        min-width: 7.5rem;
        max-width: 32rem;
        width: 100%;
        background: #e5f2f6;
        border: 1px solid #cce5ee;
        border-radius: 4px;
      }
      .typed-name {
        width: 100%;
        max-width: 32rem;
        box-sizing: border-box;
        min-height: 2.25rem;
        padding: 0 0.5rem;
        border: 1px solid var(--ion-color-medium, #636469);
        border-radius: 4px;
        background: transparent;
        color: inherit;
        font: inherit;
      }
      .typed-name:disabled {
        opacity: 0.6;
      }
      .table-row {
        display: flex;
        align-items: flex-start;
        gap: 0.25rem;
      }
      .table-row > :last-child {
        flex: 1;
      }
      .required-field-indicator {
        color: #b20000;
      }
      .basic-signature-image {
        max-width: 100%;
        max-height: 100%;
        object-fit: contain;
      }
    `,
    BASIC_TRIGGER_STYLES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignatureFieldComponent extends FieldComponentBase {
  protected override readonly followsInlineValidation = false;

  private readonly modals = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly dataSets = inject(FormDataSetService);
  private readonly validation = inject(ValidationService);
  private readonly interactions = inject(BasicFormFieldInteractions);
  private readonly contactless = inject(ContactlessSignatureService);

  /**
   * Gives "Type Name *" when a name is required. The pad looks up "Type name" instead; translation
   * keys are case-sensitive, so the two texts are translated separately.
   */
  typedNamePlaceholder(): string {
    const text = this.translate.instant('Type Name') as string;
    return this.field().nameRequired ? `${text} *` : text;
  }

  /**
   * Opens the pad and stores what it closes with. No data changes nothing, Cancel changes at most
   * the typed name, and any other close applies the whole result, where an empty signature removes
   * the stored one.
   */
  async openSignatureModal(): Promise<void> {
    // Read once, so the result goes into the field the pad was opened for, even if the component
    // is given another one meanwhile.
    const field = this.field();
    // The back button must not close the pad and lose the strokes.
    const backButton = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      () => undefined,
    );
    // What follows the subscription sits inside the `try`, so a modal that fails to be created or
    // presented also gives the back button back.
    try {
      const modal = await this.modals.create({
        component: SignatureDialogComponent,
        componentProps: { field, formStyleTemplateService: this.styleTemplates },
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': this.translate.instant('Signature') as string },
      });
      await modal.present();
      // Waits for as long as the pad is open; the field is not touched before that.
      const { data, role } = await modal.onDidDismiss();
      // The close cross dismisses without data, which gives no result. Returning then leaves the
      // record as it was and reports no change.
      const result = signatureDialogResultOf(data);
      if (!result) return;
      if (role === SIGNATURE_CANCEL_ROLE) {
        // Cancel leaves a stored signature as it was; only a name typed meanwhile is taken.
        if (!result.TypedName) return;
        // Only the name is written. The image, `isSigned` and `dateSigned` keep their contents, so
        // the date still belongs to the drawing that is stored.
        field.typedName = result.TypedName;
      } else {
        // An empty `Signature` clears the image and the date and unsets `isSigned`; an empty
        // `TypedName` keeps the name already there. The moment is taken after the pad has closed,
        // not when it opened.
        applySignatureResult(field, result, signatureMoment());
      }
      // Reached only when something was written, and once for the whole result, so image, name and
      // date count as one change and not as several.
      this.reportValueChange();
    } finally {
      // Runs on the early returns too. Without it the empty handler would outlive the pad and keep
      // swallowing the back button.
      backButton.unsubscribe();
    }
  }

  openContactlessSignatureDeliveryDialog(): Promise<void> {
    return this.contactless.openContactlessSignatureDeliveryDialog(this.field());
  }

  /**
   * The service call is started but not awaited, so the parent entry is marked as modified at once
   * and not only when the service has finished.
   */
  applyContactlessSignature(): void {
    const field = this.field();
    void this.contactless.applyContactlessSignatureToField(field);
    this.dataSets.markParentEntryAsModified(field);
  }

  /**
   * Bound to the input's `change` event, so it runs once per finished edit and not per keystroke.
   * An emptied input stores "". The required check comes last because it works on the field that
   * now holds the new name.
   */
  commitTypedName(event: Event): void {
    const field = this.field();
    field.typedName = (event.target as HTMLInputElement).value;
    this.reportValueChange();
    this.validation.checkHideRequired(field);
  }

  /**
   * Stands in for the row of buttons in the basic display, where one trigger has to lead to each
   * way of signing.
   */
  async openBasicFormFieldInteractionDialog(event: Event): Promise<void> {
    const interactions: BasicFormFieldInteraction[] = [
      { value: SIGN_INTERACTION, label: this.translate.instant('Sign') as string },
    ];
    // Contactless signing is offered only where the form's designer allowed it.
    if (this.field().allowContactlessSignature) {
      // Added second, so the order matches the buttons of the other displays: Sign, then
      // Contactless Sign.
      interactions.push({
        value: CONTACTLESS_SIGN_INTERACTION,
        label: this.translate.instant('Contactless Sign') as string,
      });
    }
    // When nothing is chosen, the answer equals neither constant and both branches below are
    // skipped.
    const choice = await this.interactions.choose(event, interactions, 'vertical');
    if (choice === SIGN_INTERACTION) await this.openSignatureModal();
    else if (choice === CONTACTLESS_SIGN_INTERACTION) {
      await this.openContactlessSignatureDeliveryDialog();
    }
  }
}
