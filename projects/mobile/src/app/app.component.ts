import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { environment } from 'shared/engine';

import { StartupService } from './screens/startup/startup.service';
import { SyncTriggerService } from './screens/startup/sync-trigger.service';

@Component({
  selector: 'qz-mobile-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  constructor() {
    inject(Title).setTitle(environment.productName);
    // Nobody waits for the start: the first screen comes as soon as the route table allows it.
    void inject(StartupService).initializeApp();
    inject(SyncTriggerService).startFullSyncOnSyncTrigger();
  }
}
