import { Injectable, inject } from '@angular/core';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';
import { FormField } from '../../engine/records/form-field';
import { FormFieldValueChangeEventService } from '../../engine/state/form-field-value-change-event.service';
import { FormStateService } from '../../engine/state/form-state.service';

/** The steps by which a field component reports that the user changed a field's value. */
@Injectable()
export class FieldValueChangeSteps {
  private readonly formState = inject(FormStateService);
  private readonly dataSets = inject(FormDataSetService);
  private readonly fieldChanges = inject(FormFieldValueChangeEventService);

  /** Dirty, the form changed, and its table row or group instance modified. */
  markUserChange(field: FormField): void {
    this.formState.markFieldAsDirty(field);
    this.formState.formHasChanges = true;
    this.dataSets.markParentEntryAsModified(field);
  }

  /** All four steps: the engine then runs the field type's rules. */
  reportUserChange(field: FormField): void {
    this.markUserChange(field);
    this.fieldChanges.createChangeEventForField(field);
  }
}
