import { Injectable, inject } from '@angular/core';

import { ConsoleToastPresenter } from './console-toast-presenter';
import { ToastPresenter } from './toast-presenter';

/** How long the form library's short messages stay on screen. */
export const TRANSIENT_TOAST_DURATION_MS = 5000;

/** The form library's short messages, shown through whatever toast the app binds. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly presenter =
    inject(ToastPresenter, { optional: true }) ?? new ConsoleToastPresenter();

  presentTransientToastMessage(message: string): Promise<void> {
    return this.presentToastMessage(message, TRANSIENT_TOAST_DURATION_MS);
  }

  async presentToastMessage(message: string, durationMs: number): Promise<void> {
    try {
      await this.presenter.presentToast({ message: String(message ?? ''), durationMs });
    } catch (error) {
      // A toast that cannot be shown must not fail the rule that asked for it.
      console.error('Could not present toast:', error);
    }
  }
}
