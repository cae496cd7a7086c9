/*
 * Keeps the dispatched forms in the local store and announces changes to them. Reads go straight
 * to the store; writes either pass their promise to the inherited `updated`, `deleted` and
 * `listChanged` helpers or announce by themselves once the store reports a change. A sync fetches
 * the server's list first, then merges it with the stored one inside a single store update.
 * `mergedDispatch` decides record by record what survives.
 */
import { Injectable, inject } from '@angular/core';
import { FormAnswer } from 'shared/engine';

import { DispatchedForm } from '../../storage/records/dispatched-form';
import { PushSyncState } from '../../storage/announcing/push-sync-state';
import { isLaterCloudSaveDate } from '../../storage/announcing/server-safe-date';
import { AnnouncingStoreService } from '../../storage/announcing/announcing-store-service';
import { DispatchedFormStorageService } from '../../storage/split/dispatched-form-storage.service';
import { ApiRequestService } from '../../http/api-request.service';
import { displayDescriptionOf } from './display-description';

/** Forms dispatched to the user; a sync keeps the answers the user has worked on. */
@Injectable({ providedIn: 'root' })
export class DispatchedFormService extends AnnouncingStoreService {
  private readonly store = inject(DispatchedFormStorageService);
  private readonly requests = inject(ApiRequestService);
  private readonly pushSync = new PushSyncState();

  /**
   * These initializers can read `announcer` because the fields of the base class are set before
   * those of this class.
   */
  readonly dispatchedFormChange = this.announcer.change;
  readonly dispatchedFormListChange = this.announcer.listChange;
  readonly dispatchedFormSyncStateChange = this.pushSync.stateChange;

  getDispatchedFormById(formdispatchid: string): Promise<DispatchedForm | null> {
    return this.store.getDispatchedFormById(formdispatchid);
  }

  getDispatchedFormList(withContent = false): Promise<DispatchedForm[]> {
    return this.store.getDispatchedFormList(withContent);
  }

  getAllDispatchedFormIds(): Promise<string[]> {
    return this.store.getAllDispatchedFormIds();
  }

  setDispatchedFormById(formdispatchid: string, record: DispatchedForm): Promise<void> {
    // The store write has already begun when `updated` receives its promise.
    return this.updated(formdispatchid, this.store.setDispatchedFormById(formdispatchid, record));
  }

  /** Clears the unread mark of the stored header alone; name and answer stay as stored. */
  async markDispatchedFormAsRead(formdispatchid: string): Promise<void> {
    const changed = await this.store.updateHeaderById(formdispatchid, (header) => {
      const record: DispatchedForm = { ...header };
      // The key is removed rather than set to false, so a read record has no `unread` property at
      // all.
      delete record.unread;
      return record;
    });
    // Announced only if the store reports a change.
    if (changed) this.announcer.announceUpdate(formdispatchid);
  }

  deleteDispatchedFormById(formdispatchid: string): Promise<void> {
    return this.deleted(formdispatchid, this.store.deleteDispatchedFormById(formdispatchid));
  }

  setDispatchedFormList(records: readonly DispatchedForm[]): Promise<void> {
    return this.listChanged(this.store.setDispatchedFormList(records));
  }

  clearStorage(): Promise<void> {
    return this.listChanged(this.store.clear());
  }

  notifyListChanged(): void {
    this.announcer.announceListChange();
  }

  /**
   * The server's list replaces the device's, but a dispatch the device holds keeps its answer.
   * The merge reads the stored answers in the same turn as it writes, so a save that comes in
   * meanwhile is not lost.
   */
  async syncDispatchedFormListWithServer(): Promise<void> {
    // An empty reply body counts as an empty list, which then clears the stored one. A failed
    // request throws here, before the store is touched.
    const received = (await this.requests.get<DispatchedForm[] | null>('/Dispatch/Device')) ?? [];
    await this.store.updateList((stored) => {
      // Ids are compared in upper case, so `held` on the device matches `HELD` from the server.
      // The result is built from the received records alone, which is how a dispatch the server no
      // longer lists drops out.
      const storedById = new Map(
        stored.map((record) => [(record.formdispatchid ?? '').toUpperCase(), record]),
      );
      return received.map((record) => mergedDispatch(record, storedById));
    });
    this.announcer.announceListChange();
  }

  syncNewlyDispatchedForms(): Promise<void> {
    // Performs the same sync, but through `pushSync`, whose state changes are exposed as
    // `dispatchedFormSyncStateChange`.
    return this.pushSync.run(() => this.syncDispatchedFormListWithServer());
  }

  async updateCloudStorageDate(formdispatchid: string, date: string): Promise<void> {
    const changed = await this.store.updateById(formdispatchid, (record) => {
      const answer = record?.formdata;
      // Returning null means there is nothing to write: no record, no answer, or a date that is
      // not later than the stored one.
      if (!record || !answer || !isLaterCloudSaveDate(answer.CloudSaveDate, date)) return null;
      // Both levels are copied, so the record passed in is not modified.
      return { ...record, formdata: { ...answer, CloudSaveDate: date } };
    });
    if (changed) this.announcer.announceUpdate(formdispatchid);
  }

  async findDispatchedStorageKeyFromSavedFormID(savedFormId: string): Promise<string> {
    // Asks for the list with content, because the saved form id is inside the answer. The first
    // match wins, and no match gives "".
    const records = await this.store.getDispatchedFormList(true);
    const found = records.find((record) => record.formdata?.savedFormId === savedFormId);
    return found?.formdispatchid ?? '';
  }

  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }
}

function mergedDispatch(
  received: DispatchedForm,
  storedById: ReadonlyMap<string, DispatchedForm>,
): DispatchedForm {
  const stored = storedById.get((received.formdispatchid ?? '').toUpperCase());
  // A shallow copy, so that setting `unread` or `formdata` below leaves the received record as it
  // was.
  const record: DispatchedForm = { ...received };
  if (stored) {
    // Cloned so that the merged record shares no objects with the stored one. A stored record
    // without an answer leaves the server's answer in place.
    if (stored.formdata) record.formdata = structuredClone(stored.formdata);
  } else {
    // Only a dispatch the device did not hold is marked here.
    record.unread = true;
  }
  // Runs after the choice of answer, so the display text is derived from the answer that was kept,
  // be it the device's or the server's.
  const answer: FormAnswer | null | undefined = record.formdata;
  if (answer?.DescriptionMerge) {
    record.formdata = {
      ...answer,
      DisplayDescription: displayDescriptionOf(answer.DescriptionMerge),
    };
  }
  return record;
}
