/*
 * Renders the children of a condition through the list that fits the display type, and nothing for
 * another type such as 'table'. When the condition fails the host is set to display none, so the
 * children stay rendered and merely take no room.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

import { FormField } from '../../engine/records/form-field';
import { FieldDisplayType } from '../contract/field-display-type';
import { BasicFormFieldListComponent } from '../field-list/basic-form-field-list.component';
import { FormFieldListComponent } from '../field-list/form-field-list.component';
import { RefreshedFieldView } from '../contract/refreshed-field-view';

/** The fields of a condition, present while it holds; no box of its own. */
@Component({
  selector: 'qz-shared-conditional-field',
  imports: [BasicFormFieldListComponent, FormFieldListComponent],
  template: `
    @switch (displayType()) {
      @case ('list') {
        <qz-shared-form-field-list [fieldList]="children()" [disabled]="disabled()" />
      }
      @case ('basic') {
        <qz-shared-basic-form-field-list [fieldList]="children()" [disabled]="disabled()" />
      }
    }
  `,
  host: {
    '[attr.data-field-reference]': 'field().reference',
    '[style.display]': 'field().displayBool ? "contents" : "none"',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConditionalFieldComponent extends RefreshedFieldView {
  readonly field = input.required<FormField>();
  readonly displayType = input<FieldDisplayType>(FieldDisplayType.List);
  readonly disabled = input(false, { transform: booleanAttribute });

  /**
   * displayBool is changed on the record in place, which an input signal does not notice. Naming
   * the record here lets the base class follow it and refresh this OnPush view.
   */
  override followedRecords(): readonly object[] {
    return [this.field()];
  }

  children(): FormField[] {
    return this.field().children ?? [];
  }
}
