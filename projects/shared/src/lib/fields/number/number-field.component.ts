import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NumberLimitStatus } from '../../engine/records/field-enumerations';
import { numberLimitStatusOf } from '../../engine/rules/required/number-limits';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { InlineValidationMessageComponent } from '../chrome/inline-validation-message.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { designerFlexPlacement } from '../contract/field-contract-rules';
import { FieldValueChangeSteps } from '../contract/field-value-change-steps';
import { NumberInputDirective } from '../number-input/number-input.directive';

/** A number in the user's notation, with its unit and the range it must keep. */
@Component({
  selector: 'qz-shared-number-field',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    EntryStyledElementDirective,
    FieldListLayoutComponent,
    FieldTableLayoutComponent,
    InlineValidationMessageComponent,
    NumberInputDirective,
  ],
  template: `
    <ng-template #entry let-isBasic="isBasic">
      <div
        class="entry"
        [class.invalid]="!!numberLimitErrorStatus()"
        [class.boxed]="displayType() === 'list'"
        [style.background-color]="isBasic ? null : field().backgroundColor"
        [style.color]="isBasic ? null : field().foregroundColor"
      >
        @if (unitPosition() === 'start') {
          <span class="unit" data-qa="unit-of-measure-label">{{ field().uofm }}</span>
        }
        <input
          type="text"
          class="number-input focus-target"
          data-qa="number-input"
          numberInput
          [field]="field()"
          [id]="id + '-input'"
          [attr.lang]="translate.currentLang() ?? null"
          [attr.aria-label]="displayType() === 'list' ? null : field().label"
          [attr.aria-invalid]="!!numberLimitErrorStatus()"
          [attr.aria-describedby]="numberLimitErrorStatus() ? id + '-limit-error' : null"
          [disabled]="isDisabled()"
          [qzSharedEntryStyledElement]="isBasic ? null : entrySettings"
          [style.font-family]="isBasic ? field().designerProperties?.styles?.font : null"
          [style.font-size.px]="isBasic ? field().designerProperties?.styles?.fontSize : null"
          [style.text-align]="getTextAlignment()"
          (input)="handleInput()"
          (blur)="handleBlur()"
          (click)="$event.stopPropagation()"
          (contextmenu)="$event.stopPropagation()"
        />
        @if (unitPosition() === 'end') {
          <span class="unit" data-qa="unit-of-measure-label">{{ field().uofm }}</span>
        }
      </div>
    </ng-template>
    <ng-template #limitError>
      @if (numberLimitErrorStatus() === 'overMax') {
        <span
          class="limit-error"
          data-qa="number-limit-error-message-label"
          [id]="id + '-limit-error'"
          >{{ 'Value cannot be greater than X.' | translate: { max: field().maxNumber } }}</span
        >
      } @else if (numberLimitErrorStatus() === 'underMin') {
        <span
          class="limit-error"
          data-qa="number-limit-error-message-label"
          [id]="id + '-limit-error'"
          >{{ 'Value cannot be less than X.' | translate: { min: field().minNumber } }}</span
        >
      }
    </ng-template>
    <ng-template #limits>
      @if (field().useMinNumber || field().useMaxNumber) {
        <span class="limits">
          @if (field().useMinNumber) {
            <span data-qa="minimum-number-label"
              >{{ 'Minimum' | translate }}: {{ field().minNumber }}</span
            >
          }
          @if (field().useMaxNumber) {
            <span data-qa="maximum-number-label"
              >{{ 'Maximum' | translate }}: {{ field().maxNumber }}</span
            >
          }
        </span>
      }
    </ng-template>
    @switch (displayType()) {
      @case ('list') {
        <qz-shared-field-list-layout
          [field]="field()"
          [labelSettings]="labelSettings"
          [controlId]="id + '-input'"
          [showsValidations]="false"
        >
          <ng-container *ngTemplateOutlet="entry; context: { isBasic: false }" />
          <div class="below">
            <ng-container *ngTemplateOutlet="limitError" />
            @if (field().hasUnmetInlineValidations) {
              <qz-shared-inline-validation-message
                data-qa="validation-message"
                [validations]="validations()"
                [visible]="true"
              />
            }
            <ng-container *ngTemplateOutlet="limits" />
          </div>
        </qz-shared-field-list-layout>
      }
      @case ('table') {
        <qz-shared-field-table-layout [field]="field()">
          <ng-container *ngTemplateOutlet="entry; context: { isBasic: false }" />
        </qz-shared-field-table-layout>
        <div class="below">
          <ng-container *ngTemplateOutlet="limits" />
          <ng-container *ngTemplateOutlet="limitError" />
        </div>
      }
      @case ('basic') {
        <ng-container *ngTemplateOutlet="entry; context: { isBasic: true }" />
        <div class="below"><ng-container *ngTemplateOutlet="limits" /></div>
        <ng-container *ngTemplateOutlet="limitError" />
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
    .entry {
      display: flex;
      align-items: center;
      gap: 0.25rem;
      width: 100%;
      box-sizing: border-box;
    }
    .boxed {
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 4px;
      padding: 0 0.5rem;
    }
    :host(.error-state) .boxed,
    .boxed.invalid {
      border-color: var(--qz-field-error-color);
    }
    :host(.warning-state) .boxed:not(.invalid) {
      border-color: var(--qz-field-warning-color);
    }
    .number-input {
      flex: 1;
      min-width: 0;
      border: 0;
      padding: 0.5rem 0;
      background: transparent;
      color: inherit;
      font: inherit;
    }
    .below {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem;
      font-size: 0.75rem;
    }
    .limits {
      display: flex;
      gap: 0.5rem;
      margin-inline-start: auto;
    }
    .limit-error {
      color: var(--qz-field-error-color);
      font-size: 0.75rem;
    }
  `,
  host: {
    '[style.background-color]': 'displayType() === "basic" ? field().backgroundColor : null',
    '[style.color]': 'displayType() === "basic" ? field().foregroundColor : null',
    '[style.justify-content]': 'displayType() === "basic" ? placement().justifyContent : null',
    '[style.align-items]': 'displayType() === "basic" ? placement().alignItems : null',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberFieldComponent extends FieldComponentBase {
  private readonly steps = inject(FieldValueChangeSteps);
  protected readonly translate = inject(TranslateService);

  readonly numberLimitErrorStatus = signal<NumberLimitStatus | undefined>(undefined);

  hasNumberLimitError(): boolean {
    return this.numberLimitErrorStatus() !== undefined;
  }

  unitPosition(): string | null {
    const field = this.field();
    return field.uofm ? String(field.uofmPosition ?? '') : null;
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

  handleInput(): void {
    this.steps.markUserChange(this.field());
  }

  /** Leaving the input always reports it, so the rules see the value as the directive wrote it. */
  handleBlur(): void {
    this.fieldChanges.createChangeEventForField(this.field());
    this.checkNumberLimits();
  }

  checkNumberLimits(): void {
    this.numberLimitErrorStatus.set(numberLimitStatusOf(this.field()));
  }
}
