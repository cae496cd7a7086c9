/*
 * Gives the app its saved envelopes and tells listeners when they change. Reads go straight to the
 * split store, while writes also pass through the announcing base class or its announcer, so that
 * open lists can follow. Code that writes to the store directly has to call `notifyChanged`
 * itself, or listeners go on showing the old envelope.
 */
import { Injectable, inject } from '@angular/core';

import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { isLaterCloudSaveDate } from '../../storage/announcing/server-safe-date';
import { AnnouncingStoreService } from '../../storage/announcing/announcing-store-service';
import { SavedEnvelopeStorageService } from '../../storage/split/saved-envelope-storage.service';

/** Envelopes the user is filling, with the answers of their forms. */
@Injectable({ providedIn: 'root' })
export class SavedEnvelopeService extends AnnouncingStoreService {
  private readonly store = inject(SavedEnvelopeStorageService);

  readonly savedEnvelopeChange = this.announcer.change;
  readonly savedEnvelopeListChange = this.announcer.listChange;

  getSavedEnvelopeById(savedEnvelopeId: string): Promise<SavedEnvelope | null> {
    return this.store.getSavedEnvelopeById(savedEnvelopeId);
  }

  /**
   * Without `withContent` the caller asks for the envelopes without their content, so such a list
   * should not be taken for complete envelopes.
   */
  getSavedEnvelopeList(withContent = false): Promise<SavedEnvelope[]> {
    return this.store.getSavedEnvelopeList(withContent);
  }

  getAllSavedEnvelopeIds(): Promise<string[]> {
    return this.store.getAllSavedEnvelopeIds();
  }

  setSavedEnvelopeById(savedEnvelopeId: string, envelope: SavedEnvelope): Promise<void> {
    return this.updated(
      savedEnvelopeId,
      this.store.setSavedEnvelopeById(savedEnvelopeId, envelope),
    );
  }

  deleteSavedEnvelopeById(savedEnvelopeId: string): Promise<void> {
    return this.deleted(savedEnvelopeId, this.store.deleteSavedEnvelopeById(savedEnvelopeId));
  }

  setSavedEnvelopeList(envelopes: readonly SavedEnvelope[]): Promise<void> {
    return this.listChanged(this.store.setSavedEnvelopeList(envelopes));
  }

  clearStorage(): Promise<void> {
    return this.listChanged(this.store.clear());
  }

  /** For a write made beside this service, as the cloud sync's store of a cloud copy. */
  notifyChanged(savedEnvelopeId: string): void {
    // Announces only; nothing is read or written here, so the write must be finished before the
    // call.
    this.announcer.announceUpdate(savedEnvelopeId);
  }

  /** A later cloud save date, on the header only: the forms of the envelope are not rewritten. */
  async updateCloudStorageDate(savedEnvelopeId: string, date: string): Promise<void> {
    // Returning null leaves the header as it is. With 2026-05-01T10:00 stored and the same date
    // given, nothing is written and no update goes out; an id without a stored envelope ends the
    // same way.
    const changed = await this.store.updateHeaderById(savedEnvelopeId, (header) =>
      isLaterCloudSaveDate(header.CloudSaveDate, date) ? { ...header, CloudSaveDate: date } : null,
    );
    if (changed) this.announcer.announceUpdate(savedEnvelopeId);
  }

  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }
}
