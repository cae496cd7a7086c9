/*
 * Keeps the field's value as an array of addresses, which the list display extends and the basic
 * display replaces. The pending text sits in newEmail; checkValidity and addEmail trim and test it
 * before it reaches the value, and a refusal sets errorMessage but leaves newEmail as typed. Each
 * change of the value after the start is written first and then passed on through
 * reportValueChange.
 */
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
  templateUrl: './email-field.component.html',
  styleUrl: './email-field.component.scss',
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
  /**
   * Null and the empty text both mean no error, which is why hasError tests for truth.
   */
  errorMessage: string | null = null;

  override ngOnInit(): void {
    const field = this.field();
    // Done before the base class starts, so that it finds an array. This is not an edit and is not
    // reported here.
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
    // The read-only condition blocks removal only while displayBool is exactly true.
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
    // An empty alignment falls back just as a missing one does: to center with designer
    // properties, to left without them.
    if (properties) return String(properties.styles?.horizontalAlignment || 'center');
    return this.entrySettings.alignment || 'left';
  }

  isEmailValid(text: string): boolean {
    // Without "this" the name means the imported function, so the method does not call itself.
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
    // The refused text stays in the input, so the basic display empties the value rather than keep
    // an address that differs from what is shown.
    if (isBasic) this.emptyList();
    this.errorMessage = this.translate.instant(NOT_VALID) as string;
  }

  handleBlur(): void {
    this.checkValidity();
  }

  checkValidity(): void {
    const address = this.newEmail.trim();
    const isBasic = this.displayType() === 'basic';
    // A blank input is no error here, whereas addEmail would refuse it. On the basic display it
    // means that the address was erased.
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
    // addresses returns a new array, so the splice does not touch the stored one. Of equal entries
    // only the first goes, and an address not in the list changes and reports nothing.
    const list = this.addresses();
    const index = list.indexOf(address);
    if (index < 0) return;
    list.splice(index, 1);
    this.field().value = list;
    this.reportValueChange();
  }

  /**
   * Reports even if the list was empty before.
   */
  private emptyList(): void {
    this.field().value = [];
    this.reportValueChange();
  }
}
