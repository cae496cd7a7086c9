/*
 * Shows a square picture for a gallery entry and falls back to a file-type icon, choosing between
 * them only by whether an image address is given.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { FileTypeIconPipe } from './file-extension.pipe';

/** A gallery item's picture, or the icon of its file type when it has none. */
@Component({
  selector: 'qz-shared-external-media-gallery-entry-thumbnail',
  imports: [FileTypeIconPipe, IonIcon, TranslatePipe],
  template: `
    @if (imageUri()) {
      <img [src]="imageUri()" [alt]="'Thumbnail' | translate" draggable="false" />
    } @else {
      <ion-icon [icon]="fileExtension() | fileTypeIcon" aria-hidden="true" />
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      border-radius: 8px;
      aspect-ratio: 1;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
      user-select: none;
      pointer-events: none;
    }
    ion-icon {
      font-size: 3.25rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExternalMediaGalleryEntryThumbnailComponent {
  /**
   * Required even when a picture is shown, but read only in the icon branch.
   */
  readonly fileExtension = input.required<string>();
  /**
   * Undefined and an empty string both lead to the icon. An address that fails to load does not,
   * because nothing here listens for image errors.
   */
  readonly imageUri = input<string | undefined>();
}
