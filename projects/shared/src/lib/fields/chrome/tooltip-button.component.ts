/*
 * Shows an information button while there is a message and opens that message in a popover. The
 * popover element is created outside this component's template, so the component keeps a reference
 * to it and dismisses it when it is destroyed itself.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { FaIconButtonComponent } from './fa-icon-button.component';
import { FieldIcons } from './field-icons';
import { TooltipMessageComponent } from './tooltip-message.component';

/** The information button beside a label that shows the field's tooltip in a popover. */
@Component({
  selector: 'qz-shared-tooltip-button',
  imports: [FaIconButtonComponent, IonIcon, TranslatePipe],
  template: `
    @if (message()) {
      <button
        qz-shared-fa-icon-button
        size="xl"
        type="button"
        data-qa="tooltip-trigger-button"
        [attr.aria-label]="'Information' | translate"
        (click)="openTooltip($event)"
      >
        <ion-icon [icon]="icons.information" aria-hidden="true" />
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TooltipButtonComponent {
  readonly message = input<string | null | undefined>(undefined);

  private readonly popovers = inject(PopoverController);
  private popover: HTMLIonPopoverElement | undefined;
  protected readonly icons = FieldIcons;

  constructor() {
    // Without this an open tooltip would stay on screen after its field is gone. Before the first
    // opening there is no popover and nothing happens.
    inject(DestroyRef).onDestroy(() => void this.popover?.dismiss());
  }

  async openTooltip(event: Event): Promise<void> {
    // The button can be projected into a collapsible label, whose whole row is a button; stopping
    // the click here keeps the tooltip from folding the field.
    event.stopPropagation();
    event.preventDefault();
    this.popover = await this.popovers.create({
      component: TooltipMessageComponent,
      componentProps: { message: this.message() ?? '' },
      event,
      showBackdrop: false,
      cssClass: 'field-tooltip-popover',
    });
    await this.popover.present();
  }
}
