/*
 * Shows a field's label and a translated notice in place of a control, and offers nothing to edit.
 * The label is dropped when it is empty or when the display type is basic; the notice appears
 * either way.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FormField } from '../../engine/records/form-field';
import { FieldDisplayType } from '../contract/field-display-type';
import { RefreshedFieldView } from '../contract/refreshed-field-view';

/** Stands in for a capture field whose component this build does not have yet. */
@Component({
  selector: 'qz-shared-not-available-field',
  imports: [TranslatePipe],
  template: `
    @if (displayType() !== 'basic' && field().label) {
      <span class="label">{{ field().label }}</span>
    }
    <span class="message">{{ 'Not available yet' | translate }}</span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
      width: 100%;
    }
    .label {
      font-weight: 500;
    }
    .message {
      font-style: italic;
      opacity: 0.7;
    }
  `,
  host: {
    'data-qa': 'not-available-field',
    '[attr.data-field-reference]': 'field().reference',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotAvailableFieldComponent extends RefreshedFieldView {
  readonly field = input.required<FormField>();
  readonly displayType = input<FieldDisplayType>(FieldDisplayType.List);
  readonly disabled = input(false);
  readonly parentId = input<string | undefined>(undefined);

  /**
   * Reads the input at each call, so once another record is bound, that one is returned and not
   * the first.
   */
  override followedRecords(): readonly object[] {
    return [this.field()];
  }
}
