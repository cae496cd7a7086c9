import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { ToastController } from '../../ui/toast.controller';
import { SubmissionTimeoutChoice, TimeoutModalResult } from './submission-timeout-choice';
import { SubmissionTimeoutModalComponent } from './submission-timeout-modal.component';

const SAVE_FAILURE_MESSAGE =
  'This device could not store the form. Your entries are still on this page: free some space on the device and try again.';

/** A loading overlay the page keeps while it works, with a text it may change. */
export interface FormPageProgress {
  setMessage(text: string): void;
  dismiss(): Promise<void>;
}

/** One alert of the page: every text given is a translation key, shown as plain text. */
export interface FormPageAlert {
  header: string;
  subHeader?: string;
  message?: string;
  cssClass?: string;
}

/**
 * The page's toasts, alerts and overlays. Texts are translation keys; the alerts never read
 * markup, since their messages carry field names and addresses the user typed.
 */
@Injectable()
export class FormPageDialogs {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  async toast(key: string, durationMs: number): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: this.translate.instant(key),
        duration: durationMs,
      });
      await toast.present();
    } catch (error) {
      // A message that cannot be shown must not undo the work it reports.
      console.error('Unable to show the toast', key, error);
    }
  }

  /** Resolves once the single "OK" closed it; the backdrop does not close it. */
  async showAlert(alert: FormPageAlert): Promise<void> {
    const element = await this.alerts.create({
      header: this.translate.instant(alert.header),
      subHeader: alert.subHeader,
      message: alert.message,
      cssClass: alert.cssClass,
      backdropDismiss: false,
      buttons: [{ text: this.translate.instant('OK'), role: 'cancel' }],
    });
    await element.present();
    await element.onDidDismiss();
  }

  /**
   * Tells that the device refused to store the form. Shown, not waited for: the work that failed
   * ends, closing its own overlay, while the alert stays until "OK".
   */
  showSaveFailure(): void {
    const alert = {
      header: 'Form not saved',
      message: this.translate.instant(SAVE_FAILURE_MESSAGE),
    };
    void this.showAlert(alert).catch((error: unknown) => {
      console.error('Unable to show the alert', alert.header, error);
    });
  }

  /** True for "Exit", false for "Keep Editing". */
  async confirmExit(): Promise<boolean> {
    const element = await this.alerts.create({
      header: this.translate.instant('Are you sure you want to exit?'),
      message: this.translate.instant(
        'Your work is saved. You can always return in Saved Forms - or stay and and keep editing.',
      ),
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('Keep Editing'), role: 'cancel' },
        { text: this.translate.instant('Exit'), role: 'confirm' },
      ],
    });
    await element.present();
    const { role } = await element.onDidDismiss();
    return role === 'confirm';
  }

  /** Prepared, not shown: `show` puts it up. */
  async prepareProgress(key: string): Promise<FormPageProgress & { show(): Promise<void> }> {
    const element = await this.loadings.create({
      message: this.translate.instant(key),
      cssClass: 'opaque',
    });
    let isDismissed = false;
    return {
      show: () => (isDismissed ? Promise.resolve() : element.present()),
      setMessage: (text) => (element.message = text),
      dismiss: async () => {
        if (isDismissed) return;
        isDismissed = true;
        await element.dismiss().catch(() => undefined);
      },
    };
  }

  /** Only its two buttons close it; anything else counts as "Process Later", which loses nothing. */
  async openSubmissionTimeoutModal(): Promise<TimeoutModalResult> {
    const modal = await this.modals.create({
      component: SubmissionTimeoutModalComponent,
      backdropDismiss: false,
      cssClass: 'submission-timeout-modal',
      htmlAttributes: { 'aria-label': this.translate.instant('Form Submission Timed Out') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<TimeoutModalResult>();
    return data === SubmissionTimeoutChoice.TryAgain
      ? SubmissionTimeoutChoice.TryAgain
      : SubmissionTimeoutChoice.ProcessLater;
  }
}
