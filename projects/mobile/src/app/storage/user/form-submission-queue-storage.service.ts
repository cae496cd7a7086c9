import { Injectable } from '@angular/core';

import { IdKeyedStorageBase } from '../base/id-keyed-storage-base';
import { toStorageKey } from '../base/storage-key';
import { SubmissionQueueItem } from '../records/submission-queue-item';
import { reopenOnUserChange } from '../base/reopen-on-user-change';

/** The user's forms waiting to be submitted, "form-submission-queue". Follows the user itself. */
@Injectable({ providedIn: 'root' })
export class FormSubmissionQueueStorageService extends IdKeyedStorageBase<SubmissionQueueItem> {
  protected readonly storeName = 'form-submission-queue';
  protected readonly description =
    'Used to store form saved forms queued for submission by the user';
  protected readonly logName = 'FormSubmissionQueueStorageService';

  constructor() {
    super();
    reopenOnUserChange(() => this.initialize());
  }

  getQueueItemById(id: string): Promise<SubmissionQueueItem | null> {
    return this.getById(id);
  }
  setQueueItemById(id: string, item: SubmissionQueueItem): Promise<void> {
    return this.setById(id, item);
  }
  deleteQueueItemById(id: string): Promise<void> {
    return this.deleteById(id);
  }
  /**
   * Deletes the item only while it is still the one queued at `createdDate`, in one turn: a form
   * queued again while its older copy was on its way stays. True when it was deleted.
   */
  deleteQueueItemIfQueuedAt(id: string, createdDate: string): Promise<boolean> {
    const key = toStorageKey(id);
    return this.inTurn(async (handle) => {
      const stored = (await handle.get(key)) as SubmissionQueueItem | null | undefined;
      if (stored?.createdDate !== createdDate) return false;
      await handle.remove(key);
      return true;
    }, false);
  }
  getAllQueueItems(): Promise<SubmissionQueueItem[]> {
    return this.getAll();
  }
  async isQueuedForSubmission(id: string): Promise<boolean> {
    return (await this.getIds()).includes(toStorageKey(id));
  }

  protected keyOf(item: SubmissionQueueItem): string {
    return item.id;
  }
}
