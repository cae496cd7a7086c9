import { Provider } from '@angular/core';

import { FieldValueChangeSteps } from './contract/field-value-change-steps';
import { DataDeletionService } from './date-time-stamp/data-deletion.service';
import { DurationFieldService } from './duration/duration-field.service';

/**
 * The per-form services of the field components. A form-entry host lists these beside
 * `provideFormEngine()`, so they live and die with the form.
 */
export function provideFormFields(): Provider[] {
  return [FieldValueChangeSteps, DataDeletionService, DurationFieldService];
}
