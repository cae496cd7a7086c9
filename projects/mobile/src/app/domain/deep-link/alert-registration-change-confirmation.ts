import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import type { RegistrationChangeConfirmation } from './registration-change-confirmation';

const CONFIRM_ROLE = 'confirm';

/** An alert naming the new customer, with "Cancel" and "OK"; only "OK" agrees. */
@Injectable({ providedIn: 'root' })
export class AlertRegistrationChangeConfirmation implements RegistrationChangeConfirmation {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  async confirmRegistrationChange(customerName: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.translate.instant('Change Registration?'),
      // The sub-header is shown as text, so a name from the server cannot bring in markup.
      subHeader: customerName,
      message: this.translate.instant('Registration change message'),
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('Cancel'), role: 'cancel' },
        { text: this.translate.instant('OK'), role: CONFIRM_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === CONFIRM_ROLE;
  }
}
