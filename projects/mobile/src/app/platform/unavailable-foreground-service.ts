import { Injectable } from '@angular/core';

import type { ForegroundService } from './foreground-service';

/** Browsers and desktops keep running without one: starting and stopping do nothing. */
@Injectable()
export class UnavailableForegroundService implements ForegroundService {
  async start(): Promise<void> {
    // Nothing to keep alive.
  }

  async stop(): Promise<void> {
    // Nothing was started.
  }
}
