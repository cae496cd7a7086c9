import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { FormStateService } from '../../engine/state/form-state.service';
import { ImageLayering } from '../../platform/image-layering';
import {
  SketchAnnotationOptions,
  SketchpadEditorConfig,
  SketchpadEditorResult,
} from './sketchpad-editor-config';

const BACK_BUTTON_PRIORITY = 9999;

/**
 * Opens the sketch editor for one form, to draw a sketch or to annotate a picture, and lays a
 * finished drawing over its background.
 */
@Injectable()
export class SketchpadService {
  private readonly modals = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly formState = inject(FormStateService);
  private readonly layering = inject(ImageLayering);
  private readonly injector = inject(Injector);

  /** The drawing on Save; nothing when the user leaves the editor any other way. */
  presentSketchpad(config: SketchpadEditorConfig): Promise<SketchpadEditorResult | undefined> {
    return this.present(config, 0);
  }

  /** The picture with the user's drawing on it, at the picture's size; nothing on Cancel. */
  async annotateImage(
    image: string,
    options: SketchAnnotationOptions = {},
  ): Promise<string | undefined> {
    const result = await this.present(
      {
        allowResizing: true,
        content: image,
        ...(options.allowImageUpload ? { allowImageUpload: true } : {}),
        ...(options.backgroundImage ? { backgroundImage: options.backgroundImage } : {}),
      },
      options.backButtonHoldAfterCloseMs ?? 0,
    );
    return result?.Value || undefined;
  }

  /** A JPEG of the background's size with the drawing over it. */
  mergeBackgroundImageToSketchImage(background: string, sketch: string): Promise<string> {
    return this.layering.mergeOverBackground(background, sketch);
  }

  private async present(
    config: SketchpadEditorConfig,
    backButtonHoldAfterCloseMs: number,
  ): Promise<SketchpadEditorResult | undefined> {
    // Android's back button must not close the editor and lose the drawing.
    const backButton = this.formState.isAndroid
      ? this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => undefined)
      : undefined;
    try {
      // The editor's own code comes with the first sketch, not with the app.
      const { SketchPadEditorDialogComponent } =
        await import('./sketch-pad-editor-dialog.component.js');
      const modal = await this.modals.create({
        component: SketchPadEditorDialogComponent,
        componentProps: { config },
        cssClass: 'fullscreen',
        backdropDismiss: false,
        // The dialog reaches this form's services, the canvas editor among them.
        injector: this.injector,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<SketchpadEditorResult>();
      return data;
    } finally {
      if (backButtonHoldAfterCloseMs > 0) {
        setTimeout(() => backButton?.unsubscribe(), backButtonHoldAfterCloseMs);
      } else {
        backButton?.unsubscribe();
      }
    }
  }
}
