import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { MobileAnalyticsService } from '../analytics/mobile-analytics.service';
import { DesktopShellService } from '../../platform/desktop/desktop-shell.service';
import { UserPreferencesStorageService } from '../preferences/user-preferences-storage.service';
import { StorageManagementService } from '../device-data/storage-management.service';
import { FormSubmissionService } from '../submission/form-submission.service';
import { PushTopicSubscription } from '../auth/push-topic-subscription';

const CONFIRM_ROLE = 'confirm';

/**
 * Clears the app's data from the device and returns it to registration. Forms still waiting to
 * be sent are named before anything goes, so nobody loses them unawares; the user's preferences
 * and the forms' attachments go with the rest.
 */
@Injectable({ providedIn: 'root' })
export class DeviceDataClearing {
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly submissions = inject(FormSubmissionService);
  private readonly pushTopics = inject(PushTopicSubscription);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly preferences = inject(UserPreferencesStorageService);
  private readonly storageManagement = inject(StorageManagementService);

  /** Resolves false when the user kept the data. */
  async clearDeviceData(): Promise<boolean> {
    const isSure = await this.confirm(
      this.translate.instant('Are you sure?'),
      this.translate.instant('All app data will be cleared from the device.'),
      this.translate.instant('OK'),
    );
    if (!isSure || !(await this.mayDiscardUnsentForms())) return false;
    const loading = await this.loadings.create({
      message: `${this.translate.instant('Clearing')}...`,
    });
    this.analytics.trackClearData();
    await loading.present();
    await this.attempt('Error unsubscribing from notifications', () =>
      this.pushTopics.unsubscribeCurrentUserFromNotifications(),
    );
    await this.attempt('Error clearing the desktop shell data', () =>
      this.desktopShell.clearData(),
    );
    // While the user is still signed in: the preferences live in the user's own database.
    await this.attempt('Error clearing the user preferences', () => this.preferences.clear());
    await this.attempt('Error clearing the device storage', () =>
      this.storageManagement.clearStorage(),
    );
    await this.attempt('Error closing the clearing overlay', () => loading.dismiss());
    // Part of the data may be gone whatever failed: only a new registration makes sense now.
    await this.navController.navigateRoot('/appregistration');
    return true;
  }

  private async mayDiscardUnsentForms(): Promise<boolean> {
    let names: string[];
    try {
      names = (await this.submissions.getAllQueueItems()).map((item) => item.form.Name ?? '');
    } catch (error) {
      // A queue that cannot be read may hold forms: the user is asked as if it did.
      console.error('Error reading the submission queue', error);
      names = [this.translate.instant('Pending Submissions')];
    }
    if (names.length === 0) return true;
    return this.confirm(
      this.translate.instant('Unsent Forms'),
      this.translate.instant('Unsent forms will be deleted', { forms: names.join(', ') }),
      this.translate.instant('Clear Data'),
    );
  }

  private async confirm(header: string, subHeader: string, confirmText: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header,
      subHeader,
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('Cancel'), role: 'cancel' },
        { text: confirmText, role: CONFIRM_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === CONFIRM_ROLE;
  }

  private async attempt(failureText: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      // Each step is worth doing even when the one before failed.
      console.error(failureText, error);
    }
  }
}
