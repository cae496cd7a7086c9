import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { eyeOff } from 'ionicons/icons';
import { NgxMaskDirective } from 'ngx-mask';

import { FormattingService } from '../../engine/rules/formatting/formatting.service';
import { BarcodeService } from '../../platform/barcode.service';
import { CharacterCounterComponent } from '../chrome/character-counter.component';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { FontCasedInputDirective } from '../chrome/font-cased-input.directive';
import { InlineValidationMessageComponent } from '../chrome/inline-validation-message.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { designerFlexPlacement } from '../contract/field-contract-rules';
import { FieldValueChangeSteps } from '../contract/field-value-change-steps';
import { EntryIcons } from '../entry-icons';
import { provideFormInputMask } from '../input-mask/form-input-mask';
import { TEXT_FIELD_STYLES, TEXT_FIELD_TEMPLATE } from './text-field-template';
import { textValueFormatOf } from './text-value-format';

const SCAN_ERROR = 'Error scanning barcode.';
const NUL = '\u0000';

/** A single line of text: masked, limited, confidential or scanned as the field asks. */
@Component({
  selector: 'qz-shared-text-field',
  imports: [
    NgTemplateOutlet,
    IonIcon,
    NgxMaskDirective,
    TranslatePipe,
    CharacterCounterComponent,
    EntryStyledElementDirective,
    FieldListLayoutComponent,
    FieldTableLayoutComponent,
    FontCasedInputDirective,
    InlineValidationMessageComponent,
  ],
  providers: [provideFormInputMask()],
  template: TEXT_FIELD_TEMPLATE,
  styles: TEXT_FIELD_STYLES,
  host: {
    '[style.justify-content]': 'placement().justifyContent',
    '[style.align-items]': 'placement().alignItems',
  },
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TextFieldComponent extends FieldComponentBase {
  private readonly formatting = inject(FormattingService);
  private readonly steps = inject(FieldValueChangeSteps);
  private readonly barcodes = inject(BarcodeService);
  private readonly translate = inject(TranslateService);
  protected readonly icons = { ...EntryIcons, hidden: eyeOff };

  readonly errorMessage = signal<string | undefined>(undefined);
  private hasEditSinceBlur = false;

  textValue(): string {
    const value = this.field().value;
    return value == null ? '' : String(value);
  }

  hasValue(): boolean {
    return this.textValue() !== '';
  }

  isConfidentialSet(): boolean {
    return this.field().markConfidentialApp?.isSet === true;
  }

  characterLimit(): number {
    const limit = Number(this.field().characterLimit);
    return Number.isFinite(limit) && limit > 0 ? limit : 0;
  }

  maxLength(): number | null {
    return this.field().useCharacterLimit === true && this.characterLimit() > 0
      ? this.characterLimit()
      : null;
  }

  mask(): string {
    return textValueFormatOf(this.field())?.mask ?? '';
  }

  keyboardType(): string | null {
    return textValueFormatOf(this.field())?.keyboardType ?? null;
  }

  getTextAlignment(): string {
    const field = this.field();
    if (this.displayType() === 'basic' && field.designerProperties) {
      const horizontal = field.designerProperties.styles?.horizontalAlignment;
      return typeof horizontal === 'string' && horizontal ? horizontal : 'center';
    }
    return this.entrySettings.alignment || 'left';
  }

  protected placement() {
    return designerFlexPlacement(this.field());
  }

  /**
   * Every keystroke is written to the field at once (cut to the limit when one is in use), so a
   * back press while typing keeps the text; the rules run once the box loses focus.
   */
  handleInput(event: Event): void {
    const box = event.target as HTMLInputElement;
    const field = this.field();
    this.steps.markUserChange(field);
    this.formatting.applyCharacterLimitOnInput(box.value, field);
    this.hasEditSinceBlur = true;
  }

  handleBlur(): void {
    if (this.hasEditSinceBlur) {
      this.hasEditSinceBlur = false;
      this.sanitizeInput();
      this.handleValueChange();
    }
    this.checkForConfidentialPlaceholder();
  }

  /** Cuts the box's text at the limit when the counter shows it. */
  checkCharacterLimit(box: HTMLInputElement): void {
    const field = this.field();
    const limit = this.characterLimit();
    if (this.isConfidentialSet() || !field['showCharacterCount'] || !field.useCharacterLimit)
      return;
    if (limit > 0 && box.value.length > limit) box.value = box.value.slice(0, limit);
  }

  sanitizeInput(): void {
    const value = this.field().value;
    if (typeof value === 'string' && value.includes(NUL))
      this.field().value = value.replaceAll(NUL, '');
  }

  handleValueChange(): void {
    this.reportValueChange();
  }

  /** A revealed confidential value is hidden again once focus leaves, on a page image too. */
  checkForConfidentialPlaceholder(): void {
    this.formatting.checkConfidential(this.field());
  }

  removeConfidentialPlaceholder(): void {
    const marker = this.field().markConfidentialApp;
    if (marker) this.field().markConfidentialApp = { ...marker, isSet: false };
  }

  /** The scanned text is appended as it comes, neither masked nor cut. */
  async getValueFromBarcode(): Promise<void> {
    this.errorMessage.set(undefined);
    const result = await this.barcodes.getValueFromBarcode();
    if (result.hasError) {
      this.errorMessage.set(this.translate.instant(SCAN_ERROR) as string);
      return;
    }
    this.field().value = this.textValue() + (result.value ?? '');
    this.sanitizeInput();
    this.handleValueChange();
  }
}
