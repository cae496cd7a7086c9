/*
 * Keeps saved forms as headers with the filled field list moved to a content store, and joins the
 * two when a form is read whole. Since a listed header carries an empty field list, the write mode
 * decides whether an empty list means "no change" or "no fields".
 */
import { Injectable, inject } from '@angular/core';
import { FormAnswer } from 'shared/engine';

import { SavedFormContentStorageService } from './saved-form-content-storage.service';
import { SplitRecordStorageBase, SplitWriteMode } from './split-record-storage-base';

/** The user's saved forms, "saved-forms", with their filled field lists kept apart. */
@Injectable({ providedIn: 'root' })
export class SavedFormStorageService extends SplitRecordStorageBase<FormAnswer> {
  protected readonly storeName = 'saved-forms';
  protected readonly description = 'Used to store saved forms assigned to the user';
  protected readonly logName = 'SavedFormStorageService';
  protected readonly content = inject(SavedFormContentStorageService);
  protected readonly keyField = 'savedFormId';
  protected readonly payloadField = 'FormDefinition';
  protected readonly legacyListKey = 'SavedForms_';

  getSavedFormById(id: string): Promise<FormAnswer | null> {
    return this.readRecord(id);
  }
  getSavedFormList(withContent = false): Promise<FormAnswer[]> {
    return this.readList(withContent);
  }
  getAllSavedFormIds(): Promise<string[]> {
    return this.readIds();
  }
  /**
   * A header from the list (empty field list) leaves the stored field list alone; with
   * `splitContent` false the record goes whole into the header store.
   */
  setSavedFormById(id: string, form: FormAnswer, splitContent = true): Promise<void> {
    return this.writeRecord(id, form, splitContent ? 'single' : 'whole');
  }
  setSavedFormList(forms: readonly FormAnswer[]): Promise<void> {
    return this.writeList(forms);
  }
  deleteSavedFormById(id: string): Promise<void> {
    return this.deleteRecord(id);
  }

  /**
   * With `[]` in mode 'single' this is false, so only the header is written and three stored
   * fields stay three. In mode 'list' it is true, and `[]` replaces them as content.
   */
  protected movesPayload(form: FormAnswer, mode: SplitWriteMode): boolean {
    const fields: unknown = form.FormDefinition;
    return Array.isArray(fields) && (mode === 'list' || fields.length > 0);
  }
  /**
   * An empty list passes this test, so a form saved without fields gets this far at every opening;
   * the base then skips it because `movesPayload` is false for it.
   */
  protected needsRepair(header: FormAnswer): boolean {
    return header.FormDefinition != null;
  }
  protected emptyPayload(): [] {
    return [];
  }
}
