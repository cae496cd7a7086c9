/*
 * Shows a toolbar with the product name over a single button, whose click goes straight to
 * AuthService. It does not navigate by itself, so whatever follows the sign-out is up to that
 * service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from 'shared';

import { AuthService } from '../auth/auth.service';

/** Stands in for the home screen until it exists: the signed-in user can only sign out. */
@Component({
  selector: 'qz-mobile-home-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ productName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button data-qa="log-out-button" (click)="logOut()">{{
        'Log Out' | translate
      }}</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePlaceholderComponent {
  private readonly authService = inject(AuthService);
  /**
   * Copied to a field because a template reads members of its class, not constants imported by the
   * module.
   */
  protected readonly productName = environment.productName;

  logOut(): Promise<void> {
    return this.authService.logOut();
  }
}
