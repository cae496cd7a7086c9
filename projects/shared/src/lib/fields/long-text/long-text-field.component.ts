/*
 * Edits multi-line text in two stages. Each input event writes the text into the field record
 * through the formatting service, which applies the character limit; blur then cleans the text and
 * runs the value change steps. The two handlers share a flag that tells blur whether anything was
 * typed since the last one. The basic display differs in both stages: it cleans while typing and
 * runs the steps on each blur.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FormattingService } from '../../engine/rules/formatting/formatting.service';
import { BarcodeButtonComponent } from '../chrome/barcode-button.component';
import { CharacterCounterComponent } from '../chrome/character-counter.component';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { FontCasedInputDirective } from '../chrome/font-cased-input.directive';
import { designerFlexPlacement } from '../contract/field-contract-rules';
import { FieldValueChangeSteps } from '../contract/field-value-change-steps';
import { TextEntryFieldBase } from '../text-entry/text-entry-field-base';

/** Free text over several lines, within the field's character limit, with barcodes appended. */
@Component({
  selector: 'qz-shared-long-text-field',
  imports: [
    NgTemplateOutlet,
    BarcodeButtonComponent,
    TranslatePipe,
    CharacterCounterComponent,
    EntryStyledElementDirective,
    FieldListLayoutComponent,
    FieldTableLayoutComponent,
    FontCasedInputDirective,
  ],
  templateUrl: './long-text-field.component.html',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      width: 100%;
    }
    :host(.basic-display) {
      height: 100%;
    }
    .row {
      display: flex;
      align-items: flex-start;
      gap: 0.25rem;
      width: 100%;
    }
    .basic {
      flex: 1;
    }
    .long-text-input {
      flex: 1;
      min-width: 0;
      box-sizing: border-box;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 4px;
      padding: 0.5rem;
      background: transparent;
      color: inherit;
      font: inherit;
      field-sizing: content;
      /* A sized-to-content area would otherwise widen a table cell to its longest word. */
      overflow-wrap: anywhere;
      min-height: 5lh;
      resize: vertical;
    }
    .basic-text-area {
      height: 100%;
      min-height: 0;
      border: 0;
      field-sizing: fixed;
      resize: none;
    }
    :host(.error-state) .long-text-input {
      border-color: var(--qz-field-error-color);
    }
    :host(.warning-state) .long-text-input {
      border-color: var(--qz-field-warning-color);
      border-style: dashed;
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
export class LongTextFieldComponent extends TextEntryFieldBase {
  private readonly formatting = inject(FormattingService);
  private readonly steps = inject(FieldValueChangeSteps);

  /**
   * Set by each input event and cleared by the blur that handles it.
   */
  private hasInputSinceBlur = false;

  protected placement() {
    return designerFlexPlacement(this.field());
  }

  /** Every keystroke is kept in the field at once, so nothing typed is lost. */
  handleInput(event: Event, isBasic: boolean): void {
    const area = event.target as HTMLTextAreaElement;
    const field = this.field();
    this.steps.markUserChange(field);
    this.formatting.applyCharacterLimitOnInput(area.value, field);
    // The basic display cleans at once, the others on blur: after typing "a", NUL, "b" the field
    // holds "ab" here, but still all three characters in the list display.
    if (isBasic) this.sanitizeInput();
    // Shows what the field really kept, for example after a cut at the limit. The area is written
    // only when it differs, because assigning a new value moves the caret to the end.
    if (area.value !== this.textValue()) area.value = this.textValue();
    this.hasInputSinceBlur = true;
  }

  /** The rules see a new text when focus leaves: always on a page image, after input elsewhere. */
  handleBlur(isBasic: boolean): void {
    // Merely passing through the field in a list or table must not run the rules.
    if (!isBasic && !this.hasInputSinceBlur) return;
    // Cleared before the rules run, so a second blur without new input does nothing outside the
    // basic display.
    this.hasInputSinceBlur = false;
    // Cleaning comes first so that the rules work on the text that stays in the field.
    this.sanitizeInput();
    this.handleValueChange();
  }
}
