/*
 * Stores the field lists of saved forms apart from their headers, under the same key, so that
 * `SavedFormStorageService` can join the two. The three methods hand their arguments straight to
 * the base class, and a read by id may give null.
 */
import { Injectable } from '@angular/core';
import { FormField } from 'shared/engine';

import { ContentStorageBase } from './content-storage-base';

/** The content half of the "saved-forms" pair, "saved-forms-content". */
@Injectable({ providedIn: 'root' })
export class SavedFormContentStorageService extends ContentStorageBase<FormField[]> {
  protected readonly storeName = 'saved-forms-content';
  protected readonly description = 'Used to store content for saved forms assigned to the user';
  protected readonly logName = 'SavedFormContentStorageService';

  getSavedFormContentById(id: string): Promise<FormField[] | null> {
    return this.getContent(id);
  }
  setSavedFormContentById(id: string, payload: FormField[]): Promise<void> {
    return this.setContent(id, payload);
  }
  deleteSavedFormContentById(id: string): Promise<void> {
    return this.deleteContent(id);
  }
}
