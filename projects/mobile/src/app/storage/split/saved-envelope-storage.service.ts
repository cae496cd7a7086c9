/*
 * Keeps saved envelopes as headers with `FormsCompleted` moved to a content store, and joins the
 * two when an envelope is read whole. The base class does the work in its queue of turns; the
 * members here name the fields and decide what moves.
 */
import { Injectable, inject } from '@angular/core';

import { SavedEnvelope } from '../records/saved-envelope';
import { SavedEnvelopeContentStorageService } from './saved-envelope-content-storage.service';
import { SplitRecordStorageBase } from './split-record-storage-base';

/** The user's saved envelopes, "saved-envelopes", with their answers kept apart. */
@Injectable({ providedIn: 'root' })
export class SavedEnvelopeStorageService extends SplitRecordStorageBase<SavedEnvelope> {
  protected readonly storeName = 'saved-envelopes';
  protected readonly description = 'Used to store saved envelopes assigned to the user';
  protected readonly logName = 'SavedEnvelopeStorageService';
  protected readonly content = inject(SavedEnvelopeContentStorageService);
  protected readonly keyField = 'savedEnvelopeId';
  protected readonly payloadField = 'FormsCompleted';
  protected readonly legacyListKey = 'SavedEnvelopes_';

  getSavedEnvelopeById(id: string): Promise<SavedEnvelope | null> {
    return this.readRecord(id);
  }
  getSavedEnvelopeList(withContent = false): Promise<SavedEnvelope[]> {
    return this.readList(withContent);
  }
  getAllSavedEnvelopeIds(): Promise<string[]> {
    return this.readIds();
  }
  setSavedEnvelopeById(id: string, envelope: SavedEnvelope): Promise<void> {
    return this.writeRecord(id, envelope, 'single');
  }
  setSavedEnvelopeList(envelopes: readonly SavedEnvelope[]): Promise<void> {
    return this.writeList(envelopes);
  }
  deleteSavedEnvelopeById(id: string): Promise<void> {
    return this.deleteRecord(id);
  }

  protected movesPayload(envelope: SavedEnvelope): boolean {
    return Array.isArray(envelope.FormsCompleted);
  }
  /**
   * An envelope with an empty list gets `[]` stored as its content, so it is a candidate for the
   * repair only until it has been split once.
   */
  protected needsRepair(): boolean {
    return true;
  }
  /**
   * A listed header shows this empty list even when answers are stored. A whole read without
   * stored content gives undefined instead.
   */
  protected emptyPayload(): [] {
    return [];
  }
}
