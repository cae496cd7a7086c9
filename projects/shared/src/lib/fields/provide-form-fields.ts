import { Provider } from '@angular/core';

/**
 * The per-form services of the field components. A form-entry host lists these beside
 * `provideFormEngine()`, so they live and die with the form.
 */
export function provideFormFields(): Provider[] {
  return [];
}
