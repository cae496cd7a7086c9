import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { FormField } from '../../engine/records/form-field';
import { LabelSettings } from '../../engine/records/style-settings';
import { FormFieldLabelComponent } from './form-field-label.component';
import { InlineValidationMessageComponent } from './inline-validation-message.component';
import { TooltipButtonComponent } from './tooltip-button.component';
import { RefreshedFieldView } from '../contract/refreshed-field-view';

/**
 * The list layout of a field: its label row with the tooltip and any actions of the field type,
 * then, unless the field is collapsed, its entry area and the unmet validation messages.
 */
@Component({
  selector: 'qz-shared-field-list-layout',
  imports: [FormFieldLabelComponent, InlineValidationMessageComponent, TooltipButtonComponent],
  template: `
    <qz-shared-form-field-label
      [label]="field().label"
      [settings]="labelSettings()"
      [required]="!!field().required"
      [collapsible]="!!labelSettings().collapsible"
      [collapsed]="field().collapsed === true"
      (collapsedChange)="field().collapsed = $event"
      [controlId]="controlId()"
    >
      <qz-shared-tooltip-button [message]="field().tooltip" />
      <ng-content select="[labelActions]" />
    </qz-shared-form-field-label>
    @if (field().collapsed !== true) {
      <div class="entry-area"><ng-content /></div>
      @if (showsValidations()) {
        <qz-shared-inline-validation-message
          data-qa="validation-message"
          [attr.id]="messageId() || null"
          [validations]="field().validations ?? []"
          [visible]="!!field().hasUnmetInlineValidations"
        />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldListLayoutComponent extends RefreshedFieldView {
  readonly field = input.required<FormField>();
  readonly labelSettings = input.required<LabelSettings>();
  /** The element id of the control the label names, when the field has one. */
  readonly controlId = input<string | undefined>(undefined);
  readonly showsValidations = input(true);
  /** The id a control's `aria-describedby` names to be described by the unmet messages. */
  readonly messageId = input<string | undefined>(undefined);

  override followedRecords(): readonly object[] {
    return [this.field()];
  }
}
