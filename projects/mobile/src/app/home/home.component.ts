import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AuthService } from '../auth/auth.service';
import { DeepLinkService } from '../deep-link/deep-link.service';
import { ToolbarMenuButtonComponent } from '../shared-widgets/toolbar-menu-button/toolbar-menu-button.component';
import { SyncService } from '../sync/sync.service';

/**
 * The home screen; until its tabs of forms and lists come, the signed-in user can sync and sign
 * out. It syncs with the overlay when it opens, after each launch link and from its button.
 */
@Component({
  selector: 'qz-mobile-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonButton,
    TranslatePipe,
    ToolbarMenuButtonComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Home' | translate }}</ion-title>
        <ion-buttons slot="end">
          <qz-mobile-toolbar-menu-button />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button data-qa="sync-button" (click)="syncWithOverlay()">{{
        'Sync' | translate
      }}</ion-button>
      <ion-button data-qa="log-out-button" (click)="logOut()">{{
        'Log Out' | translate
      }}</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly syncService = inject(SyncService);
  private readonly deepLinks = inject(DeepLinkService);

  constructor() {
    this.deepLinks.deepLinkParametersParsed
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.syncWithOverlay());
  }

  ngOnInit(): void {
    const opensForm = this.deepLinks.didOpenNewFormFromParameters();
    if (!this.deepLinks.parameters.value.noSync && !opensForm) void this.syncWithOverlay();
  }

  /** A failed run leaves the overlay showing its failed lines until the user dismisses it. */
  async syncWithOverlay(): Promise<void> {
    await this.syncService.showProgressBar();
    if (await this.syncService.performFullSync()) await this.syncService.hideProgressBar();
  }

  logOut(): Promise<void> {
    return this.authService.logOut();
  }
}
