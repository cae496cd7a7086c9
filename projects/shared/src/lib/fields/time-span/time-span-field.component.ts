/*
 * Shows a number of hours with two decimals and a translated word, and offers no input. The
 * display type picks one of three layouts, and each takes its text from `valueText`, which reads
 * the field on every call. Designer colours go to the input container in the list display and to
 * the host element in the basic one; the table display applies none here.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { InputContainerComponent } from '../chrome/input-container.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { designerFlexPlacement } from '../contract/field-contract-rules';

/** The hours between two time fields, as the engine computes them; never edited here. */
@Component({
  selector: 'qz-shared-time-span-field',
  imports: [
    TranslatePipe,
    EntryStyledElementDirective,
    FieldListLayoutComponent,
    FieldTableLayoutComponent,
    InputContainerComponent,
  ],
  template: `
    @switch (displayType()) {
      @case ('list') {
        <qz-shared-field-list-layout [field]="field()" [labelSettings]="labelSettings">
          <qz-shared-input-container
            class="borderless"
            [style.--background-color]="field().backgroundColor"
            [style.--color]="field().foregroundColor"
            [style.--border-color]="'transparent'"
          >
            <span class="value" data-qa="value-label" [qzSharedEntryStyledElement]="entrySettings"
              >{{ valueText() }} {{ 'Hours' | translate }}</span
            >
          </qz-shared-input-container>
        </qz-shared-field-list-layout>
      }
      @case ('table') {
        <qz-shared-field-table-layout [field]="field()" [showsRequiredMarker]="false">
          <span class="value" data-qa="value-label"
            >{{ valueText() }} {{ 'Hours' | translate }}</span
          >
        </qz-shared-field-table-layout>
      }
      @case ('basic') {
        <span class="value" data-qa="value-label">{{ valueText() }} {{ 'Hours' | translate }}</span>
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
    .value {
      padding: 0.5rem 0;
    }
  `,
  host: {
    '[style.background-color]': 'displayType() === "basic" ? field().backgroundColor : null',
    '[style.color]': 'displayType() === "basic" ? field().foregroundColor : null',
    '[style.justify-content]': 'displayType() === "basic" ? placement().alignItems : null',
    '[style.align-items]': 'displayType() === "basic" ? placement().justifyContent : null',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeSpanFieldComponent extends FieldComponentBase {
  /**
   * Built directly with a fixed locale instead of being used in the template, so the notation does
   * not follow the app's locale. Angular carries the en-US data itself, so no registration is
   * needed.
   */
  private readonly numbers = new DecimalPipe('en-US');

  /**
   * The user cannot fill in this value, so it is not to be marked as required.
   */
  override showsRequiredState(): boolean {
    return false;
  }

  /**
   * Without this override a read-only value could be drawn greyed out like a disabled entry.
   */
  override showsDisabledState(): boolean {
    return false;
  }

  /** In the app's own number notation: the UI language changes only the word. */
  valueText(): string {
    const value = this.field().value;
    // Empty values are tested one by one because 0 is a real span and must show as '0.00'. For an
    // empty value only the word 'Hours' remains on screen.
    if (value === undefined || value === null || value === '') return '';
    // '1.2-2' means at least one whole digit and exactly two decimals: 1.5 gives '1.50' and 1234.5
    // gives '1,234.50'. Text that is no number turns into NaN, for which the pipe returns null,
    // hence the fallback.
    return this.numbers.transform(Number(value), '1.2-2') ?? '';
  }

  /**
   * The host is a flex column, whose main axis is vertical, so the host bindings take the two
   * properties crosswise. They apply in the basic display only.
   */
  protected placement() {
    return designerFlexPlacement(this.field());
  }
}
