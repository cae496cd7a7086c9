import { Injectable, inject } from '@angular/core';
import {
  FormField,
  FormFieldTraversal,
  MediaEntry,
  deviceFileNameOf,
  isImageField,
} from 'shared/engine';

import { AppDataFiles } from '../../platform/app-data-files';
import { NativeBridge } from '../../platform/native-bridge';
import { StoreServiceBase } from '../../storage/announcing/store-service-base';
import { FormAttachmentStorageService } from '../../storage/user/form-attachment-storage.service';

/**
 * A file name of the app's data directory and nothing more: no separator, no "..". Names come
 * from transferred and cloud forms, so a path in one must not reach another file.
 */
export function isPlainFileName(fileName: string): boolean {
  return fileName !== '' && !/[\\/]/.test(fileName) && !fileName.includes('..');
}

/** The attachments of forms: records in browsers, image files in the phone app's data directory. */
@Injectable({ providedIn: 'root' })
export class FormAttachmentService extends StoreServiceBase {
  private readonly store = inject(FormAttachmentStorageService);
  private readonly files = inject(AppDataFiles);
  private readonly nativeBridge = inject(NativeBridge);

  getAttachmentById(id: string): Promise<unknown> {
    return this.store.getAttachmentById(id);
  }

  setAttachmentById(id: string, data: unknown): Promise<void> {
    return this.store.setAttachmentById(id, data);
  }

  /**
   * Starts the removal of the kept bytes of every entry of the form's media fields, nested ones too, and returns
   * once the walk is done; the removals finish on their own.
   */
  removeAllAttachmentsForForm(fields: readonly FormField[]): Promise<void> {
    const isPhone = this.nativeBridge.isNativePlatform();
    FormFieldTraversal.traverseFormFields(fields, (field) => {
      if (!isImageField(field)) return;
      for (const entry of field.images ?? []) {
        // Only what the form itself kept, by its entries' ids: a picked file's own name may
        // belong to another form's file, or to none of the app's.
        const fileName = deviceFileNameOf(entry as MediaEntry);
        if (isPhone && fileName) void this.removeFile(fileName);
        if (typeof entry['id'] === 'string' && entry['id']) void this.removeRecord(entry['id']);
      }
    });
    return Promise.resolve();
  }

  private async removeFile(fileName: string): Promise<void> {
    if (!isPlainFileName(fileName)) {
      console.warn('A media entry names a path rather than a file; it is left alone:', fileName);
      return;
    }
    try {
      if (await this.files.exists(fileName)) await this.files.remove(fileName);
    } catch (error) {
      // A file that went already, or one the system will not remove, leaves nothing to do.
      console.warn('Unable to remove a media file:', error);
    }
  }

  private async removeRecord(id: string): Promise<void> {
    try {
      await this.store.deleteAttachmentById(id);
    } catch (error) {
      // The record stays; it is dropped with the user's other stores at the latest.
      console.warn('Unable to remove an attachment record:', error);
    }
  }

  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }
}
