/*
 * Fits the attachment store to the engine's `PendingMediaStore`. `FormAttachmentService` uses the
 * same store, so removing a form's attachments also removes the pending bytes under its entries'
 * ids.
 */
import { Injectable, inject } from '@angular/core';
import { PendingMediaStore } from 'shared/engine';

import { FormAttachmentStorageService } from '../../storage/user/form-attachment-storage.service';

/** The bytes of unsent media entries in the user's attachment store, by entry id. */
@Injectable({ providedIn: 'root' })
export class StoredPendingMedia extends PendingMediaStore {
  private readonly store = inject(FormAttachmentStorageService);

  put(id: string, bytes: Blob): Promise<void> {
    return this.store.setAttachmentById(id, bytes);
  }

  async get(id: string): Promise<Blob | null> {
    const kept = await this.store.getAttachmentById(id);
    // Attachment records may hold data of any kind; one that is not a `Blob` counts as no bytes.
    return kept instanceof Blob ? kept : null;
  }

  remove(id: string): Promise<void> {
    return this.store.deleteAttachmentById(id);
  }
}
