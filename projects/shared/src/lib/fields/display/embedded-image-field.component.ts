/*
 * Shows a picture held in the form definition under a collapsible label, in the list display
 * alone; other display types render nothing. The folded state lives on the field object as
 * isCollapsed, written by the label and read by the template. A click or Enter on the picture
 * opens the same image in a modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { FormFieldLabelComponent } from '../chrome/form-field-label.component';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { ImageViewDialogComponent } from '../media/image-view-dialog.component';

/** A picture of the form definition, opened across the screen by a tap or Enter. */
@Component({
  selector: 'qz-shared-embedded-image-field',
  imports: [FormFieldLabelComponent, TooltipButtonComponent, TranslatePipe],
  template: `
    @if (displayType() === 'list') {
      <qz-shared-form-field-label
        data-qa="field-label"
        [label]="field().label"
        [settings]="labelSettings"
        [collapsible]="true"
        [collapsed]="field()['isCollapsed'] === true"
        (collapsedChange)="field()['isCollapsed'] = $event"
      >
        <qz-shared-tooltip-button [message]="field().tooltip" />
      </qz-shared-form-field-label>
      @if (field()['isCollapsed'] !== true && image()) {
        <img
          class="embedded-image focus-target"
          data-qa="embedded-image"
          tabindex="0"
          role="button"
          [src]="image()"
          [alt]="'Image' | translate"
          (click)="openImage()"
          (keydown.enter)="openImage()"
        />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .embedded-image {
      display: block;
      margin: 0 auto;
      max-width: 100%;
      max-height: 16rem;
      cursor: zoom-in;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmbeddedImageFieldComponent extends FieldComponentBase {
  protected override readonly followsInlineValidation = false;
  private readonly modals = inject(ModalController);

  override showsDisabledState(): boolean {
    return false;
  }

  /**
   * The image key is read by name and could hold something other than text. Anything but a string
   * becomes '', which the template takes as no picture, so a field without one shows its label
   * alone.
   */
  image(): string {
    const image = this.field()['image'];
    return typeof image === 'string' ? image : '';
  }

  /**
   * Reads the picture at the moment of the press and passes it to the dialog as a property. The
   * modal has to be created first and then presented; the promise resolves once it has been
   * presented, not when it is closed.
   */
  async openImage(): Promise<void> {
    const modal = await this.modals.create({
      component: ImageViewDialogComponent,
      componentProps: { image: this.image() },
      cssClass: 'fullscreen',
    });
    await modal.present();
  }
}
