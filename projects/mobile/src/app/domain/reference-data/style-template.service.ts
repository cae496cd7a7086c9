/*
 * Supplies the form library with the user's style templates from a per-user store and refills that
 * store from the server. Because the class extends the library's own store class, it does its own
 * reopening and announcing where its sibling services inherit both. Each write awaits the store
 * first and announces afterwards. Ids are upper-cased in announcements and in synced records, but
 * lower-cased in the table given to the form engine.
 */
import { Injectable, inject } from '@angular/core';
import {
  EnvironmentService,
  StyleTemplate,
  StyleTemplateService as FormStyleTemplateStore,
  StyleTemplateTable,
  Version,
} from 'shared/engine';

import { reopenOnUserChange } from '../../storage/base/reopen-on-user-change';
import { StyleTemplateRecord } from '../../storage/records/reference-records';
import { StoreChangeAnnouncer } from '../../storage/announcing/store-change-announcer';
import { StyleTemplateStorageService } from '../../storage/user/style-template-storage.service';
import { ApiRequestService } from '../../http/api-request.service';
import { withLowerCaseKeyedData } from './lower-case-keyed-data';

/** The first server major version that publishes style templates. */
const FIRST_STYLE_TEMPLATE_MAJOR_VERSION = 2506;

/** The user's style templates on the device, kept up to date with the server. */
@Injectable({ providedIn: 'root' })
export class StyleTemplateService extends FormStyleTemplateStore {
  private readonly store = inject(StyleTemplateStorageService);
  private readonly requests = inject(ApiRequestService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly announcer = new StoreChangeAnnouncer();

  /** Every id it carries is upper-cased. */
  readonly styleTemplateChange = this.announcer.change;
  readonly styleTemplateListChange = this.announcer.listChange;

  constructor() {
    super();
    // The store belongs to one user, so it is initialized again when the user changes. The
    // callback can use this.store because field initializers run right after super() returns.
    reopenOnUserChange(() => this.store.initialize());
  }

  getStyleTemplateById(id: string): Promise<StyleTemplateRecord | null> {
    return this.store.getStyleTemplateById(id);
  }

  getAllStyleTemplates(): Promise<StyleTemplateRecord[]> {
    return this.store.getAllStyleTemplates();
  }

  getAllStyleTemplateIds(): Promise<string[]> {
    return this.store.getAllStyleTemplateIds();
  }

  async getAllStyleTemplateDataAsObject(): Promise<StyleTemplateTable> {
    return withLowerCaseKeyedData(await this.store.getAllStyleTemplates());
  }

  async setStyleTemplateById(id: string, syncDate: Date, data: StyleTemplate): Promise<void> {
    // Awaited before announcing: a write that rejects announces nothing, and a listener that reads
    // on the event finds the new data.
    await this.store.setStyleTemplateById(id, syncDate, data);
    this.announcer.announceUpdate(id.toUpperCase());
  }

  async deleteStyleTemplateById(id: string): Promise<void> {
    await this.store.deleteStyleTemplateById(id);
    this.announcer.announceDelete(id.toUpperCase());
  }

  async overwriteStyleTemplatesList(records: readonly StyleTemplateRecord[]): Promise<void> {
    await this.store.overwriteStyleTemplatesInStorage(records);
    this.announcer.announceListChange();
  }

  async clearStorage(): Promise<void> {
    await this.store.clear();
    this.announcer.announceListChange();
  }

  /** Servers before the first version with templates are not asked; the store stays. */
  async syncStyleTemplateDataWithServer(): Promise<void> {
    const version = await this.environmentService.getServerVersionNumber();
    // Version 2505.3.0 has major version 2505 and stops here, 2506.0.0 goes on. The negated
    // comparison would also stop a major version that is NaN, which a plain "less than" would let
    // through.
    if (!version || !(Version.parse(version).majorVersion >= FIRST_STYLE_TEMPLATE_MAJOR_VERSION)) {
      return;
    }
    // Taken once before the request, so the records of one sync share a date that is never later
    // than the reply.
    const syncDate = new Date().toISOString();
    const reply =
      (await this.requests.get<Record<string, StyleTemplate> | null>(
        '/FormStyleTemplates/DeviceData',
      )) ?? {};
    // A null reply has become an empty object by now and so empties the store. Going through this
    // method announces one list change for the whole sync.
    await this.overwriteStyleTemplatesList(
      Object.entries(reply).map(([id, data]) => ({
        data: structuredClone(data),
        id: id.toUpperCase(),
        lastSyncDate: syncDate,
      })),
    );
  }
}
