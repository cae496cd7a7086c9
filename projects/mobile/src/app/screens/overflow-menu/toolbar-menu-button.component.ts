/*
 * Shows an ellipsis button that opens the overflow menu in a popover. The click event passes from
 * the template through openOverflowMenu to Ionic, which uses it to place the popover.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ELLIPSIS_VERTICAL_ICON, registerAppIcon } from '../../ui/app-icons';
import { OverflowComponent } from './overflow.component';

/** The toolbar button that opens the overflow menu where it was clicked. */
@Component({
  selector: 'qz-mobile-toolbar-menu-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button
      data-qa="toolbar-menu-button"
      [attr.aria-label]="'Menu' | translate"
      (click)="openOverflowMenu($event)"
    >
      <ion-icon slot="icon-only" [name]="icon" aria-hidden="true" />
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolbarMenuButtonComponent {
  private readonly popoverController = inject(PopoverController);
  protected readonly icon = ELLIPSIS_VERTICAL_ICON.name;

  constructor() {
    // Registered at construction, before the template first asks for the icon by its name.
    registerAppIcon(ELLIPSIS_VERTICAL_ICON);
  }

  /**
   * Resolves once the popover is presented, not when it closes; the menu dismisses it itself. No
   * component properties are passed, so the menu starts with its empty list of hidden options.
   */
  async openOverflowMenu(event: Event): Promise<void> {
    const popover = await this.popoverController.create({ component: OverflowComponent, event });
    await popover.present();
  }
}
