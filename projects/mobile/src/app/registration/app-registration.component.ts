/*
 * Shows the shared environment's product name as the toolbar title. The name is a plain field read
 * when the component is created, so a later change to the environment does not reach a screen that
 * is already open.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { environment } from 'shared';

/** The registration screen, under the product's name. */
@Component({
  selector: 'qz-mobile-app-registration',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ productName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRegistrationComponent {
  protected readonly productName = environment.productName;
}
