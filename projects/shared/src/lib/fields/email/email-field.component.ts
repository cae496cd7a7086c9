import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { FontCasedInputDirective } from '../chrome/font-cased-input.directive';
import { InlineValidationMessageComponent } from '../chrome/inline-validation-message.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { designerFlexPlacement } from '../contract/field-contract-rules';
import { EntryIcons } from '../entry-icons';
import { isEmailValid, readEmailList } from './email-address';

const ALREADY_EXISTS = 'Email address already exists.';
const NOT_VALID = 'Enter a valid email address.';

/**
 * A list of e-mail addresses as chips above an input that takes one address at a time; on a
 * page image a single address typed straight in. Addresses are trimmed, so a stray blank
 * neither fails the check nor slips past the duplicate check.
 */
@Component({
  selector: 'qz-shared-email-field',
  imports: [
    NgTemplateOutlet,
    IonIcon,
    TranslatePipe,
    EntryStyledElementDirective,
    FieldListLayoutComponent,
    FieldTableLayoutComponent,
    FontCasedInputDirective,
    InlineValidationMessageComponent,
  ],
  template: `
    <ng-template #chipsAndInput>
      @if (addresses().length > 0) {
        <ul class="chips" [attr.aria-label]="field().label">
          @for (address of addresses(); track $index) {
            <li class="chip" data-qa="email-chip">
              <span>{{ address }}</span>
              @if (canRemove()) {
                <button
                  type="button"
                  data-qa="remove-email-button"
                  [attr.aria-label]="('Remove' | translate) + ' ' + address"
                  (click)="removeEmail(address)"
                >
                  <ion-icon [icon]="icons.removeChip" aria-hidden="true" />
                </button>
              }
            </li>
          }
        </ul>
      }
      <input
        class="focus-target email-input"
        data-qa="email-input"
        type="text"
        inputmode="email"
        autocapitalize="none"
        spellcheck="true"
        enterkeyhint="enter"
        [id]="id + '-input'"
        [attr.aria-label]="displayType() === 'list' ? null : field().label"
        [attr.aria-invalid]="hasError()"
        [attr.aria-describedby]="hasError() ? id + '-error' : null"
        [attr.aria-required]="!!field().required"
        [class.invalid]="hasError()"
        [qzSharedEntryStyledElement]="entrySettings"
        [qzSharedFontCasedInput]="entrySettings.fontCase"
        [style.text-align]="entrySettings.alignment || 'left'"
        [disabled]="isDisabled()"
        [value]="newEmail"
        (input)="newEmail = inputText($event)"
        (keydown.enter)="addEmail()"
        (blur)="handleBlur()"
      />
      <ng-container *ngTemplateOutlet="errorText" />
    </ng-template>
    <ng-template #errorText>
      @if (hasError()) {
        <div class="error-message" data-qa="email-error-message" [id]="id + '-error'">
          {{ errorMessage }}
        </div>
      }
    </ng-template>
    @switch (displayType()) {
      @case ('list') {
        <qz-shared-field-list-layout
          [field]="field()"
          [labelSettings]="labelSettings"
          [controlId]="id + '-input'"
        >
          <ng-container *ngTemplateOutlet="chipsAndInput" />
        </qz-shared-field-list-layout>
      }
      @case ('table') {
        <qz-shared-field-table-layout [field]="field()">
          <ng-container *ngTemplateOutlet="chipsAndInput" />
        </qz-shared-field-table-layout>
      }
      @case ('basic') {
        <div class="basic">
          <input
            class="focus-target email-input basic-input"
            data-qa="email-input"
            type="text"
            inputmode="email"
            autocapitalize="none"
            spellcheck="true"
            enterkeyhint="enter"
            [attr.aria-label]="field().label"
            [attr.aria-invalid]="hasError()"
            [class.invalid]="hasError()"
            [style.font-family]="field().designerProperties?.styles?.font"
            [style.font-size.px]="field().designerProperties?.styles?.fontSize"
            [style.text-align]="basicTextAlign()"
            [disabled]="isDisabled()"
            [value]="newEmail"
            (input)="newEmail = inputText($event)"
            (keydown.enter)="addEmail()"
            (blur)="handleBlur()"
          />
          <ng-container *ngTemplateOutlet="errorText" />
          <qz-shared-inline-validation-message
            data-qa="validation-message"
            [validations]="validations()"
            [visible]="!!field().hasUnmetInlineValidations"
          />
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      width: 100%;
    }
    :host(.basic-display) {
      height: 100%;
    }
    :host(.basic-display.required-field) {
      outline: 1px solid var(--qz-field-error-color);
    }
    .chips {
      display: flex;
      flex-wrap: wrap;
      gap: 0.25rem;
      margin: 0 0 0.25rem;
      padding: 0;
      list-style: none;
    }
    .chip {
      display: inline-flex;
      align-items: center;
      gap: 0.25rem;
      border: 1px solid var(--ion-color-medium, #636469);
      border-radius: 1rem;
      padding: 0.125rem 0.5rem;
    }
    .chip button {
      display: inline-flex;
      border: 0;
      padding: 0;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    .email-input {
      width: 100%;
      box-sizing: border-box;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 4px;
      padding: 0.5rem;
      background: transparent;
      color: inherit;
      font: inherit;
    }
    /* The entry style sizes the list and table input by its content box: leave room for its
       padding and border, or it overflows its cell. */
    .email-input:not(.basic-input) {
      width: calc(100% - 1rem - 2px);
    }
    .email-input.invalid {
      border-color: var(--qz-field-error-color);
    }
    .email-input:disabled {
      opacity: 0.4;
    }
    .basic {
      display: flex;
      flex-direction: column;
      width: 100%;
    }
    .error-message {
      color: var(--qz-field-error-color);
      font-size: 0.75rem;
    }
  `,
  host: {
    '[style.justify-content]': 'placement().justifyContent',
    '[style.align-items]': 'placement().alignItems',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailFieldComponent extends FieldComponentBase implements OnInit {
  private readonly translate = inject(TranslateService);
  protected readonly icons = EntryIcons;

  newEmail = '';
  errorMessage: string | null = null;

  override ngOnInit(): void {
    const field = this.field();
    field.value = readEmailList(field.value);
    if (this.displayType() === 'basic') this.newEmail = this.addresses()[0] ?? '';
    super.ngOnInit();
  }

  /** A rule or data set may write the value as a text after the start; it reads as a list too. */
  addresses(): string[] {
    return readEmailList(this.field().value);
  }

  hasError(): boolean {
    return !!this.errorMessage;
  }

  canRemove(): boolean {
    const field = this.field();
    const isReadOnlyCell = field.cellConditionType === 'read-only' && field.displayBool === true;
    return !this.isDisabled() && !isReadOnlyCell;
  }

  protected inputText(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected placement() {
    return designerFlexPlacement(this.field());
  }

  protected basicTextAlign(): string {
    const properties = this.field().designerProperties;
    if (properties) return String(properties.styles?.horizontalAlignment || 'center');
    return this.entrySettings.alignment || 'left';
  }

  isEmailValid(text: string): boolean {
    return isEmailValid(text);
  }

  addEmail(): void {
    const address = this.newEmail.trim();
    const isBasic = this.displayType() === 'basic';
    if (!isBasic && this.addresses().includes(address)) {
      this.errorMessage = this.translate.instant(ALREADY_EXISTS) as string;
      return;
    }
    if (this.isEmailValid(address)) {
      this.field().value = isBasic ? [address] : [...this.addresses(), address];
      this.newEmail = isBasic ? address : '';
      this.errorMessage = '';
      this.reportValueChange();
      return;
    }
    if (isBasic) this.emptyList();
    this.errorMessage = this.translate.instant(NOT_VALID) as string;
  }

  handleBlur(): void {
    this.checkValidity();
  }

  checkValidity(): void {
    const address = this.newEmail.trim();
    const isBasic = this.displayType() === 'basic';
    if (address === '') {
      if (isBasic) this.emptyList();
      this.errorMessage = null;
      return;
    }
    if (!this.isEmailValid(address)) {
      if (isBasic) this.emptyList();
      this.errorMessage = this.translate.instant(NOT_VALID) as string;
      return;
    }
    this.addEmail();
  }

  removeEmail(address: string): void {
    if (!this.canRemove()) return;
    const list = this.addresses();
    const index = list.indexOf(address);
    if (index < 0) return;
    list.splice(index, 1);
    this.field().value = list;
    this.reportValueChange();
  }

  private emptyList(): void {
    this.field().value = [];
    this.reportValueChange();
  }
}
