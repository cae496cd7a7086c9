/*
 * Draws a field's options as joined buttons and writes presses back to the field. One button
 * template is placed in a bare list, a labelled list or a table cell, depending on the display
 * type. A press flips the option's flag, then the field's value is derived from that flag, and
 * only then is the change reported, so the order of these steps matters. Texts and colours are
 * worked out from the option on each call and are not stored.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { FieldOption } from '../../engine/records/form-field';
import { FieldIcons } from '../chrome/field-icons';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { InlineValidationMessageComponent } from '../chrome/inline-validation-message.component';
import { ChoiceFieldBase } from '../choice/choice-field-base';
import { applySegmentChange } from './segmented-selection';

/**
 * These two apply only while a button is off; an option's own colours count only once it is on.
 */
const UNSELECTED_BACKGROUND = 'white';
const UNSELECTED_TEXT = 'rgba(0,0,0, 0.54)';

/** A row of joined buttons, one per option, each with its own colours when on. */
@Component({
  selector: 'qz-shared-segmented-button-field',
  imports: [
    NgTemplateOutlet,
    IonIcon,
    FieldListLayoutComponent,
    FieldTableLayoutComponent,
    InlineValidationMessageComponent,
  ],
  template: `
    <ng-template #buttons>
      <div class="segment-line" [class]="'align-' + alignment()">
        @if (field()['hideLabel'] && field().required && displayType() === 'list') {
          <span class="large-required-marker" aria-hidden="true">*</span>
        }
        <div class="segments" role="group" [attr.aria-label]="field().label">
          @for (option of options(); track $index) {
            <button
              type="button"
              class="segment"
              [class.selected]="!!option.selected"
              [attr.data-qa]="'segment-option-' + text(option)"
              [attr.aria-pressed]="!!option.selected"
              [disabled]="isDisabled()"
              [style.background-color]="background(option)"
              [style.color]="foreground(option)"
              (click)="$event.stopPropagation(); toggle(option)"
            >
              @if (option.selected) {
                <ion-icon aria-hidden="true" [icon]="icons.check" />
              }
              <span class="segment-text">{{ text(option) }}</span>
            </button>
          }
        </div>
      </div>
    </ng-template>
    @switch (displayType()) {
      @case ('list') {
        @if (field()['hideLabel']) {
          @if (field().collapsed !== true) {
            <ng-container *ngTemplateOutlet="buttons" />
            @if (field().hasUnmetInlineValidations) {
              <qz-shared-inline-validation-message
                data-qa="validation-message"
                [validations]="validations()"
                [visible]="true"
              />
            }
          }
        } @else {
          <qz-shared-field-list-layout [field]="field()" [labelSettings]="labelSettings">
            <ng-container *ngTemplateOutlet="buttons" />
          </qz-shared-field-list-layout>
        }
      }
      @case ('table') {
        <qz-shared-field-table-layout [field]="field()">
          <ng-container *ngTemplateOutlet="buttons" />
        </qz-shared-field-table-layout>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .segment-line {
      display: flex;
      align-items: center;
      gap: 0.25rem;
      overflow-x: auto;
    }
    .align-center {
      justify-content: center;
    }
    .align-right {
      justify-content: flex-end;
    }
    .segments {
      display: inline-flex;
      border: 1px solid rgba(0, 0, 0, 0.24);
      border-radius: 999px;
      overflow: hidden;
      flex-shrink: 0;
    }
    .segment {
      display: inline-flex;
      align-items: center;
      gap: 0.25rem;
      border: 0;
      border-inline-start: 1px solid rgba(0, 0, 0, 0.12);
      padding: 0.5rem 1rem;
      font: inherit;
      cursor: pointer;
      white-space: nowrap;
    }
    /*
     * The row scrolls to its further buttons, but one button's words are cut at the width of the
     * line (a list's line is as wide as its cell; a table cell takes the screen's), check included.
     */
    :host(.list-display) .segment-line {
      container-type: inline-size;
    }
    .segment-text {
      max-width: calc(100cqi - 3.5rem);
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .segment:first-child {
      border-inline-start: 0;
    }
    .segment:disabled {
      opacity: 0.5;
      cursor: default;
    }
    .large-required-marker {
      color: var(--qz-field-error-color);
      font-size: 1.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SegmentedButtonFieldComponent extends ChoiceFieldBase {
  protected readonly icons = FieldIcons;

  /** Key-value options show their display text; plain ones fall back to the value. */
  override text(option: FieldOption): string {
    // An option with value 'L' and no display text shows nothing here, but shows 'L' in a field of
    // plain options.
    if (this.field().enabledKeyValueOptions) return String(option.display ?? '');
    // An empty display text also falls back to the value, while the inner ?? keeps a value of 0,
    // which shows as '0'.
    return String(option.display || (option.value ?? ''));
  }

  /**
   * The result completes a class name such as 'align-center'. Only center and right have a style
   * rule; left rests on the flex default of packing items at the start.
   */
  alignment(): string {
    return this.entrySettings.alignment || 'left';
  }

  /**
   * For an option that is on but has no usable colour this is null, which makes Angular drop the
   * inline style and leaves the colour to the stylesheet.
   */
  background(option: FieldOption): string | null {
    return option.selected ? colourOf(option, 'bg') : UNSELECTED_BACKGROUND;
  }

  /**
   * Looked up apart from the background, so an option may bring only one of its two colours.
   */
  foreground(option: FieldOption): string | null {
    return option.selected ? colourOf(option, 'fg') : UNSELECTED_TEXT;
  }

  toggle(option: FieldOption): void {
    // Must come before the value is written, as applySegmentChange reads the flag as the new
    // state. In a single field, pressing 'b' sets the value to 'b', and pressing it again turns
    // the flag off and empties the value.
    option.selected = !option.selected;
    this.handleValueChange(option);
  }

  /**
   * Expects the flag to be flipped already. Called for an option that was on before, a multiple
   * field with the value ['a'] would take 'a' a second time and hold ['a', 'a'].
   */
  handleValueChange(option: FieldOption): void {
    applySegmentChange(this.field(), option);
    // Comes after the value is written, so whatever reacts to the report finds the new value on
    // the field. It runs for each press, even one that leaves the value as it was.
    this.reportValueChange();
  }
}

/**
 * Returns one of the option's two colours, or null where the colour record, the key or a non-empty
 * text is missing. With only bg set to '#123456', 'bg' gives that text and 'fg' gives null.
 */
function colourOf(option: FieldOption, key: 'bg' | 'fg'): string | null {
  // The cast checks nothing at run time, which is why the value's type is tested before it is
  // returned.
  const color = option['color'] as { bg?: unknown; fg?: unknown } | undefined;
  const value = color?.[key];
  return typeof value === 'string' && value ? value : null;
}
