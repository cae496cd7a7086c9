/*
 * Stacks the header, the field list and the footer of a list-layout form. The fields are read from
 * filteredList of the shared form state at each check, so whatever replaces that list decides what
 * is drawn here. Header and footer take no inputs and read the same service.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';

import { FormStateService } from '../../engine/state/form-state.service';
import { FormFieldListComponent } from '../../fields/field-list/form-field-list.component';
import { AdvancedFormFooterComponent } from './advanced-form-footer.component';
import { AdvancedFormHeaderComponent } from './advanced-form-header.component';

/** The body of a list-layout form: header, the fields of the current page, footer. */
@Component({
  selector: 'qz-shared-advanced-form-entry',
  imports: [AdvancedFormHeaderComponent, AdvancedFormFooterComponent, FormFieldListComponent],
  template: `
    <qz-shared-advanced-form-header />
    <div class="form-fields" data-qa="form-fields">
      <qz-shared-form-field-list [fieldList]="formState.filteredList" [disabled]="disabled()" />
    </div>
    <qz-shared-advanced-form-footer />
  `,
  styles: `
    :host {
      display: block;
    }
    .form-fields {
      overflow-y: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AdvancedFormEntryComponent {
  /**
   * A bare attribute counts as true; the value reaches the field list only, not the header or
   * footer.
   */
  readonly disabled = input(false, { transform: booleanAttribute });
  protected readonly formState = inject(FormStateService);
}
