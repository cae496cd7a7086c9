/*
 * Puts a yes or no question about one gallery item and passes the reply back as the modal's
 * result. Nothing is deleted here: the code that opened the dialog has to read the result and act
 * on it. The No button and the close button give the same reply, false, and only the Yes button
 * gives true.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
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
import { close } from 'ionicons/icons';

import { ExternalMediaGalleryEntryThumbnailComponent } from './external-media-gallery-entry-thumbnail.component';
import { FileExtensionPipe } from './file-extension.pipe';

/** The gallery item a deletion at its source would remove. */
export interface GalleryDeletionItem {
  /**
   * Shown under the thumbnail. If it is empty the file name takes its place: an empty description
   * with 'pump.jpg' shows 'pump.jpg', and when both are empty the line is left out.
   */
  description: string;
  /**
   * Also supplies the file extension that is passed to the thumbnail, so it matters even when a
   * description is shown.
   */
  fileName: string;
  id: string;
  /**
   * May be missing; the thumbnail component then gets undefined as its image address and has just
   * the file extension to go by.
   */
  thumbnailUri?: string;
}

/** Asks before a gallery item is deleted at its source; closes with true for Yes. */
@Component({
  selector: 'qz-shared-delete-alternate-gallery-media-confirm',
  imports: [
    ExternalMediaGalleryEntryThumbnailComponent,
    FileExtensionPipe,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Delete Media' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            data-qa="close-modal-button"
            [attr.aria-label]="'Close' | translate"
            (click)="answer(false)"
          >
            <ion-icon slot="icon-only" [icon]="icons.close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="content">
        <h2>{{ 'Confirm' | translate }}</h2>
        <p>{{ 'Are you sure you want to delete?' | translate }}</p>
        <qz-shared-external-media-gallery-entry-thumbnail
          class="thumbnail"
          [fileExtension]="item.fileName | fileExtension"
          [imageUri]="item.thumbnailUri"
        />
        @if (item.description || item.fileName) {
          <p data-qa="item-description">{{ item.description || item.fileName }}</p>
        }
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="answers">
          <ion-button color="medium" data-qa="cancel-delete-button" (click)="answer(false)">
            {{ 'No' | translate }}
          </ion-button>
          <ion-button color="danger" data-qa="confirm-delete-button" (click)="answer(true)">
            {{ 'Yes' | translate }}
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .content {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 1rem;
      text-align: center;
    }
    .thumbnail {
      width: 10rem;
    }
    .answers {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 0.5rem;
      padding: 0 0.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAlternateGalleryMediaConfirmComponent {
  // A modal hands its properties over by assignment, which signal inputs would not take.
  @Input() item: GalleryDeletionItem = { description: '', fileName: '', id: '' };

  /**
   * A template can reach only members of its class, so the imported icon has to be put on a field.
   */
  protected readonly icons = { close };
  private readonly modals = inject(ModalController);

  /**
   * Closes the dialog with the reply as its data. No overlay id is given, so Ionic closes the
   * topmost modal, which is this one while it is asking. The promise is not awaited because
   * nothing here depends on the closing being finished. A modal closed in another way, such as by
   * a tap on its backdrop, carries no boolean, so a caller should take only true as consent.
   */
  answer(isConfirmed: boolean): void {
    void this.modals.dismiss(isConfirmed);
  }
}
