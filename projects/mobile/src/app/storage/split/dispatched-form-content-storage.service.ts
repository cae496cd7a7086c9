/*
 * Names the store for the answers of dispatched forms and gives the inherited content operations
 * public, typed names. The base class turns the id into the storage key, so callers pass the plain
 * id. Writes belong to the header store's turns, which keep header and content in step.
 */
import { Injectable } from '@angular/core';
import { FormAnswer } from 'shared/engine';

import { ContentStorageBase } from './content-storage-base';

/** The content half of the "dispatched-forms" pair, "dispatched-forms-content". */
@Injectable({ providedIn: 'root' })
export class DispatchedFormContentStorageService extends ContentStorageBase<FormAnswer> {
  protected readonly storeName = 'dispatched-forms-content';
  protected readonly description =
    'Used to store the content for dispatched forms assigned to the user';
  protected readonly logName = 'DispatchedFormContentStorageService';

  getDispatchedFormContentById(id: string): Promise<FormAnswer | null> {
    return this.getContent(id);
  }
  setDispatchedFormContentById(id: string, payload: FormAnswer): Promise<void> {
    return this.setContent(id, payload);
  }
  deleteDispatchedFormContentById(id: string): Promise<void> {
    return this.deleteContent(id);
  }
}
