/*
 * Stores the field lists of form definitions apart from their headers, under the same key, so that
 * `FormDefinitionStorageService` can join the two. The three methods hand their arguments straight
 * to the base class. A read may give null here, where the joined read gives an empty list.
 */
import { Injectable } from '@angular/core';
import { FormField } from 'shared/engine';

import { ContentStorageBase } from './content-storage-base';

/** The content half of the "form-definitions" pair, "form-definitions-content". */
@Injectable({ providedIn: 'root' })
export class FormDefinitionContentStorageService extends ContentStorageBase<FormField[]> {
  protected readonly storeName = 'form-definitions-content';
  protected readonly description =
    'Used to store the content for form definitions assigned to the user';
  protected readonly logName = 'FormDefinitionContentStorageService';

  getFormDefinitionContentById(id: string): Promise<FormField[] | null> {
    return this.getContent(id);
  }
  setFormDefinitionContentById(id: string, payload: FormField[]): Promise<void> {
    return this.setContent(id, payload);
  }
  deleteFormDefinitionContentById(id: string): Promise<void> {
    return this.deleteContent(id);
  }
}
