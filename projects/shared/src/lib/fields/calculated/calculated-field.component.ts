/*
 * Lays out one calculated value for the list, table and basic displays. The value label is
 * declared once as a template and stamped into whichever display is active, so formatting, unit
 * and alignment are the same in all three. It only reads from the field and never writes to it. A
 * table cell stays empty for TEXTJOIN; for another equation type it puts the function's name
 * before the value, and hiding that name blanks its text but keeps the element, so its minimum
 * width remains. The basic display sets the field's colours on both the host and the inner box.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { InputContainerComponent } from '../chrome/input-container.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { designerFlexPlacement } from '../contract/field-contract-rules';
import { CalculatedFieldValueLabelComponent } from './calculated-field-value-label.component';

/** Shows the result of a calculated field's formula; the user never edits it. */
@Component({
  selector: 'qz-shared-calculated-field',
  imports: [
    CalculatedFieldValueLabelComponent,
    EntryStyledElementDirective,
    FieldListLayoutComponent,
    FieldTableLayoutComponent,
    InputContainerComponent,
    NgTemplateOutlet,
  ],
  template: `
    <ng-template #valueLabel>
      <qz-shared-calculated-field-value-label
        [qzSharedEntryStyledElement]="entrySettings"
        [value]="field().value"
        [format]="field().displayFormat || 'number'"
        [decimalPlaces]="field().decimalplaces"
        [durationValueIncrement]="field().durationValueIncrement"
        [durationValueFormat]="field().durationValueFormat"
        [unitOfMeasure]="field().uofm"
        [unitOfMeasurePosition]="field().uofmPosition"
        [alignment]="entrySettings.alignment"
      />
    </ng-template>
    @switch (displayType()) {
      @case ('list') {
        <qz-shared-field-list-layout [field]="field()" [labelSettings]="labelSettings">
          <qz-shared-input-container
            [style.background-color]="field().backgroundColor || null"
            [style.color]="field().foregroundColor || null"
          >
            <ng-container [ngTemplateOutlet]="valueLabel" />
          </qz-shared-input-container>
        </qz-shared-field-list-layout>
      }
      @case ('table') {
        @if (field().equationType !== 'TEXTJOIN') {
          <qz-shared-field-table-layout [field]="field()" [showsRequiredMarker]="false">
            <div class="table-row">
              @if (field().equationType) {
                <span class="equation-type" data-qa="equation-type-label">{{
                  field().hideCalculationLabel ? '' : field().equationType
                }}</span>
              }
              <ng-container [ngTemplateOutlet]="valueLabel" />
            </div>
          </qz-shared-field-table-layout>
        }
      }
      @case ('basic') {
        <div
          class="basic-box"
          [style.background-color]="field().backgroundColor || null"
          [style.color]="field().foregroundColor || null"
          [style.justify-content]="placement().justifyContent"
          [style.align-items]="placement().alignItems"
        >
          <ng-container [ngTemplateOutlet]="valueLabel" />
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.basic-display) {
      width: 100%;
      height: 100%;
    }
    .table-row {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .equation-type {
      font-size: 0.75rem;
      min-width: 2rem;
    }
    .basic-box {
      display: flex;
      width: 100%;
      height: 100%;
    }
  `,
  host: {
    '[style.background-color]':
      'displayType() === "basic" ? field().backgroundColor || null : null',
    '[style.color]': 'displayType() === "basic" ? field().foregroundColor || null : null',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalculatedFieldComponent extends FieldComponentBase {
  /**
   * The value comes from the formula, so there is nothing the user could be asked to fill in.
   * Answering false whatever the field's settings say keeps the required styling off the host; the
   * table layout has its marker switched off separately in the template.
   */
  override showsRequiredState(): boolean {
    return false;
  }

  /**
   * Nothing here can be edited in the first place, so a locked field looks the same as an unlocked
   * one rather than greyed out.
   */
  override showsDisabledState(): boolean {
    return false;
  }

  /**
   * Turns the designer's alignment into flex values for the basic box. It is read from the
   * template on each check, so it follows a change of field. The box fills its host through its
   * 100% width and height, which gives the alignment room to take effect.
   */
  protected placement() {
    return designerFlexPlacement(this.field());
  }
}
