/*
 * Puts change announcements around the store of envelopes in progress. Reads pass straight
 * through; writes wait for the store before they announce, so listeners are not told of a write
 * that failed. Changes to one envelope carry its id, while replacing the list or clearing the
 * store is announced as a single list change.
 */
import { Injectable, inject } from '@angular/core';

import { SavedEnvelope } from '../storage/records/saved-envelope';
import { isLaterCloudSaveDate } from '../storage/services/server-safe-date';
import { StoreChangeAnnouncer } from '../storage/services/store-change-announcer';
import { StoreServiceBase } from '../storage/services/store-service-base';
import { SavedEnvelopeStorageService } from '../storage/split/saved-envelope-storage.service';

/** Envelopes the user is filling, with the answers of their forms. */
@Injectable({ providedIn: 'root' })
export class SavedEnvelopeService extends StoreServiceBase {
  private readonly store = inject(SavedEnvelopeStorageService);
  private readonly announcer = new StoreChangeAnnouncer();

  readonly savedEnvelopeChange = this.announcer.change;
  readonly savedEnvelopeListChange = this.announcer.listChange;

  getSavedEnvelopeById(savedEnvelopeId: string): Promise<SavedEnvelope | null> {
    return this.store.getSavedEnvelopeById(savedEnvelopeId);
  }

  getSavedEnvelopeList(withContent = false): Promise<SavedEnvelope[]> {
    return this.store.getSavedEnvelopeList(withContent);
  }

  getAllSavedEnvelopeIds(): Promise<string[]> {
    return this.store.getAllSavedEnvelopeIds();
  }

  async setSavedEnvelopeById(savedEnvelopeId: string, envelope: SavedEnvelope): Promise<void> {
    await this.store.setSavedEnvelopeById(savedEnvelopeId, envelope);
    this.announcer.announceUpdate(savedEnvelopeId);
  }

  async deleteSavedEnvelopeById(savedEnvelopeId: string): Promise<void> {
    await this.store.deleteSavedEnvelopeById(savedEnvelopeId);
    // Announced after the store has finished, so listeners that react by reading do not run ahead
    // of the deletion.
    this.announcer.announceDelete(savedEnvelopeId);
  }

  async setSavedEnvelopeList(envelopes: readonly SavedEnvelope[]): Promise<void> {
    await this.store.setSavedEnvelopeList(envelopes);
    this.announcer.announceListChange();
  }

  async clearStorage(): Promise<void> {
    await this.store.clear();
    this.announcer.announceListChange();
  }

  /** A later cloud save date, on the header only: the forms of the envelope are not rewritten. */
  async updateCloudStorageDate(savedEnvelopeId: string, date: string): Promise<void> {
    // The callback decides from the header the store hands it: a later date gives a copy with the
    // new date, any other gives null for no change. The copy leaves the header that was handed in
    // unmodified.
    const changed = await this.store.updateHeaderById(savedEnvelopeId, (header) =>
      isLaterCloudSaveDate(header.CloudSaveDate, date) ? { ...header, CloudSaveDate: date } : null,
    );
    // An outdated or repeated date stays silent, so listeners are not made to refresh for nothing.
    if (changed) this.announcer.announceUpdate(savedEnvelopeId);
  }

  /**
   * Gives the base class the way to open this service's store again. It announces nothing itself.
   */
  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }
}
