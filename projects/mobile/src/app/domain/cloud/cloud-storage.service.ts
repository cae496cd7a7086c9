/*
 * Exchanges cloud copies with two server endpoints and carries the answers back into the device's
 * saved forms, envelopes, dispatched forms and workflow items. The full run reads those records
 * and the deleted items, reports them, and then works through the reply: deletions first, then
 * copies to store, then uploads, which are gathered in one list and sent as one request. The three
 * methods that take lists of records send them directly and start their device writes without
 * waiting for them. Server entries are matched to records by cloud id, whereas the save results of
 * the full run are matched by device id.
 */
import { Injectable, inject } from '@angular/core';
import { FormAnswer, FormField } from 'shared/engine';
import { v4 as createGuid } from 'uuid';

import { DispatchedFormService } from '../assignments/dispatched-form.service';
import { WorkflowFormService } from '../assignments/workflow-form.service';
import { DeletedItemService } from '../saved-forms/deleted-item.service';
import { FormAttachmentService } from '../saved-forms/form-attachment.service';
import { SavedEnvelopeService } from '../saved-forms/saved-envelope.service';
import { SavedFormService } from '../saved-forms/saved-form.service';
import { DispatchedForm } from '../../storage/records/dispatched-form';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { toServerSafeDate } from '../../storage/announcing/server-safe-date';
import { DispatchedFormStorageService } from '../../storage/split/dispatched-form-storage.service';
import { SavedEnvelopeStorageService } from '../../storage/split/saved-envelope-storage.service';
import { SavedFormStorageService } from '../../storage/split/saved-form-storage.service';
import { ApiRequestService } from '../../http/api-request.service';
import {
  CloudSaveInfo,
  CloudSaveTarget,
  CloudStorageItem,
  CloudStorageResultEntry,
  CloudStorageSaveResult,
  CloudStorageSyncEntry,
  CloudStorageSyncResult,
} from './cloud-storage-records';
import {
  createCloudStorageSyncObject,
  formatDateFromOldBackendTo2404,
  isSameCloudId,
} from './cloud-sync-entries';

/** A record saved on the device after the cloud copy was made is the newer one: it stays. */
function isSavedAfter(record: { savedDate?: string } | null | undefined, copy: FormAnswer) {
  // The comparison is strict and works on texts, so both dates must be in the same ISO format. On
  // equal dates the copy wins. A copy without a cloud date counts as the empty text, so a device
  // record with any save date stays.
  return !!record?.savedDate && record.savedDate > (copy.CloudSaveDate ?? '');
}

/**
 * Cloud copies of the user's unfinished work: single uploads when a record is saved, and after
 * each full sync the reconciliation of the whole device with the server. A copy that the server
 * offers replaces a device record only when the record was not saved after the copy was made,
 * and that is decided in the store's own turn, so a save meanwhile is never overwritten.
 */
@Injectable({ providedIn: 'root' })
export class CloudStorageService {
  private readonly requests = inject(ApiRequestService);
  private readonly savedForms = inject(SavedFormService);
  /**
   * The stores are used beside the domain services for their updateById, which hands the current
   * record to a callback so that the choice and the write happen together. Writes made this way
   * are followed by an explicit notification to the lists.
   */
  private readonly savedFormStore = inject(SavedFormStorageService);
  private readonly savedEnvelopes = inject(SavedEnvelopeService);
  private readonly savedEnvelopeStore = inject(SavedEnvelopeStorageService);
  private readonly dispatchedForms = inject(DispatchedFormService);
  private readonly dispatchedFormStore = inject(DispatchedFormStorageService);
  private readonly workflowForms = inject(WorkflowFormService);
  private readonly deletedItems = inject(DeletedItemService);
  private readonly attachments = inject(FormAttachmentService);

  getServerSafeStorageDate(): string {
    return toServerSafeDate();
  }

  formatDateFromOldBackendTo2404(text: string): string {
    return formatDateFromOldBackendTo2404(text);
  }

  /**
   * Callers must handle null: the full run then ends without touching the device.
   */
  syncCloudStorageItems(entries: CloudStorageSyncEntry[]): Promise<CloudStorageSyncResult | null> {
    return this.requests.postWithoutTimeLimit('/CloudStorage/Sync', entries);
  }

