import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ExternalActivityService } from '../../engine/state/external-activity.service';
import { FormStateService } from '../../engine/state/form-state.service';
import { ToastService } from '../../engine/toast/toast.service';
import { UrlOpener, UrlTarget } from '../../platform/url-opener';

export const OPEN_URL_ERROR = 'Error opening URL.';
const OPEN_URL_ERROR_DURATION_MS = 1500;

/**
 * Opens a field's address by platform: a desktop browser, and the desktop shell (web addresses
 * only, in the system browser), open a new window; a phone the device's browser, recording the
 * hand-off first, or the in-app browser. A failure shows "Error opening URL.".
 */
@Injectable({ providedIn: 'root' })
export class ExternalUrlLauncher {
  private readonly opener = inject(UrlOpener);
  private readonly externalActivity = inject(ExternalActivityService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  async open(url: string, formState: FormStateService, isDeviceBrowser: boolean): Promise<void> {
    try {
      await this.opener.open(url, this.targetFor(formState, isDeviceBrowser));
    } catch (error) {
      console.error('Could not open an address:', error);
      await this.showError();
    }
  }

  async showError(): Promise<void> {
    await this.toasts.presentToastMessage(
      this.translate.instant(OPEN_URL_ERROR) as string,
      OPEN_URL_ERROR_DURATION_MS,
    );
  }

  private targetFor(formState: FormStateService, isDeviceBrowser: boolean): UrlTarget {
    if (formState.isBrowser || formState.isDesktopShell) return '_system';
    if (isDeviceBrowser) {
      this.externalActivity.markLaunch();
      return '_system';
    }
    return '_blank';
  }
}
