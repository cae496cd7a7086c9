/*
 * Opens the gallery's modals and turns their dismissal data into plain results: a list for
 * browsing, a boolean for confirming. Both wait until the modal is gone, and a dismissal without
 * data becomes the harmless answer, so callers need not handle undefined. Long work can be run
 * under a loading overlay by the same service.
 */
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { ExternalMediaGalleryEntry } from '../../../engine/media/external-media-gallery-records';
import { ExternalMediaGalleryService } from '../../../engine/media/external-media-gallery.service';
import { MediaGalleryConnection } from '../../../engine/records/form-field';
import { ExternalMediaGalleryBrowserModalComponent } from './external-media-gallery-browser-modal.component';
import {
  DeleteAlternateGalleryMediaConfirmComponent,
  GalleryDeletionItem,
} from './delete-alternate-gallery-media-confirm.component';

/** The gallery's modals as the media field opens them, and the overlay over a deletion. */
@Injectable({ providedIn: 'root' })
export class MediaGalleryDialogs {
  private readonly modals = inject(ModalController);
  /**
   * Optional, so work still runs, just without an overlay, where no loading controller is
   * provided.
   */
  private readonly loadings = inject(LoadingController, { optional: true });

  /** The entries chosen to attach; an empty list when the modal was closed. */
  async browse(
    connection: MediaGalleryConnection,
    existingEntryIds: string[],
    externalMediaGalleryService: ExternalMediaGalleryService,
  ): Promise<ExternalMediaGalleryEntry[]> {
    const modal = await this.modals.create({
      component: ExternalMediaGalleryBrowserModalComponent,
      componentProps: { connection, existingEntryIds, externalMediaGalleryService },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ExternalMediaGalleryEntry[]>();
    return Array.isArray(data) ? data : [];
  }

  async confirmDeletion(item: GalleryDeletionItem): Promise<boolean> {
    const modal = await this.modals.create({
      component: DeleteAlternateGalleryMediaConfirmComponent,
      componentProps: { item },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    // Only an explicit true confirms. A dismissal without data counts as No.
    return data === true;
  }

  /** Runs the work under a dimmed loading overlay, closed whatever happens. */
  async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    // A failed create is swallowed and leaves no overlay; the work goes ahead all the same.
    const overlay = await this.loadings?.create({ cssClass: 'dim' }).catch(() => undefined);
    await overlay?.present();
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // close the overlay while the work is still going on.
      return await work();
    } finally {
      // A failed dismiss is ignored so that it cannot replace the work's own result or error.
      await overlay?.dismiss().catch(() => undefined);
    }
  }
}
