import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { FormStateService } from '../../engine/state/form-state.service';
import { ImageLayering } from '../../platform/image-layering';
import { SketchpadEditorConfig, SketchpadEditorResult } from './sketchpad-editor-config';

const BACK_BUTTON_PRIORITY = 9999;

/** Opens the sketch editor for one form, and lays a finished drawing over its background. */
@Injectable()
export class SketchpadService {
  private readonly modals = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly formState = inject(FormStateService);
  private readonly layering = inject(ImageLayering);
  private readonly injector = inject(Injector);

  /** The drawing on Save; nothing when the user leaves the editor any other way. */
  async presentSketchpad(
    config: SketchpadEditorConfig,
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
      backButton?.unsubscribe();
    }
  }

  /** A JPEG of the background's size with the drawing over it. */
  mergeBackgroundImageToSketchImage(background: string, sketch: string): Promise<string> {
    return this.layering.mergeOverBackground(background, sketch);
  }
}
