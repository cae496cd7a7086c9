/*
 * Stores the completed forms of saved envelopes apart from their headers, under the same key, so
 * that `SavedEnvelopeStorageService` can join the two. The three methods hand their arguments
 * straight to the base class, and a read by id may give null.
 */
import { Injectable } from '@angular/core';
import { FormAnswer } from 'shared/engine';

import { ContentStorageBase } from './content-storage-base';

/** The content half of the "saved-envelopes" pair, "saved-envelopes-content". */
@Injectable({ providedIn: 'root' })
export class SavedEnvelopeContentStorageService extends ContentStorageBase<FormAnswer[]> {
  protected readonly storeName = 'saved-envelopes-content';
  protected readonly description = 'Used to store content for saved envelopes assigned to the user';
  protected readonly logName = 'SavedEnvelopeContentStorageService';

  getSavedEnvelopeContentById(id: string): Promise<FormAnswer[] | null> {
    return this.getContent(id);
  }
  setSavedEnvelopeContentById(id: string, payload: FormAnswer[]): Promise<void> {
    return this.setContent(id, payload);
  }
  deleteSavedEnvelopeContentById(id: string): Promise<void> {
    return this.deleteContent(id);
  }
}
