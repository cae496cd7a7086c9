/*
 * Puts the media engine's abstract dialogs on screen with Ionic. The webcam and picture viewers
 * are modals made here, annotation is handed to the sketchpad service, and messages become alerts.
 * Each method settles only after its dialog has closed, so callers can await the user's answer,
 * and null stands for a dialog that produced no picture.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { MediaAnnotationConfig, MediaDialogs } from '../../engine/media/media-dialogs';
import { SketchpadService } from '../sketchpad/sketchpad.service';
import {
  DesktopPhotoCaptureComponent,
  WebcamCaptureResult,
} from './desktop-photo-capture.component';
import { ImageViewDialogComponent } from './image-view-dialog.component';

/** The media dialogs as full-screen Ionic modals. */
@Injectable()
export class IonicMediaDialogs extends MediaDialogs {
  private readonly modals = inject(ModalController);
  private readonly sketchpads = inject(SketchpadService);
  private readonly alerts = inject(AlertController);

  async captureWebcamPhoto(): Promise<string | null> {
    // A tap on the backdrop does not close the capture dialog, so it ends only through its own
    // controls or a dismissal from code.
    const modal = await this.modals.create({
      component: DesktopPhotoCaptureComponent,
      cssClass: 'fullscreen',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<WebcamCaptureResult>();
    // A dismissal without data and an empty value both become null, so a caller tests for one "no
    // photo" result.
    return data?.value || null;
  }

  async showImage(image: string): Promise<void> {
    const modal = await this.modals.create({
      component: ImageViewDialogComponent,
      componentProps: { image },
      cssClass: 'fullscreen',
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  async annotateImage(config: MediaAnnotationConfig): Promise<string | null> {
    const drawn = await this.sketchpads.annotateImage(config.content, {
      allowImageUpload: config.allowImageUpload,
      backgroundImage: config.backgroundImage,
      // A back press right after the editor closes must not leave the form as well.
      backButtonHoldAfterCloseMs: 1000,
    });
    // Only undefined is turned into null here; an empty string would pass through unchanged.
    return drawn ?? null;
  }

  async showAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['OK'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
