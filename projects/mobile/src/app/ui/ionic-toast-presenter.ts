/*
 * Turns the form library's toast request into options for the app's ToastController, with
 * durationMs passed on as duration.
 */
import { Injectable, inject } from '@angular/core';
import { ToastPresenter, ToastRequest } from 'shared/engine';

import { ToastController } from './toast.controller';

/** The form library's toasts, shown through the app's toast wrapper. */
@Injectable()
export class IonicToastPresenter extends ToastPresenter {
  private readonly toasts = inject(ToastController);

  /**
   * Resolves once the toast is up, not when it closes.
   */
  async presentToast(request: ToastRequest): Promise<void> {
    const toast = await this.toasts.create({
      message: request.message,
      duration: request.durationMs,
    });
    await toast.present();
  }
}
