import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { CLOSE_ICON, registerAppIcon } from '../app-icons';

/**
 * The frame of the app's modals: a header with the title and a close button, an optional search
 * toolbar under it, the content and an optional footer, each filled by the elements of the using
 * modal that carry the attribute `title`, `search-toolbar`, `content` or `footer-content`.
 */
@Component({
  selector: 'qz-mobile-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-title data-qa="modal-title"><ng-content select="[title]" /></ion-title>
        @if (showClose()) {
          <ion-buttons slot="end">
            <ion-button
              data-qa="modal-close-button"
              size="large"
              [attr.aria-label]="'Close' | translate"
              (click)="close()"
            >
              <ion-icon slot="icon-only" [name]="closeIcon" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      <ng-content select="[search-toolbar]" />
    </ion-header>
    <ion-content
      class="ion-no-padding"
      data-qa="modal-content"
      [class.safe-area-padding]="!showFooter()"
      [forceOverscroll]="false"
    >
      <ng-content select="[content]" />
    </ion-content>
    @if (showFooter()) {
      <ion-footer class="ion-no-border ion-text-center" data-qa="modal-footer">
        <ng-content select="[footer-content]" />
      </ion-footer>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalComponent {
  private readonly modalController = inject(ModalController);

  readonly showClose = input(true);
  readonly showFooter = input(false);

  protected readonly closeIcon = CLOSE_ICON.name;

  constructor() {
    registerAppIcon(CLOSE_ICON);
  }

  /** Closes the topmost modal, without a result. */
  async close(): Promise<void> {
    await this.modalController.dismiss();
  }
}
