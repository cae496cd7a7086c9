/*
 * Draws the label line from the table's record and writes a collapse or expand straight back to
 * that record, where the table reads it. Whether the label can collapse comes from the settings
 * passed in, not from the record. The projected buttons sit outside the label's condition, so they
 * remain when the label is hidden.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { FormField } from '../../engine/records/form-field';
import { LabelSettings } from '../../engine/records/style-settings';
import { FormFieldLabelComponent } from '../chrome/form-field-label.component';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { RefreshedFieldView } from '../contract/refreshed-field-view';

/** A table's label line: its label unless hidden, then the table's own buttons. */
@Component({
  selector: 'qz-shared-table-label',
  imports: [FormFieldLabelComponent, TooltipButtonComponent],
  template: `
    @let table = field();
    @if (!table['hasHiddenLabel']) {
      <qz-shared-form-field-label
        class="table-label"
        [label]="table.label"
        [settings]="labelSettings()"
        [required]="!!table.required"
        [collapsible]="!!labelSettings().collapsible"
        [collapsed]="table.collapsed === true"
        (collapsedChange)="table.collapsed = $event"
      >
        <qz-shared-tooltip-button [message]="table.tooltip" />
      </qz-shared-form-field-label>
    }
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.25rem;
    }
    .table-label {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableLabelComponent extends RefreshedFieldView {
  readonly field = input.required<FormField>();
  readonly labelSettings = input.required<LabelSettings>();

  override followedRecords(): readonly object[] {
    // OnPush by itself notices a new input reference, but collapsed is changed in place on the
    // same record, so the record is handed to the base class to follow.
    return [this.field()];
  }
}
