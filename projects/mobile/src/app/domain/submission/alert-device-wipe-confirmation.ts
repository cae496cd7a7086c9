/*
 * Asks the user, in an Ionic alert with translated texts, whether unsent forms may be deleted, and
 * reduces the answer to true or false.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import type { DeviceWipeConfirmation } from '../auth/device-wipe-confirmation';

/**
 * Shared by the button and the check on the result, which have to agree for a confirmation to
 * count.
 */
const DISCARD_ROLE = 'destructive';

/** An alert that names what is lost, with "Cancel" first; only the clearing button agrees. */
@Injectable({ providedIn: 'root' })
export class AlertDeviceWipeConfirmation implements DeviceWipeConfirmation {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  async confirmDiscardingUnsentSubmissions(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.translate.instant('Unsubmitted Forms'),
      message: this.translate.instant(
        'Forms on this device have not been submitted yet. Clearing the device deletes them.',
      ),
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('Cancel'), role: 'cancel' },
        { text: this.translate.instant('Clear Device'), role: DISCARD_ROLE },
      ],
    });
    await alert.present();
    // Resolves once the alert has closed; the role 'cancel', or no role, compares as false.
    const { role } = await alert.onDidDismiss();
    return role === DISCARD_ROLE;
  }
}
