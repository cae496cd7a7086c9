/*
 * Shows a field's options and stores the value of the picked one in the field record. The
 * component keeps no selection of its own: what is marked, and whether the free-text answer is
 * open, is worked out from the record's current value. A pick writes that value first and then
 * reports the change through the inherited base, which also supplies the field, its options and
 * its data set.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { FieldOption } from '../../engine/records/form-field';
import { BasicFormObjectComponent } from '../chrome/basic-form-object.component';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { ErrorRetryButtonComponent } from '../chrome/error-retry-button.component';
import { FieldIcons } from '../chrome/field-icons';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { ChoiceFieldBase } from '../choice/choice-field-base';
import { LastOptionFieldComponent } from '../last-option/last-option-field.component';

/** One option of a list, with an optional free-text answer on the last one. */
@Component({
  selector: 'qz-shared-radio-field',
  imports: [
    NgTemplateOutlet,
    IonIcon,
    IonSpinner,
    BasicFormObjectComponent,
    EntryStyledElementDirective,
    ErrorRetryButtonComponent,
    FieldListLayoutComponent,
    FieldTableLayoutComponent,
    LastOptionFieldComponent,
  ],
  templateUrl: './radio-field.component.html',
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    :host(.basic-display) {
      display: contents;
    }
    .box {
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 4px;
      padding: 0.25rem 0.5rem;
    }
    :host(.error-state) .box {
      border-color: var(--qz-field-error-color);
    }
    :host(.warning-state) .box {
      border-color: var(--qz-field-warning-color);
    }
    .options {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
    }
    :host(.horizontal-options) .options {
      flex-direction: row;
      overflow-x: auto;
      gap: 1rem;
    }
    .option {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      justify-content: flex-start;
      cursor: pointer;
    }
    .option-text {
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .option.text-first {
      flex-direction: row-reverse;
      justify-content: flex-end;
    }
    .option-button {
      width: 100%;
      height: 100%;
      border: 0;
      background: transparent;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 0;
    }
    .option-button.required-field {
      outline: 1px solid var(--qz-field-error-color);
    }
  `,
  host: {
    '[class.horizontal-options]': 'field().optionLayout === "horizontal"',
    '[class.vertical-options]': 'field().optionLayout !== "horizontal"',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioFieldComponent extends ChoiceFieldBase {
  protected readonly icons = FieldIcons;

  isSelected(option: FieldOption): boolean {
    // Compared as text, so a stored "1" marks an option whose value is the number 1. A missing
    // value becomes an empty string on both sides, and the extra check keeps an option without a
    // value from looking picked in an unanswered field.
    return String(option.value ?? '') === String(this.field().value ?? '') && this.hasValue();
  }

  isMarkFirst(): boolean {
    // An unset or empty alignment counts as left.
    return (this.entrySettings.alignment || 'left') === 'left';
  }

  selectOption(option: FieldOption): void {
    // Written before the report, so that whatever reacts to the change reads the new value.
    // Picking the same option again is not filtered out and reports once more.
    this.field().value = option.value;
    this.handleValueChange();
  }

  handleValueChange(): void {
    this.reportValueChange();
  }

  retryFailedEvents(): Promise<void> {
    return this.dataSet.retry(this.field());
  }

  canShowLastOptionInput(): boolean {
    const field = this.field();
    const last = this.options().at(-1);
    // The comparison is strict, unlike the one that marks an option: value and type must both
    // match, as they do after a pick, which copies the option's value. An empty list has no last
    // option and gives false.
    return field.allowTextOnLastOption === true && !!last && last.value === field.value;
  }

  getCheckmarkIconWidth(option: FieldOption): number {
    const position = option.designerProperties?.position;
    if (!position) return 0;
    // Half the shorter side, so the mark fits a narrow box: 20 by 30 gives 10. A missing or
    // non-numeric side counts as 0, and so does the result.
    return Math.min(Number(position.width) || 0, Number(position.height) || 0) / 2;
  }

  private hasValue(): boolean {
    // Zero and false are answers; only undefined, null and the empty string mean that nothing is
    // picked.
    const value = this.field().value;
    return value !== undefined && value !== null && value !== '';
  }
}
