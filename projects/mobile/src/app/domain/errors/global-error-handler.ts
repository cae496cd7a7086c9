import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

import { ErrorLoggingService } from './error-logging.service';
import { describeUncaughtError } from './uncaught-error-description';

/** Writes every uncaught error to the error log, then to the console, both without credentials. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  // Reached at the first error: the log's own services must not be made with the handler.
  private readonly injector = inject(Injector);

  handleError(error: unknown): void {
    void this.logUncaughtError(error);
  }

  private async logUncaughtError(error: unknown): Promise<void> {
    try {
      const errorLog = this.injector.get(ErrorLoggingService);
      const { title, details } = describeUncaughtError(error);
      await errorLog.logError(title, details);
      console.error(errorLog.scrub(details || title));
    } catch (failure) {
      // The handler itself must never throw, or the error it handles would come back to it.
      console.error(
        'Error handling an uncaught error',
        failure instanceof Error ? failure.name : '',
      );
    }
  }
}