  saveCloudStorageItems(items: CloudStorageItem[]): Promise<CloudStorageSaveResult[] | null> {
    return this.requests.postWithoutTimeLimit('/CloudStorage', items);
  }

  /**
   * Each step is awaited before the next, so the instructions of one reply do not run against each
   * other. A failing request or store call rejects the whole promise and leaves the remaining
   * instructions undone.
   */
  async updateCloudStorageItems(): Promise<void> {
    const [forms, workflowItems, envelopes, dispatched, deleted] = await Promise.all([
      this.savedForms.getSavedFormList(),
      this.workflowForms.getWorkflowFormList(),
      this.savedEnvelopes.getSavedEnvelopeList(),
      this.dispatchedForms.getDispatchedFormList(true),
      this.deletedItems.getAllDeletedItems(),
    ]);
    const entries = createCloudStorageSyncObject(
      forms,
      workflowItems,
      envelopes,
      dispatched,
      deleted,
    );
    const reply = await this.syncCloudStorageItems(entries);
    // Without a reply it is unknown whether the server heard of the deletions, so none may expire
    // and no record is changed.
    if (!reply) return;
    // The server has now heard of every deletion reported: those may expire.
    const reported = new Set(entries.filter((e) => e.deleted).map((e) => e.cloudid.toUpperCase()));
    // The callback returns true for items that must stay. An item deleted while the request was
    // running is not in the set, so it is kept for the next run to report. Both sides are
    // upper-cased because cloud ids may differ in case.
    await this.deletedItems.removeExpiredDeletedItems(
      new Date(),
      (item) => !reported.has((item.CloudStorageID ?? '').toUpperCase()),
    );
    for (const entry of reply.DataToDelete ?? []) await this.deleteLocalCopy(entry);
    // The list is shared by the next two loops, because storing a copy can also queue an item: the
    // deletion of a form's copy when an envelope already holds that form.
    const uploads: CloudStorageItem[] = [];
    for (const entry of reply.DataToStore ?? []) await this.storeCloudCopy(entry, uploads);
    for (const entry of reply.DataToUpload ?? []) await this.addUpload(entry, uploads);
    if (uploads.length === 0) return;
    // A null reply counts as an empty list: no record gets a new cloud date.
    for (const saved of (await this.saveCloudStorageItems(uploads)) ?? []) {
      await this.applySaveResult(saved);
    }
  }

  /**
   * Returns the given forms once the server has answered, or an empty list when there was no
   * reply. The device record may not yet be stamped at that point, since that write is only
   * started here.
   */
  async updateForms(
    forms: FormAnswer[],
    isDeleted: boolean,
    isDispatched: boolean,
    target: CloudSaveTarget | null,
  ): Promise<FormAnswer[]> {
    const reply = await this.saveCloudStorageItems(
      this.cloudItemsOf(forms, isDeleted, isDispatched ? 'Dispatched' : 'Form'),
    );
    if (!reply) return [];
    for (const saved of reply) {
      // Both values are written to the device record, so a result that lacks either one is passed
      // over.
      if (!saved.storagedate || !saved.cloudid) continue;
      const info = { cloudSaveDate: saved.storagedate, cloudStorageId: saved.cloudid };
      // The server's date is handed on as received and converted in the called method. Nobody
      // awaits this promise, so its failure has to be caught here.
      void this.updateDeviceStorageWithCloudSaveInfo(info, target).catch((error: unknown) =>
        console.error('Unable to note the cloud save on the device', error),
      );
    }
    return forms;
  }

  async updateEnvelopes(envelopes: SavedEnvelope[], isDeleted: boolean): Promise<SavedEnvelope[]> {
    // The items must be built before the envelopes are stored: building them puts a cloud id on
    // each envelope that has none, and the write below then keeps that id on the device.
    const items = this.cloudItemsOf(envelopes, isDeleted, 'Envelope');
    for (const envelope of envelopes) {
      // A deleted envelope must not be written back to the device, and one without an id has no
      // key to be stored under.
      if (!isDeleted && envelope.savedEnvelopeId) {
        void this.savedEnvelopes.setSavedEnvelopeById(envelope.savedEnvelopeId, envelope);
      }
    }
    const reply = await this.saveCloudStorageItems(items);
    if (!reply) return [];
    for (const envelope of envelopes) {
      const { savedEnvelopeId, CloudSaveDate, deletedDate } = envelope as SavedEnvelope & {
        deletedDate?: string;
      };
      if (deletedDate || !CloudSaveDate || !savedEnvelopeId) continue;
      void this.savedEnvelopes.updateCloudStorageDate(
        savedEnvelopeId,
        formatDateFromOldBackendTo2404(CloudSaveDate),
      );
    }
    return envelopes;
  }

