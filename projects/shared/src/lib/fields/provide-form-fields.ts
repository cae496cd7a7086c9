import { Provider } from '@angular/core';

import { DataDeletionService } from './date-time-stamp/data-deletion.service';
import { DurationFieldService } from './duration/duration-field.service';

/**
 * The per-form services of the field components. A form-entry host lists these beside
 * `provideFormEngine()`, so they live and die with the form.
 */
export function provideFormFields(): Provider[] {
  return [DataDeletionService, DurationFieldService];
}
