/*
 * Stores envelope definitions for the signed-in user by passing each public call to the id-keyed
 * base class. What it adds is the store name, the property that supplies a record's key, and the
 * move of an older list kept under one key per username. That move belongs to opening the store,
 * so callers need no separate step to get at the old envelopes.
 */
import { Injectable } from '@angular/core';

import { IdKeyedStorageBase } from '../base/id-keyed-storage-base';
import { LegacyKeyMove } from '../base/legacy-key-move';
import { StoreHandle } from '../base/store-handle';
import { EnvelopeDefinition } from '../records/envelope-definition';

/** The envelopes the user may fill, "envelopes", under `EnvelopeID`. */
@Injectable({ providedIn: 'root' })
export class EnvelopeStorageService extends IdKeyedStorageBase<EnvelopeDefinition> {
  protected readonly storeName = 'envelopes';
  protected readonly description = 'Used to store envelopes assigned to the user';
  protected readonly logName = 'EnvelopeStorageService';
  protected override readonly announcesRightAfterOpening = true;

  getEnvelopeById(id: string): Promise<EnvelopeDefinition | null> {
    return this.getById(id);
  }
  setEnvelopeById(id: string, envelope: EnvelopeDefinition): Promise<void> {
    return this.setById(id, envelope);
  }
  deleteEnvelopeById(id: string): Promise<void> {
    return this.deleteById(id);
  }
  getEnvelopeList(): Promise<EnvelopeDefinition[]> {
    return this.getAll();
  }
  getAllEnvelopeIds(): Promise<string[]> {
    return this.getIds();
  }
  setEnvelopeList(envelopes: readonly EnvelopeDefinition[]): Promise<void> {
    return this.replaceAll(envelopes);
  }

  /**
   * Used where a whole list arrives without separate ids. `setEnvelopeById` takes its key from the
   * caller instead, so the two should agree.
   */
  protected keyOf(envelope: EnvelopeDefinition): string | undefined {
    return envelope.EnvelopeID;
  }

  protected override legacyKeyMoves(handle: StoreHandle, username: string): LegacyKeyMove[] {
    return [
      {
        legacyKey: `Envelopes_${username}`,
        test: 'non-empty',
        // Writes through the handle it is given, not through `setEnvelopeList`, because the move
        // is part of opening the store. The cast checks nothing at run time.
        write: (list) => this.replaceAllDuringOpening(handle, list as EnvelopeDefinition[]),
      },
    ];
  }
}
