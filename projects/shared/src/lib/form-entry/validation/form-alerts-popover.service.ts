import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { FormValidationService } from '../../engine/rules/form-validations/form-validation.service';
import { InlineValidationService } from '../../engine/rules/inline-validations/inline-validation.service';
import { FormAlertsComponent } from '../../fields/chrome/form-alerts.component';
import { FormAlertsResult } from '../../fields/chrome/form-alerts-result';

/** Brings the user to a field of the open form; the host's table of contents does it. */
export type NavigateToField = (reference: string) => Promise<unknown> | void;

/** Every unmet validation of the open form in one list that leads to the field picked. */
@Injectable()
export class FormAlertsPopoverService {
  private readonly popovers = inject(PopoverController);
  private readonly formValidations = inject(FormValidationService);
  private readonly inlineValidations = inject(InlineValidationService);

  /** The kind of the entry picked, or nothing when the list was closed without a pick. */
  async openFieldValidationStatusPopover(
    event: Event | undefined,
    navigateToField: NavigateToField,
  ): Promise<string | undefined> {
    const popover = await this.popovers.create({
      component: FormAlertsComponent,
      event,
      side: 'bottom',
      componentProps: {
        // Copies: the engine changes its lists in place while the popover is open.
        validationStatus: this.inlineValidations.getUnmetValidationStatuses(),
        invalidInputValidations: [...this.formValidations.invalidInputValidations.value],
        invalidTableRowValidations: [...this.formValidations.invalidTableValidations.value],
      },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<FormAlertsResult>();
    if (data?.reference) await navigateToField(data.reference);
    return data?.validationType;
  }
}
