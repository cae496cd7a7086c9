/*
 * Stores style templates as records that carry an id, the date of their last sync and the template
 * itself. Reads and writes go to the dated-record base class, which this service supplies with a
 * store name, an empty template and the old key to move from.
 */
import { Injectable } from '@angular/core';
import { StyleTemplate } from 'shared/engine';

import { LegacyKeyMove } from '../base/legacy-key-move';
import { StoreHandle } from '../base/store-handle';
import { StyleTemplateRecord } from '../records/reference-records';
import { DatedRecordStorageBase } from './dated-record-storage-base';

/** The user's style templates, "style-templates", under their ids. */
@Injectable({ providedIn: 'root' })
export class StyleTemplateStorageService extends DatedRecordStorageBase<StyleTemplate> {
  protected readonly storeName = 'style-templates';
  protected readonly description =
    'Used to store data for style templates used on forms assigned to the user';
  protected readonly logName = 'StyleTemplateStorageService';

  getStyleTemplateById(id: string): Promise<StyleTemplateRecord | null> {
    return this.getRecord(id);
  }
  setStyleTemplateById(id: string, lastSyncDate: Date, data: StyleTemplate): Promise<void> {
    return this.setRecord(id, lastSyncDate, data);
  }
  deleteStyleTemplateById(id: string): Promise<void> {
    return this.deleteById(id);
  }
  getAllStyleTemplates(): Promise<StyleTemplateRecord[]> {
    return this.getAll();
  }
  getAllStyleTemplateIds(): Promise<string[]> {
    return this.getIds();
  }
  /**
   * Takes finished records that already hold their dates, unlike `setStyleTemplateById`, which is
   * given the date and the template separately.
   */
  overwriteStyleTemplatesInStorage(records: readonly StyleTemplateRecord[]): Promise<void> {
    return this.replaceAll(records);
  }

  /**
   * Fills the `data` of the empty record that a read gives while nobody is signed in.
   */
  protected emptyData(): StyleTemplate {
    return {};
  }

  protected override legacyKeyMoves(handle: StoreHandle, username: string): LegacyKeyMove[] {
    // The old value is one object keyed by template id, so `{ t1: {} }` ends up as a record under
    // "T1".
    return [this.legacyRecordMove(handle, `StyleTemplates_${username}`)];
  }
}
