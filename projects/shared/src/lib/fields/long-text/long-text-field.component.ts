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
  template: `
    <ng-template #textArea let-isBasic="isBasic">
      <textarea
        class="focus-target long-text-input"
        data-qa="long-text-input"
        autocapitalize="sentences"
        autocorrect="on"
        spellcheck="true"
        [id]="id + '-input'"
        [class.basic-text-area]="isBasic"
        [attr.rows]="isBasic ? null : 4"
        [attr.aria-label]="displayType() === 'list' ? null : field().label"
        [attr.aria-required]="!!field().required"
        [attr.aria-describedby]="errorMessage() && !hasValue() ? id + '-error' : null"
        [attr.maxlength]="maxLength() || null"
        [readOnly]="isDisabled()"
        [qzSharedEntryStyledElement]="isBasic ? null : entrySettings"
        [qzSharedFontCasedInput]="isBasic ? null : entrySettings.fontCase"
        [style.font-family]="isBasic ? field().designerProperties?.styles?.font : null"
        [style.font-size.px]="isBasic ? field().designerProperties?.styles?.fontSize : null"
        [value]="textValue()"
        (input)="handleInput($event, isBasic)"
        (blur)="handleBlur(isBasic)"
        (click)="$event.stopPropagation()"
        (contextmenu)="$event.stopPropagation()"
      ></textarea>
      @if (field()['allowBarcode'] === true) {
        <button
          qz-shared-barcode-button
          [disabled]="isDisabled()"
          (click)="$event.stopPropagation(); getValueFromBarcode()"
        ></button>
      }
    </ng-template>
    <ng-template #messages>
      @if (errorMessage() && !hasValue()) {
        <div class="error-message" data-qa="error-message" [id]="id + '-error'">
          {{ errorMessage() }}
        </div>
      }
      @if (!isDisabled() && maxLength() > 0) {
        <qz-shared-character-counter [valueToTrack]="textValue()" [maxLength]="maxLength()" />
      }
    </ng-template>
    @switch (displayType()) {
      @case ('list') {
        <qz-shared-field-list-layout
          [field]="field()"
          [labelSettings]="labelSettings"
          [controlId]="id + '-input'"
        >
          <div class="row">
            <ng-container *ngTemplateOutlet="textArea; context: { isBasic: false }" />
          </div>
          <ng-container *ngTemplateOutlet="messages" />
        </qz-shared-field-list-layout>
      }
      @case ('table') {
        <qz-shared-field-table-layout [field]="field()">
          <div class="row">
            <ng-container *ngTemplateOutlet="textArea; context: { isBasic: false }" />
          </div>
        </qz-shared-field-table-layout>
        <ng-container *ngTemplateOutlet="messages" />
      }
      @case ('basic') {
        <div class="row basic">
          <ng-container *ngTemplateOutlet="textArea; context: { isBasic: true }" />
        </div>
        <ng-container *ngTemplateOutlet="messages" />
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
    if (isBasic) this.sanitizeInput();
    if (area.value !== this.textValue()) area.value = this.textValue();
    this.hasInputSinceBlur = true;
  }

  /** The rules see a new text when focus leaves: always on a page image, after input elsewhere. */
  handleBlur(isBasic: boolean): void {
    if (!isBasic && !this.hasInputSinceBlur) return;
    this.hasInputSinceBlur = false;
    this.sanitizeInput();
    this.handleValueChange();
  }
}
