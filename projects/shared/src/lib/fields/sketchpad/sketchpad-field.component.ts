/*
 * Lets a user draw, redraw, view, caption and delete a sketch held in a form field. Opening the
 * editor builds a config from the field, waits for the editor's result and writes it back to the
 * same field object. Over a background the bare drawing is kept in sketchData and the merged
 * picture becomes the value, so a later edit starts from the drawing alone. A new drawing, a
 * caption or a deletion ends in reportValueChange.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { BlockButtonComponent } from '../chrome/block-button.component';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FontCasedInputDirective } from '../chrome/font-cased-input.directive';
import { FieldComponentBase } from '../contract/field-component-base';
import { ImageViewDialogComponent } from '../media/image-view-dialog.component';
import { PageImageCrop } from './page-image-crop';
import { SketchIcons } from './sketch-editor-icons';
import { SketchpadEditorConfig } from './sketchpad-editor-config';
import { SketchpadService } from './sketchpad.service';

/**
 * The field's values are not known to be strings, so null, a number and the empty string all count
 * as no image.
 */
function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A sketch drawn in the sketch editor, over the field's background image when it has one. */
@Component({
  selector: 'qz-shared-sketchpad-field',
  imports: [
    NgTemplateOutlet,
    IonIcon,
    TranslatePipe,
    BlockButtonComponent,
    EntryStyledElementDirective,
    FieldListLayoutComponent,
    FontCasedInputDirective,
  ],
  templateUrl: './sketchpad-field.component.html',
  styleUrl: './sketchpad-field.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SketchpadFieldComponent extends FieldComponentBase {
  protected override readonly followsInlineValidation = false;
  protected readonly icons = SketchIcons;

  private readonly sketchpads = inject(SketchpadService);
  private readonly pageCrop = inject(PageImageCrop, { optional: true });
  private readonly modals = inject(ModalController);

  sketch(): string | undefined {
    return textOrUndefined(this.field().value);
  }

  async openSketchpadEditor(): Promise<void> {
    const field = this.field();
    // The bare drawing comes before the value: starting from the merged picture would draw the
    // background into the sketch, and the next merge would lay it down twice.
    const config: SketchpadEditorConfig = {
      allowResizing: true,
      content: textOrUndefined(field.sketchData) ?? this.sketch(),
    };
    let background = textOrUndefined(field['backgroundImagePathUrl']);
    if (this.displayType() === 'basic') {
      const position = field.designerProperties?.position;
      config.allowResizing = false;
      config.size = { width: position?.width ?? 0, height: position?.height ?? 0 };
      // The crop under the box is cut once and kept as the field's own background.
      if (!background && this.pageCrop) {
        // After left and top the crop takes height before width: a box 200 wide and 100 high
        // passes 100, then 200.
        background = textOrUndefined(
          await this.pageCrop.getCroppedBackgroundImage(
            position?.left ?? 0,
            position?.top ?? 0,
            position?.height ?? 0,
            position?.width ?? 0,
          ),
        );
        if (background) field['backgroundImagePathUrl'] = background;
      }
    } else if (!background) {
      config.allowImageUpload = true;
    }
    // This waits until after the branches, because the basic one may only just have cut the
    // background.
    if (background) config.backgroundImage = background;

    const result = await this.sketchpads.presentSketchpad(config);
    // A cancelled editor gives no result and an empty drawing gives an empty value; both stop
    // here, before the value changes or a change is reported.
    if (!result?.Value) return;
    if (background) {
      field.sketchData = result.Value;
      field.value = await this.sketchpads.mergeBackgroundImageToSketchImage(
        background,
        result.Value,
      );
    } else {
      field.value = result.Value;
    }
    this.reportValueChange();
  }

  async viewSketch(): Promise<void> {
    const image = this.sketch();
    if (!image) return;
    const modal = await this.modals.create({
      component: ImageViewDialogComponent,
      componentProps: { image },
      cssClass: 'fullscreen',
    });
    await modal.present();
  }

  /**
   * The value stays present as null while the caption and drawing keys are removed. The background
   * is left on the field, so the next sketch starts over it again.
   */
  clearSketch(): void {
    const field = this.field();
    field.value = null;
    delete field.caption;
    delete field.sketchData;
    this.reportValueChange();
  }

  setCaption(text: string): void {
    this.field().caption = text;
    this.reportValueChange();
  }
}
