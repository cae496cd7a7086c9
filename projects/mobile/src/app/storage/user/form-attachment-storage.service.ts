/*
 * Stores attachment data of any shape under an id that the caller names, passing each call to the
 * id-keyed base class.
 */
import { Injectable } from '@angular/core';

import { IdKeyedStorageBase } from '../base/id-keyed-storage-base';

/** The attachment records of the user's forms, "form-attachments"; their layout is the caller's. */
@Injectable({ providedIn: 'root' })
export class FormAttachmentStorageService extends IdKeyedStorageBase<unknown> {
  protected readonly storeName = 'form-attachments';
  protected readonly description = 'Used to store attachment data on forms assigned to the user';
  protected readonly logName = 'FormAttachmentStorageService';

  getAttachmentById(id: string): Promise<unknown> {
    return this.getById(id);
  }
  setAttachmentById(id: string, data: unknown): Promise<void> {
    return this.setById(id, data);
  }
  deleteAttachmentById(id: string): Promise<void> {
    return this.deleteById(id);
  }

  /**
   * The records are `unknown`, so no id can be read from them. Writes therefore need an explicit
   * id, and the service offers no whole-list write.
   */
  protected keyOf(): null {
    return null;
  }
}
