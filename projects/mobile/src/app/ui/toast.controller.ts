import { Injectable, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { ToastController as IonicToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { CLOSE_ICON, registerAppIcon } from './app-icons';
import { escapeMarkup, withToastDefaults } from './toast-options-defaults';

export const DISMISSABLE_TOAST_DURATION_MS = 3000;

/** Every toast of the app goes through here, so each can be dismissed and reads as plain text. */
@Injectable({ providedIn: 'root' })
export class ToastController {
  private readonly toasts = inject(IonicToastController);
  private readonly config = inject(Config);
  private readonly translate = inject(TranslateService);

  /** The toast, not yet shown: the caller presents it. */
  create(options?: ToastOptions): Promise<HTMLIonToastElement> {
    registerAppIcon(CLOSE_ICON);
    const toastOptions = withToastDefaults(options, this.translate.instant('Dismiss'));
    // Where the toolkit is set to read markup, a message text is still shown as text.
    if (
      typeof toastOptions.message === 'string' &&
      this.config.getBoolean('innerHTMLTemplatesEnabled', false)
    ) {
      toastOptions.message = escapeMarkup(toastOptions.message);
    }
    return this.toasts.create(toastOptions);
  }

  async openDismissableToast(message: string): Promise<void> {
    const toast = await this.create({ message, duration: DISMISSABLE_TOAST_DURATION_MS });
    await toast.present();
  }
}
