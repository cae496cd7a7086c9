import { ErrorHandler, Provider } from '@angular/core';

import { GlobalErrorHandler } from './global-error-handler';

/** Every uncaught error of the app goes to the device's error log. */
export function provideErrorLog(): Provider[] {
  return [{ provide: ErrorHandler, useClass: GlobalErrorHandler }];
}
