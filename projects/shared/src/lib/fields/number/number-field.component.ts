/*
 * Shows a number field and handles what surrounds its input: the unit, the alignment, the edit
 * mark, the change event and the limit error. The number itself is parsed, rounded and written to
 * the field record by `NumberInputDirective`, whose handlers run first, so the handlers here find
 * the record up to date. Typing only marks the field as edited; leaving the input reports the
 * change and then checks the limits. The outcome is kept in a signal, so that this OnPush view
 * follows it.
 */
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
  templateUrl: './number-field.component.html',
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

  /**
   * Undefined means no error, and also that no check has run yet: a field opened with an
   * out-of-range value shows no error until the input is left.
   */
  readonly numberLimitErrorStatus = signal<NumberLimitStatus | undefined>(undefined);

  hasNumberLimitError(): boolean {
    return this.numberLimitErrorStatus() !== undefined;
  }

  /**
   * Null means there is no unit to place, which includes an empty one. A unit without a position
   * gives an empty string instead, so the two cases stay apart.
   */
  unitPosition(): string | null {
    const field = this.field();
    return field.uofm ? String(field.uofmPosition ?? '') : null;
  }

  /**
   * In the basic display a field with designer properties never falls back to the entry settings:
   * a missing, empty or non-text alignment there means 'center'. Otherwise the entry settings
   * decide, with 'left' when they name none.
   */
  getTextAlignment(): string {
    const field = this.field();
    if (this.displayType() === 'basic' && field.designerProperties) {
      const horizontal = field.designerProperties.styles?.horizontalAlignment;
      return typeof horizontal === 'string' && horizontal ? horizontal : 'center';
    }
    return this.entrySettings.alignment || 'left';
  }

  /**
   * Read by the host bindings for both axes, and only in the basic display.
   */
  protected placement() {
    return designerFlexPlacement(this.field());
  }

  /**
   * Sends no change event and checks no limit, so a half-typed number such as the 1 of 15 raises
   * no error against a minimum of 10.
   */
  handleInput(): void {
    this.steps.markUserChange(this.field());
  }

  /** Leaving the input always reports it, so the rules see the value as the directive wrote it. */
  handleBlur(): void {
    this.fieldChanges.createChangeEventForField(this.field());
    // Works on the rounded number: with two decimals, 10.004 has already become 10 and keeps a
    // maximum of 10.
    this.checkNumberLimits();
  }

  checkNumberLimits(): void {
    // Overwrites the earlier result, so a corrected value clears its error.
    this.numberLimitErrorStatus.set(numberLimitStatusOf(this.field()));
  }
}
