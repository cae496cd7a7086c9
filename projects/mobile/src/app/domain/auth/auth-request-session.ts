import { Injectable, inject } from '@angular/core';

import type { RequestSession } from '../../http/request-session';
import { SyncProgressOverlay } from './sync-progress-overlay';
import { AuthService } from './auth.service';
import { failureText } from '../../http/failure-text';

/** Starts the step without waiting; whatever it throws is logged and never reaches the request. */
function startWithoutWaiting(description: string, step: () => Promise<void>): void {
  Promise.resolve()
    .then(step)
    .catch((failure: unknown) => console.error(description, failureText(failure)));
}

/** The sign-in service's token on every request; a 401 signs the user out and hides the sync. */
@Injectable()
export class AuthRequestSession implements RequestSession {
  private readonly authService = inject(AuthService);
  private readonly syncOverlay = inject(SyncProgressOverlay);

  accessToken(): string | null {
    return this.authService.token();
  }

  endAfterRefusal(): void {
    startWithoutWaiting('Error signing out:', () => this.authService.logOut());
    startWithoutWaiting('Error hiding the sync progress:', () =>
      this.syncOverlay.hideProgressBar(),
    );
  }
}