  async updateAssigned(answers: FormAnswer[], isDeleted: boolean): Promise<FormAnswer[]> {
    const reply = await this.saveCloudStorageItems(
      this.cloudItemsOf(answers, isDeleted, 'Assigned'),
    );
    if (!reply) return [];
    for (const saved of reply) {
      // A result with a deletion date concerns a removed copy, so there is no cloud date to note.
      // The device id is needed because it is the key of the workflow record.
      if (saved.deletedDate || !saved.storagedate || !saved.savedDeviceId) continue;
      void this.workflowForms.updateCloudStorageDate(
        saved.savedDeviceId,
        formatDateFromOldBackendTo2404(saved.storagedate),
      );
    }
    return answers;
  }

  async updateDeviceStorageWithCloudSaveInfo(
    info: CloudSaveInfo,
    target: CloudSaveTarget | null,
  ): Promise<void> {
    if (!target) return;
    // These two fields are spread last wherever they are merged, so they replace the older cloud
    // id and date while the rest of the record stays as it was read.
    const stamped = {
      CloudStorageID: info.cloudStorageId,
      CloudSaveDate: formatDateFromOldBackendTo2404(info.cloudSaveDate),
    };
    // A dispatched form wraps the answer, so the cloud fields belong in its formdata and not on
    // the outer record.
    if (target.type === 'dispatch') {
      const dispatched = await this.dispatchedForms.getDispatchedFormById(
        target.dispatchedFormId ?? '',
      );
      if (!dispatched?.formdata || !dispatched.formdispatchid) return;
      await this.dispatchedForms.setDispatchedFormById(dispatched.formdispatchid, {
        ...dispatched,
        formdata: { ...dispatched.formdata, ...stamped },
      });
    } else if (target.type === undefined && target.savedFormId) {
      const form = await this.savedForms.getSavedFormById(target.savedFormId);
      // The form is read again here because it may have been deleted since the upload started. In
      // that case nothing is written, so the upload does not bring it back.
      if (form) await this.savedForms.setSavedFormById(target.savedFormId, { ...form, ...stamped });
    }
  }

  /**
   * A record that is not found, or an entry of another type, is passed over without an error, so
   * repeating an instruction does no harm.
   */
  private async deleteLocalCopy(entry: CloudStorageResultEntry): Promise<void> {
    switch (entry.type) {
      case 'Form': {
        // The list serves only to find the device id for the cloud id; the field definitions that
        // the media removal needs are taken from the form read by that id.
        const header = (await this.savedForms.getSavedFormList()).find((form) =>
          isSameCloudId(form.CloudStorageID, entry.cloudid),
        );
        if (!header?.savedFormId) return;
        const form = await this.savedForms.getSavedFormById(header.savedFormId);
        // Media go before the record. If their removal fails, the record is still there with the
        // definitions that lead to them, and a later run can try again.
        await this.removeMedia(form?.FormDefinition);
        await this.savedForms.deleteSavedFormById(header.savedFormId);
        return;
      }
      case 'Envelope': {
        const envelope = (await this.savedEnvelopes.getSavedEnvelopeList()).find((candidate) =>
          isSameCloudId(candidate.CloudStorageID, entry.cloudid),
        );
        if (envelope?.savedEnvelopeId) {
          await this.savedEnvelopes.deleteSavedEnvelopeById(envelope.savedEnvelopeId);
        }
        return;
      }
      case 'Dispatched': {
        const dispatched = await this.findDispatched(entry);
        if (!dispatched?.formdispatchid) return;
        await this.removeMedia(dispatched.formdata?.FormDefinition);
        await this.dispatchedForms.deleteDispatchedFormById(dispatched.formdispatchid);
        return;
      }
      case 'Assigned': {
        // A workflow item has its cloud id on the nested answer, but is deleted by its own
        // formAnswerID.
        const item = (await this.workflowForms.getWorkflowFormList()).find((candidate) =>
          isSameCloudId(candidate.formAnswer?.CloudStorageID, entry.cloudid),
        );
        if (!item?.formAnswerID) return;
        await this.removeMedia(item.formAnswer?.FormDefinition);
        await this.workflowForms.deleteWorkflowFormById(item.formAnswerID);
        return;
      }
    }
  }

