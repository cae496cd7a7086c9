/*
 * Draws one single-line text entry and carries what is typed into the field record, which holds
 * the value; the component itself keeps little more than a flag for unreported edits. Input events
 * write to the field at once and raise that flag. Blur cleans the text, reports a single change if
 * the flag is up, and then has the confidential state checked. Mask, keyboard, limit and alignment
 * are worked out from the field again on each call, so they follow changes to it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { eyeOff } from 'ionicons/icons';
import { NgxMaskDirective } from 'ngx-mask';

import { FormattingService } from '../../engine/rules/formatting/formatting.service';
import { BarcodeButtonComponent } from '../chrome/barcode-button.component';
import { CharacterCounterComponent } from '../chrome/character-counter.component';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { FontCasedInputDirective } from '../chrome/font-cased-input.directive';
import { InlineValidationMessageComponent } from '../chrome/inline-validation-message.component';
import { designerFlexPlacement } from '../contract/field-contract-rules';
import { FieldValueChangeSteps } from '../contract/field-value-change-steps';
import { EntryIcons } from '../entry-icons';
import { provideFormInputMask } from '../input-mask/form-input-mask';
import { TextEntryFieldBase } from '../text-entry/text-entry-field-base';
import { TEXT_FIELD_STYLES, TEXT_FIELD_TEMPLATE } from './text-field-template';
import { textValueFormatOf } from './text-value-format';

/** A single line of text: masked, limited, confidential or scanned as the field asks. */
@Component({
  selector: 'qz-shared-text-field',
  imports: [
    NgTemplateOutlet,
    BarcodeButtonComponent,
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextFieldComponent extends TextEntryFieldBase {
  private readonly formatting = inject(FormattingService);
  private readonly steps = inject(FieldValueChangeSteps);
  /**
   * `hidden` is spread in last, for the button that reveals a confidential value.
   */
  protected readonly icons = { ...EntryIcons, hidden: eyeOff };

  /**
   * Raised by each input event and lowered on blur, so merely passing through the box reports no
   * change. A scan leaves it alone because it reports its own change.
   */
  private hasEditSinceBlur = false;

  /**
   * Anything but a strict `true`, a missing marker included, counts as not confidential. The
   * result swaps the input for the placeholder and also hides the counter.
   */
  isConfidentialSet(): boolean {
    return this.field().markConfidentialApp?.isSet === true;
  }

  /** Typing stops at the limit only while it is in use. */
  maxLengthAttribute(): number | null {
    // Null removes the attribute. The limit must be above 0 as well, because `maxlength="0"` would
    // block typing altogether. With a limit of 10 that is not in use this gives null, while the
    // counter still shows.
    return this.field().useCharacterLimit === true && this.maxLength() > 0
      ? this.maxLength()
      : null;
  }

  /**
   * An empty mask lets text through unmasked, so a field without a format record needs no separate
   * input.
   */
  mask(): string {
    return textValueFormatOf(this.field())?.mask ?? '';
  }

  keyboardType(): string | null {
    return textValueFormatOf(this.field())?.keyboardType ?? null;
  }

  /**
   * On a page image the designer's alignment wins, with 'center' when it is missing or empty.
   * Other displays, and a basic one without designer properties, use the entry settings and then
   * 'left'.
   */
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
    // The box's text is stored as shown, mask characters included: `(416) 555-0123` rather than
    // the bare digits. No change is reported here; that waits for blur.
    this.formatting.applyCharacterLimitOnInput(box.value, field);
    this.hasEditSinceBlur = true;
  }

  handleBlur(): void {
    if (this.hasEditSinceBlur) {
      // Lowered before the change is reported, so a blur raised while the change is handled cannot
      // report the same edit twice.
      this.hasEditSinceBlur = false;
      // NUL characters must go before the report, so that whatever reacts to the change reads the
      // cleaned value.
      this.sanitizeInput();
      this.handleValueChange();
    }
    // Outside the condition on purpose: a value that was revealed but not edited has to be hidden
    // again too.
    this.checkForConfidentialPlaceholder();
  }

  /** Cuts the box's text at the limit when the counter shows it. */
  checkCharacterLimit(box: HTMLInputElement): void {
    const field = this.field();
    const limit = this.maxLength();
    if (this.isConfidentialSet() || !field['showCharacterCount'] || !field.useCharacterLimit)
      return;
    // Trims only what the box shows; the field was already cut in `handleInput`. The `maxlength`
    // attribute restrains typing but not text set by script, so at a limit of 5 a box holding
    // 'abcdef' is set back to 'abcde'.
    if (limit > 0 && box.value.length > limit) box.value = box.value.slice(0, limit);
  }

  /** A revealed confidential value is hidden again once focus leaves, on a page image too. */
  checkForConfidentialPlaceholder(): void {
    this.formatting.checkConfidential(this.field());
  }

  removeConfidentialPlaceholder(): void {
    const marker = this.field().markConfidentialApp;
    // A copy replaces the marker, keeping its other entries and leaving the old object unchanged.
    // The reveal lasts until the next blur.
    if (marker) this.field().markConfidentialApp = { ...marker, isSet: false };
  }
}
