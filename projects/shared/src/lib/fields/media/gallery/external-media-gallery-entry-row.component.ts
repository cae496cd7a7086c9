/*
 * Draws one gallery entry as a toggle button with a thumbnail, its names and a check mark. A click
 * goes straight to the selection service shared with the surrounding modal, and the row's own look
 * is computed back from that service's signal, so the row keeps no selected state that could drift
 * from the modal's count.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { checkmark } from 'ionicons/icons';

import { ExternalMediaGalleryEntry } from '../../../engine/media/external-media-gallery-records';
import { ExternalMediaGalleryEntrySelectionService } from './external-media-gallery-entry-selection.service';
import { ExternalMediaGalleryEntryThumbnailComponent } from './external-media-gallery-entry-thumbnail.component';
import { FileExtensionPipe } from './file-extension.pipe';

/** One gallery item as a button that adds it to, or takes it from, the modal's selection. */
@Component({
  selector: 'qz-shared-external-media-gallery-entry-row',
  imports: [ExternalMediaGalleryEntryThumbnailComponent, FileExtensionPipe, IonIcon],
  template: `
    <button
      type="button"
      data-qa="media-gallery-entry-selection-button"
      [disabled]="disabled()"
      [attr.aria-pressed]="disabled() ? null : isSelected()"
      (click)="selection.toggleSelection(item())"
    >
      <qz-shared-external-media-gallery-entry-thumbnail
        class="thumbnail"
        [fileExtension]="item().fileName | fileExtension"
        [imageUri]="item().thumbnailUri"
      />
      <span class="names">
        <span class="file-name">{{ item().fileName }}</span>
        @if (item().description) {
          <small class="description">{{ item().description }}</small>
        }
      </span>
      @if (!disabled()) {
        <span class="check" aria-hidden="true">
          @if (isSelected()) {
            <ion-icon [icon]="icons.checkmark" />
          }
        </span>
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    button {
      display: grid;
      grid-template-columns: 4rem 1fr auto;
      gap: 0.75rem;
      align-items: center;
      width: 100%;
      padding: 0.5rem 1rem;
      border: 0;
      border-bottom: 1px solid var(--ion-color-step-150, #d7d8da);
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    button:disabled {
      cursor: default;
      opacity: 0.6;
    }
    .thumbnail {
      width: 4rem;
    }
    .names {
      display: flex;
      flex-direction: column;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .description {
      color: var(--ion-color-step-600, #666);
    }
    .check {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 1.5rem;
      height: 1.5rem;
      border: 2px solid var(--ion-color-primary, #3880ff);
      border-radius: 50%;
    }
    :host(.selected) .check {
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
    }
  `,
  host: { '[class.selected]': 'isSelected()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExternalMediaGalleryEntryRowComponent {
  readonly item = input.required<ExternalMediaGalleryEntry>();
  /**
   * Set for entries the field already has. The button then takes no clicks, and both the check
   * circle and the pressed state are left out, so the row does not read as an unselected choice.
   */
  readonly disabled = input(false);

  /**
   * Resolved from the modal's own providers. The service is not provided in root, so a row needs
   * an ancestor that provides it, and rows under one modal share one instance.
   */
  protected readonly selection = inject(ExternalMediaGalleryEntrySelectionService);
  protected readonly icons = { checkmark };
  /**
   * Matches by id, not by object, so the row still shows as chosen if its item is replaced by
   * another object for the same entry. The result drives the check mark, the aria-pressed value
   * and the host's selected class.
   */
  protected readonly isSelected = computed(() =>
    this.selection.selectedMediaItems().some((chosen) => chosen.id === this.item().id),
  );
}