  private async storeCloudCopy(
    entry: CloudStorageResultEntry,
    uploads: CloudStorageItem[],
  ): Promise<void> {
    const copy = entry.Data;
    if (!copy) return;
    // The copy's cloud date becomes the save date. A copy made on 2026-02-01 is thus stored as
    // saved on 2026-02-01, and a later edit on the device gets a later date and wins over that
    // copy.
    const stamped = { ...copy, savedDate: copy.CloudSaveDate };
    switch (entry.type) {
      case 'Assigned': {
        // A missing id becomes the empty text, which the checks below treat as nothing to look up
        // or store.
        const id = String(copy['FormAnswerID'] ?? '');
        const stored = id ? await this.workflowForms.getWorkflowFormById(id) : null;
        // Either date can show a newer save, the item's own or that of the answer inside it, so
        // one later date is enough to keep the device record.
        if (stored && (isSavedAfter(stored, copy) || isSavedAfter(stored.formAnswer, copy))) return;
        if (id) await this.workflowForms.setWorkflowFormById(id, stamped);
        return;
      }
      case 'Dispatched': {
        const dispatched = await this.findDispatched(entry);
        // A dispatched copy only updates a form that the device already has. Saved forms and
        // envelopes, by contrast, are created when they are absent.
        if (!dispatched?.formdispatchid) return;
        // Returning null from the callback leaves the stored record as it is. The dispatch may
        // also have vanished since it was looked up, in which case it is not created again.
        const changed = await this.dispatchedFormStore.updateById(
          dispatched.formdispatchid,
          (current) =>
            !current || isSavedAfter(current.formdata, copy)
              ? null
              : { ...current, formdata: stamped },
        );
        if (changed) this.dispatchedForms.notifyListChanged();
        return;
      }
      case 'Envelope': {
        const id = String(copy['savedEnvelopeId'] ?? '');
        if (!id) return;
        const changed = await this.savedEnvelopeStore.updateById(id, (current) =>
          isSavedAfter(current, copy) ? null : (stamped as SavedEnvelope),
        );
        // The copy carries its own cloud date, so no later date would announce it.
        if (changed) this.savedEnvelopes.notifyChanged(id);
        return;
      }
      case 'Form': {
        const envelopes = await this.savedEnvelopes.getSavedEnvelopeList(true);
        const isInEnvelope = envelopes.some((envelope) =>
          (envelope.FormsCompleted ?? []).some((form) =>
            isSameCloudId(form.CloudStorageID, entry.cloudid),
          ),
        );
        // The form already lives on in an envelope on this device, so storing its single copy
        // would bring it back as a separate saved form. Instead the server is told to delete that
        // copy, with the empty data that a deletion carries.
        if (isInEnvelope) {
          uploads.push({ CloudStorageID: entry.cloudid, Data: '', IsDeleted: true, type: 'Form' });
          return;
        }
        const id = copy.savedFormId ?? '';
        if (!id) return;
        // The current record is judged inside the callback, so a save made after the reply arrived
        // still counts.
        const changed = await this.savedFormStore.updateById(id, (current) =>
          isSavedAfter(current, copy) ? null : stamped,
        );
        if (changed) this.savedForms.notifyListChanged();
        return;
      }
    }
  }

