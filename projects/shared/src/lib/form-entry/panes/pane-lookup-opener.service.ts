import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { ToastService } from '../../engine/toast/toast.service';
import { BrowserNetworkStatus } from '../../platform/browser-network-status';
import { NetworkStatus } from '../../platform/network-status';

export const LOOKUP_BACK_BUTTON_PRIORITY = 9999;
export const OFFLINE_LOOKUP_TOAST_MS = 2000;

/**
 * Opens the panes' server lookups: only with a network, never closed by the backdrop, with the
 * hardware back button held while they are open, since they change the form.
 */
@Injectable()
export class PaneLookupOpener {
  private readonly modals = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly networkStatus =
    inject(NetworkStatus, { optional: true }) ?? new BrowserNetworkStatus();

  /** False, after telling the user why, when the device has no connection. */
  async isOnlineOrSay(offlineMessage: string): Promise<boolean> {
    let isOnline = true;
    try {
      isOnline = await this.networkStatus.isOnline();
    } catch {
      // Without a reading of the network the lookup's own request finds out.
    }
    if (!isOnline) {
      await this.toasts.presentToastMessage(
        this.translate.instant(offlineMessage) as string,
        OFFLINE_LOOKUP_TOAST_MS,
      );
    }
    return isOnline;
  }

  holdBackButton(): Subscription {
    return this.platform.backButton.subscribeWithPriority(
      LOOKUP_BACK_BUTTON_PRIORITY,
      () => undefined,
    );
  }

  translateText(key: string): string {
    return this.translate.instant(key) as string;
  }

  /** The dialog's result, or nothing when it was closed without one; the label names the dialog. */
  async open<T>(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    label: string,
  ): Promise<T | undefined> {
    const modal = await this.modals.create({
      component,
      componentProps,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': label },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data ?? undefined;
  }
}
