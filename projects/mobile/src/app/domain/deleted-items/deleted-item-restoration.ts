import { Injectable, inject } from '@angular/core';
import { FormAnswer } from 'shared/engine';
import { v4 as createGuid } from 'uuid';

import { CloudStorageService } from '../cloud/cloud-storage.service';
import { DeletedItemService } from '../saved-forms/deleted-item.service';
import { SavedEnvelopeService } from '../saved-forms/saved-envelope.service';
import { SavedFormService } from '../saved-forms/saved-form.service';
import { DeletedItem } from '../../storage/records/deleted-item';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { NetworkService } from '../../http/network.service';

/** An item whose `EnvelopeName` is not empty is an envelope; every other item is a form. */
export function isDeletedEnvelope(item: DeletedItem): boolean {
  const name: unknown = (item as SavedEnvelope).EnvelopeName;
  return typeof name === 'string' && name !== '';
}

/** The id the item is stored under: its envelope's for an envelope, else its form's. */
export function deletedItemId(item: DeletedItem): string {
  return (isDeletedEnvelope(item) ? item.savedEnvelopeId : item.savedFormId) ?? '';
}

/**
 * Puts deleted saved forms and envelopes back. Each restored record is stored first and only then
 * taken out of the deleted items, one by one by its id, so a deletion landing meanwhile stays and
 * a failure part-way loses nothing.
 */
@Injectable({ providedIn: 'root' })
export class DeletedItemRestoration {
  private readonly deletedItems = inject(DeletedItemService);
  private readonly savedForms = inject(SavedFormService);
  private readonly savedEnvelopes = inject(SavedEnvelopeService);
  private readonly cloudStorage = inject(CloudStorageService);
  private readonly network = inject(NetworkService);

  async restore(items: readonly DeletedItem[]): Promise<void> {
    const forms: FormAnswer[] = [];
    const envelopes: SavedEnvelope[] = [];
    for (const item of items) {
      const copy = restoredCopy(item);
      if (isDeletedEnvelope(item)) envelopes.push(copy as SavedEnvelope);
      else forms.push(copy as FormAnswer);
    }
    const isOnline = await this.network.hasNetworkConnection(true);
    const now = this.cloudStorage.getServerSafeStorageDate();
    for (const form of forms) {
      form.savedDate = now;
      await this.savedForms.setSavedFormById(form.savedFormId ?? '', form);
      await this.deletedItems.deleteDeletedItemById(form.savedFormId ?? '');
    }
    for (const envelope of envelopes) {
      envelope.savedDate = now;
      await this.savedEnvelopes.setSavedEnvelopeById(envelope.savedEnvelopeId ?? '', envelope);
      await this.deletedItems.deleteDeletedItemById(envelope.savedEnvelopeId ?? '');
    }
    if (isOnline) this.upload(forms, envelopes);
  }

  /**
   * Not awaited. The cloud's own save date reaches each form once the server has it, so no
   * record shows as saved to the cloud before it is.
   */
  private upload(forms: FormAnswer[], envelopes: SavedEnvelope[]): void {
    const logFailure = (error: unknown) =>
      console.error('Unable to save the restored items to cloud storage', error);
    for (const form of forms) {
      void this.cloudStorage
        .updateForms([form], false, false, { savedFormId: form.savedFormId })
        .catch(logFailure);
    }
    if (envelopes.length > 0) {
      void this.cloudStorage.updateEnvelopes(envelopes, false).catch(logFailure);
    }
  }
}

/** A new record in cloud storage: a fresh cloud id, no deletion date, no cloud save date yet. */
function restoredCopy(item: DeletedItem): DeletedItem {
  const copy = structuredClone(item) as DeletedItem & { selected?: boolean };
  delete copy.selected;
  delete copy.deletedDate;
  delete copy.CloudSaveDate;
  copy.CloudStorageID = createGuid();
  return copy;
}
