/*
 * Keeps the dispatched forms in two halves: `formdata` goes to the content store, and the header
 * record keeps null in its place. The base class does the opening, the queueing of writes and the
 * joining; the members here give it the field names and the rules for moving a payload. On a write
 * `movesPayload` decides first, `prepareSplit` then runs on the copy, and the content is stored
 * before the header.
 */
import { Injectable, inject } from '@angular/core';

import { DispatchedForm } from '../records/dispatched-form';
import { DispatchedFormContentStorageService } from './dispatched-form-content-storage.service';
import { SplitRecordStorageBase } from './split-record-storage-base';

/** The forms dispatched to the user, "dispatched-forms", with their answers kept apart. */
@Injectable({ providedIn: 'root' })
export class DispatchedFormStorageService extends SplitRecordStorageBase<DispatchedForm> {
  protected readonly storeName = 'dispatched-forms';
  protected readonly description = 'Used to store dispatched forms assigned to the user';
  protected readonly logName = 'DispatchedFormStorageService';
  protected readonly content = inject(DispatchedFormContentStorageService);
  protected readonly keyField = 'formdispatchid';
  protected readonly payloadField = 'formdata';
  protected readonly legacyListKey = 'DispatchedForms_';

  getDispatchedFormById(id: string): Promise<DispatchedForm | null> {
    return this.readRecord(id);
  }
  getDispatchedFormList(withContent = false): Promise<DispatchedForm[]> {
    return this.readList(withContent);
  }
  getAllDispatchedFormIds(): Promise<string[]> {
    return this.readIds();
  }
  setDispatchedFormById(id: string, form: DispatchedForm): Promise<void> {
    return this.writeRecord(id, form, 'single');
  }
  setDispatchedFormList(forms: readonly DispatchedForm[]): Promise<void> {
    return this.writeList(forms);
  }
  deleteDispatchedFormById(id: string): Promise<void> {
    return this.deleteRecord(id);
  }

  protected movesPayload(form: DispatchedForm): boolean {
    return form.formdata != null;
  }
  /**
   * A header whose `formdata` is null has nothing to split, so the repair passes over it.
   */
  protected needsRepair(header: DispatchedForm): boolean {
    return header.formdata != null;
  }
  protected emptyPayload(): null {
    return null;
  }
  /**
   * Runs while `formdata` is still on the copy: once the payload has moved the field is null, and
   * the definition's id could no longer be taken from it.
   */
  protected override prepareSplit(form: DispatchedForm): void {
    form.formdefinitionid = form.formdata?.FormDefinitionID;
  }
}
