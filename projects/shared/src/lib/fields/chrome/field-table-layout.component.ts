/*
 * Lays a field out in one row for a table cell: a star when it is required, the projected
 * controls, and an alerts button while it has unmet inline validations. The template reads these
 * straight from the field record, and the same record is what the class reports to its base class
 * as followed.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { FormField } from '../../engine/records/form-field';
import { InlineValidationTooltipButtonComponent } from './inline-validation-tooltip-button.component';
import { RefreshedFieldView } from '../contract/refreshed-field-view';

/** The table-cell layout of a field: required marker, its controls, and its alerts button. */
@Component({
  selector: 'qz-shared-field-table-layout',
  imports: [InlineValidationTooltipButtonComponent],
  template: `
    @if (field().required && showsRequiredMarker()) {
      <span class="required-marker" aria-hidden="true">*</span>
    }
    <div class="cell-controls"><ng-content /></div>
    @if (field().hasUnmetInlineValidations) {
      <qz-shared-inline-validation-tooltip-button
        [field]="field()"
        [validations]="field().validations ?? []"
        [visible]="true"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.25rem;
      width: 100%;
    }
    .cell-controls {
      flex: 1;
      min-width: 0;
    }
    .required-marker {
      color: var(--qz-field-error-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldTableLayoutComponent extends RefreshedFieldView {
  readonly field = input.required<FormField>();
  /**
   * False hides the star even on a required field; true shows it only when the field is required.
   */
  readonly showsRequiredMarker = input(true);

  /**
   * Reads the input on each call, so it returns the field bound at that moment. The input is
   * required, and calling this before it is bound throws.
   */
  override followedRecords(): readonly object[] {
    return [this.field()];
  }
}