  /**
   * Appends at most one item for the entry. A record that has left the device since the report is
   * skipped, so no empty upload is sent.
   */
  private async addUpload(entry: CloudStorageResultEntry, uploads: CloudStorageItem[]) {
    const now = this.getServerSafeStorageDate();
    switch (entry.type) {
      case 'Form': {
        const header = (await this.savedForms.getSavedFormList()).find((form) =>
          isSameCloudId(form.CloudStorageID, entry.cloudid),
        );
        // The list entry only supplies the id; what is uploaded is the form read by that id.
        const form = header?.savedFormId
          ? await this.savedForms.getSavedFormById(header.savedFormId)
          : null;
        if (form) uploads.push(this.upload(form, now, 'Form'));
        return;
      }
      case 'Envelope': {
        const envelope = (await this.savedEnvelopes.getSavedEnvelopeList(true)).find((candidate) =>
          isSameCloudId(candidate.CloudStorageID, entry.cloudid),
        );
        if (envelope) uploads.push(this.upload(envelope, now, 'Envelope'));
        return;
      }
      case 'Dispatched': {
        const answer = (await this.findDispatched(entry))?.formdata;
        if (answer) uploads.push(this.upload(answer, now, 'Dispatched'));
        return;
      }
      case 'Assigned': {
        const answer = (await this.workflowForms.getWorkflowFormList()).find((item) =>
          isSameCloudId(item.formAnswer?.CloudStorageID, entry.cloudid),
        )?.formAnswer;
        if (answer) uploads.push(this.upload(answer, now, 'Assigned'));
        return;
      }
    }
  }

  /** Gives each record the cloud id it keeps from now on, if it has none yet. */
  private cloudItemsOf(
    records: readonly (FormAnswer | SavedEnvelope)[],
    isDeleted: boolean,
    type: CloudStorageItem['type'],
  ): CloudStorageItem[] {
    return records.map((record) => {
      // The id is set on the caller's own object, which is also the item's data, so the uploaded
      // record carries it too. An existing id is kept, so a repeated upload goes to the same copy.
      record.CloudStorageID ||= createGuid();
      return { CloudStorageID: record.CloudStorageID, Data: record, IsDeleted: isDeleted, type };
    });
  }

  /** The new cloud date travels in the copy only; the device's record gets the server's. */
  private upload(
    record: FormAnswer | SavedEnvelope,
    now: string,
    type: CloudStorageItem['type'],
  ): CloudStorageItem {
    return {
      CloudStorageID: record.CloudStorageID ?? '',
      Data: { ...record, CloudSaveDate: now },
      IsDeleted: false,
      type,
    };
  }

  private async applySaveResult(saved: CloudStorageSaveResult): Promise<void> {
    const id = saved.savedDeviceId;
    if (!id || !saved.storagedate) return;
    const date = formatDateFromOldBackendTo2404(saved.storagedate);
    // The result carries a device id but no record type, so the stores are tried in turn and the
    // first that knows the id gets the date.
    if (await this.savedForms.getSavedFormById(id)) {
      await this.savedForms.updateCloudStorageDate(id, date);
    } else if (await this.savedEnvelopes.getSavedEnvelopeById(id)) {
      await this.savedEnvelopes.updateCloudStorageDate(id, date);
    } else if (await this.dispatchedForms.getDispatchedFormById(id)) {
      await this.dispatchedForms.updateCloudStorageDate(id, date);
    } else if (await this.workflowForms.getWorkflowFormById(id)) {
      await this.workflowForms.updateCloudStorageDate(id, date);
    } else {
      // The id is no key in these stores, but it may be the saved-form id of an answer inside a
      // dispatched or workflow record. The lookup returns the key of the outer record, under which
      // the date has to be written.
      const dispatchKey = await this.dispatchedForms.findDispatchedStorageKeyFromSavedFormID(id);
      if (dispatchKey) {
        await this.dispatchedForms.updateCloudStorageDate(dispatchKey, date);
        return;
      }
      const workflowKey = await this.workflowForms.findWorkflowStorageKeyFromSavedFormID(id);
      if (workflowKey) await this.workflowForms.updateCloudStorageDate(workflowKey, date);
    }
  }

  private async findDispatched(entry: CloudStorageResultEntry): Promise<DispatchedForm | null> {
    // Where the entry brings data, its dispatch id is a second way to find the form, for a device
    // record that has no matching cloud id yet. An entry without data can match by cloud id alone.
    const dispatchId = entry.Data?.['formdispatchid'];
    return (
      (await this.dispatchedForms.getDispatchedFormList(true)).find(
        (dispatched) =>
          isSameCloudId(dispatched.formdata?.CloudStorageID, entry.cloudid) ||
          (typeof dispatchId === 'string' && isSameCloudId(dispatched.formdispatchid, dispatchId)),
      ) ?? null
    );
  }

  private async removeMedia(fields: readonly FormField[] | undefined): Promise<void> {
    if (fields) await this.attachments.removeAllAttachmentsForForm(fields);
  }
}
