/*
 * Shows a toolbar with the product name above an empty content area.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { environment } from '../../environments/environment';

/** The first screen; registration and sign-in take its place once they exist. */
@Component({
  selector: 'qz-mobile-start-page',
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
export class StartPageComponent {
  /**
   * Read once from the environment at creation; a plain field is enough under OnPush because the
   * value does not change afterwards.
   */
  protected readonly productName = environment.productName;
}
