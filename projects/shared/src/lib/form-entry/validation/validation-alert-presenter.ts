import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { FormLevelValidationMessage } from '../form-entry-checks';
import { ValidationAlert, alertText } from './validation-alert';
import { ValidationAlertComponent } from './validation-alert.component';

/** The test hook of every alert the submission checks show. */
export const VALIDATION_ALERT_QA = 'alert-popover';

export const FORM_VALIDATION_ALERT_CLASS = 'form-validation-alert';

/** The app's styles size the modal by this class as an alert. */
export const VALIDATION_ALERT_CLASS = 'validation-alert';

/** Shows the alerts of the submission checks and of the form-level validations. */
@Injectable()
export class ValidationAlertPresenter {
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /** Resolves once the alert is on screen. Only "OK" closes it: a stray tap must not hide why. */
  async present(alert: ValidationAlert, cssClass?: string): Promise<void> {
    // A check that refuses ends the wait: the overlay of the work it held back would cover the
    // reason, and one still fading out as the alert closes leaves the page hidden from readers.
    await (await this.loadings.getTop())?.dismiss();
    const modal = await this.modals.create({
      component: ValidationAlertComponent,
      componentProps: { alert },
      backdropDismiss: false,
      cssClass: [VALIDATION_ALERT_CLASS, ...(cssClass ? [cssClass] : [])],
      htmlAttributes: { 'data-qa': VALIDATION_ALERT_QA, 'aria-label': alert.header },
    });
    await modal.present();
  }

  /** Each message once, in the order it first came, a blank line between them. */
  showFormValidationModal(failures: readonly FormLevelValidationMessage[]): Promise<void> {
    const messages = [...new Set(failures.map((failure) => failure.message ?? ''))];
    return this.present(
      {
        header: String(this.translate.instant('Form Validations')),
        subHeader: '',
        message: messages.map((message) => alertText(message)),
      },
      FORM_VALIDATION_ALERT_CLASS,
    );
  }
}
