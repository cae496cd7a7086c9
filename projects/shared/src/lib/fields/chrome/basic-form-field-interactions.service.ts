import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { BasicFormFieldInteraction } from './basic-form-field-interaction';
import { BasicFormFieldInteractionPopoverComponent } from './basic-form-field-interaction-popover.component';

/** Opens a basic-form field's interaction popover at the tap and answers with the choice. */
@Injectable({ providedIn: 'root' })
export class BasicFormFieldInteractions {
  private readonly popovers = inject(PopoverController);

  /** The chosen value, or none when the popover was closed by a tap outside. */
  async choose(
    event: Event,
    interactions: readonly BasicFormFieldInteraction[],
    orientation: 'horizontal' | 'vertical' = 'horizontal',
  ): Promise<string | undefined> {
    const popover = await this.popovers.create({
      component: BasicFormFieldInteractionPopoverComponent,
      componentProps: { interactions, orientation },
      event,
      cssClass: 'basic-form-field-interaction-popover',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<string>();
    return typeof data === 'string' ? data : undefined;
  }
}
