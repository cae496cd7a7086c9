/*
 * Hands each tap to UserPreferencesService and keeps no scheme state of its own, so icon and label
 * are the same in either scheme.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { UserPreferencesService } from '../../domain/preferences/user-preferences.service';
import { HALF_FILLED_CIRCLE_ICON, registerAppIcon } from '../app-icons';

/** The toolbar button that switches the user's colour scheme. */
@Component({
  selector: 'qz-mobile-high-contrast-toggle-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button
      data-qa="high-contrast-toggle-button"
      [attr.aria-label]="'High contrast' | translate"
      (click)="toggleColorScheme()"
    >
      <ion-icon slot="icon-only" [name]="icon" aria-hidden="true" />
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HighContrastToggleButtonComponent {
  private readonly preferences = inject(UserPreferencesService);
  protected readonly icon = HALF_FILLED_CIRCLE_ICON.name;

  constructor() {
    // The template refers to the icon by name only, so it is registered here, ahead of the first
    // render.
    registerAppIcon(HALF_FILLED_CIRCLE_ICON);
  }

  /**
   * The await inside the try is what lets the catch see a rejection; a bare return of the promise
   * would leave it unhandled, as the click binding does not await it.
   */
  async toggleColorScheme(): Promise<void> {
    try {
      await this.preferences.toggleColorScheme();
    } catch (error) {
      // The scheme stays as it was; the user can tap again.
      console.error('Error switching the colour scheme', error);
    }
  }
}
