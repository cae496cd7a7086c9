/*
 * Shows one picture scaled to fit the screen inside an Ionic modal, under a toolbar that holds a
 * close button. The opener sets the picture's address as a plain property, and the template binds
 * it straight to the image. Closing goes through the modal controller and hands no data back.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';

/** A picture across the whole screen with a close button. */
@Component({
  selector: 'qz-shared-plain-image-view',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button
            data-qa="close-image-view"
            [attr.aria-label]="'Close' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" [icon]="icons.close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <img data-qa="full-screen-image" [src]="image" [alt]="'Image' | translate" />
    </ion-content>
  `,
  styles: `
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainImageViewComponent {
  // A modal hands its properties over by assignment, which signal inputs would not take.
  @Input() image = '';

  /**
   * Held on the instance because a template reaches its component's members, not the imports of
   * the module.
   */
  protected readonly icons = { close };
  private readonly modals = inject(ModalController);

  /**
   * With no id given, Ionic dismisses the topmost modal. The promise is not awaited, as nothing
   * here depends on its result.
   */
  close(): void {
    void this.modals.dismiss();
  }
}
