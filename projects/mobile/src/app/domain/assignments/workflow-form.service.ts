/*
 * Keeps the user's assigned workflow items on the device, refreshes them from the server and sends
 * the requests for checking out and editing one form. Older-layout answers are converted to items
 * before they are stored or merged. Writes wait for the store before announcing, so a listener
 * that reads again finds the new data. The server's version decides which list endpoint a sync
 * calls and whether a form to edit comes from the server or from the stored item. Check-out, undo
 * and refresh return the server's answer unstored; a caller can keep it through
 * storeWorkflowFormAnswer.
 */
import { Injectable, inject } from '@angular/core';
import { EnvironmentService, FormAnswer, UserService, Version } from 'shared/engine';

import { pathSegment } from '../../http/path-segment';
import { WorkflowAssignedItem } from '../../storage/records/workflow-assigned-item';
import { PushSyncState } from '../../storage/announcing/push-sync-state';
import { isLaterCloudSaveDate } from '../../storage/announcing/server-safe-date';
import { AnnouncingStoreService } from '../../storage/announcing/announcing-store-service';
import { WorkflowFormStorageService } from '../../storage/user/workflow-form-storage.service';
import { ApiRequestService } from '../../http/api-request.service';
import { mergeWorkflowItems } from './workflow-item-merge';
import {
  convertFormToWorkflowAssignedItem,
  isWorkflowFormAnswer,
} from './workflow-assigned-item-conversion';

/** Servers above this version list items in the stored shape and hand out forms to edit. */
const ASSIGNED_LIST_VERSION = Version.parse('2506.5.1');

/** Workflow items assigned to the user, and the requests of their check-out and editing. */
@Injectable({ providedIn: 'root' })
export class WorkflowFormService extends AnnouncingStoreService {
  private readonly store = inject(WorkflowFormStorageService);
  private readonly requests = inject(ApiRequestService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly userService = inject(UserService);
  private readonly pushSync = new PushSyncState();

  /**
   * The announcer is inherited, and base class fields are set before these initializers run.
   */
  readonly workflowFormChange = this.announcer.change;
  readonly workflowFormListChange = this.announcer.listChange;
  readonly workflowFormSyncStateChange = this.pushSync.stateChange;

  getWorkflowFormById(formAnswerID: string): Promise<WorkflowAssignedItem | null> {
    return this.store.getWorkflowFormById(formAnswerID);
  }

  /** Items of the older layout come back converted; the converted list is written back. */
  async getWorkflowFormList(): Promise<WorkflowAssignedItem[]> {
    const items = await this.store.getWorkflowFormList();
    // The first item decides for the whole list, so a list is expected to hold one layout
    // throughout. An empty list is returned as it is.
    if (!isOlderLayout(items)) return items;
    const converted = items.map((item) => convertFormToWorkflowAssignedItem(item as FormAnswer));
    // Calls the store directly, so a mere reading does not pass through listChanged. The write is
    // not awaited: the caller gets the converted list even when storing fails.
    this.store.setWorkflowFormList(converted).catch((error: unknown) => {
      // The list converts again at its next reading.
      console.warn('Unable to store the converted workflow items:', error);
    });
    return converted;
  }

  getAllWorkflowFormIds(): Promise<string[]> {
    return this.store.getAllWorkflowFormIds();
  }

  async setWorkflowFormById(formAnswerID: string, value: WorkflowAssignedItem | FormAnswer) {
    // Both shapes are accepted, but the store receives an item either way.
    const item = isWorkflowFormAnswer(value) ? convertFormToWorkflowAssignedItem(value) : value;
    await this.store.setWorkflowFormById(formAnswerID, item);
    // Reached only after the write succeeded; a rejected write goes to the caller without an
    // announcement.
    this.announcer.announceUpdate(formAnswerID);
  }

  /**
   * Stores the server's answer over the item it names, read again in the same turn, so the
   * fields the answer does not carry (form version, unread mark) stay as stored.
   */
  async storeWorkflowFormAnswer(formAnswerID: string, answer: FormAnswer): Promise<void> {
    const converted = convertFormToWorkflowAssignedItem(answer);
    // The order of the spreads matters: a field present in the converted answer wins, and other
    // stored fields survive. With nothing stored, the first spread adds nothing and the result is
    // the converted answer alone.
    await this.store.updateById(formAnswerID, (stored) => ({ ...stored, ...converted }));
    this.announcer.announceUpdate(formAnswerID);
  }

  /** Clears the unread mark of the stored item alone; a missing item stays missing. */
  async markWorkflowFormAsRead(formAnswerID: string): Promise<void> {
    const changed = await this.store.updateById(formAnswerID, (stored) => {
      // Without this check the spread below would turn a missing item into an empty object.
      if (!stored) return null;
      const item: WorkflowAssignedItem = { ...stored };
      delete item.unread;
      // A newly assigned item carries the mark twice, on itself and on its answer (see
      // mergeWorkflowItems), so both are cleared.
      if (item.formAnswer?.WorkflowData) {
        // The spread above copies one level only. The answer needs its own copy, or the delete
        // would change the object the store passed in.
        item.formAnswer = { ...item.formAnswer };
        delete item.formAnswer['unread'];
      }
      return item;
    });
    if (changed) this.announcer.announceUpdate(formAnswerID);
  }

  deleteWorkflowFormById(formAnswerID: string): Promise<void> {
    return this.deleted(formAnswerID, this.store.deleteWorkflowFormById(formAnswerID));
  }

  setWorkflowFormList(items: readonly WorkflowAssignedItem[]): Promise<void> {
    return this.listChanged(this.store.setWorkflowFormList(items));
  }

  clearStorage(): Promise<void> {
    return this.listChanged(this.store.clear());
  }

  notifyListChanged(): void {
    this.announcer.announceListChange();
  }

  convertFormToWorkflowAssignedItem(answer: FormAnswer): WorkflowAssignedItem {
    return convertFormToWorkflowAssignedItem(answer);
  }

  /** The server's list merged into the device's in one turn of the store. */
  async syncWorkflowFormListWithServer(): Promise<void> {
    // Both values are read before the store's turn begins, so the merge callback has nothing to
    // wait for. While the version is unknown the server counts as older here, and the list comes
    // from /Workflow/Assigned.
    const [isNewerServer, username] = await Promise.all([
      this.isNewerServer(false),
      this.userService.getUsername(),
    ]);
    // Both branches end in a list of items. A null reply counts as an empty list, and the merge of
    // an empty list is empty too. A failed request rejects before the store is touched.
    const received = isNewerServer
      ? ((await this.requests.get<WorkflowAssignedItem[] | null>('/Workflow/AssignedList')) ?? [])
      : ((await this.requests.get<FormAnswer[] | null>('/Workflow/Assigned')) ?? []).map(
          convertFormToWorkflowAssignedItem,
        );
    await this.store.updateList((stored) => {
      // The merge compares checkedOutBy and formAnswer, which it expects in the item shape, so an
      // older stored list is converted first.
      const current = isOlderLayout(stored)
        ? stored.map((item) => convertFormToWorkflowAssignedItem(item as FormAnswer))
        : stored;
      // For username "ann", a device item checked out by "Ann" and a server item checked out by
      // "ANN" keep the device's answer. Without a username no item matches, so known items take
      // the server's version whole.
      return mergeWorkflowItems(current, received, username ?? '');
    });
    this.announcer.announceListChange();
  }

  /**
   * Only a sync started here runs through pushSync, the source of workflowFormSyncStateChange; a
   * direct call of syncWorkflowFormListWithServer bypasses it.
   */
  syncNewlyAssignedWorkflowForms(): Promise<void> {
    return this.pushSync.run(() => this.syncWorkflowFormListWithServer());
  }

  /** Older servers hand out no form to edit: the stored item's answer is the one. */
  async getWorkflowForm(
    formAnswerID: string,
    workflowExecutionID: string,
  ): Promise<FormAnswer | null | undefined> {
    // An unknown version counts as newer here, the reverse of the list sync, so the server is
    // asked for the form.
    if (!(await this.isNewerServer(true))) {
      // Null stands both for a missing item and for an item without an answer.
      return (await this.store.getWorkflowFormById(formAnswerID))?.formAnswer ?? null;
    }
    return this.requests.getWithoutTimeLimit<FormAnswer>(
      `/Workflow/GetWorkflowFormToEdit/${pathSegment(workflowExecutionID)}`,
    );
  }

  async checkOutWorkflowForm(formAnswerID: string, workflowEditorID: string): Promise<FormAnswer> {
    return this.requests.postWithoutTimeLimit<FormAnswer>(
      `/Workflow/Checkout/${itemPath(formAnswerID, workflowEditorID)}`,
      {},
    );
  }

  async undoCheckOutForWorkflowForm(
    formAnswerID: string,
    workflowEditorID: string,
  ): Promise<FormAnswer> {
    return this.requests.postWithoutTimeLimit<FormAnswer>(
      `/Workflow/UndoCheckout/${itemPath(formAnswerID, workflowEditorID)}`,
      {},
    );
  }

  async getUpdatedWorkflowForm(
    formAnswerID: string,
    workflowEditorID: string,
  ): Promise<FormAnswer> {
    return this.requests.getWithoutTimeLimit<FormAnswer>(
      `/Workflow/GetUpdatedWorkflowForm/${itemPath(formAnswerID, workflowEditorID)}`,
    );
  }

  /** Ends before the write, which announces its own "update" when it lands. */
  async updateCloudStorageDate(formAnswerID: string, date: string): Promise<void> {
    const item = await this.store.getWorkflowFormById(formAnswerID);
    // An unknown id, or a date that isLaterCloudSaveDate turns down, ends here without a write or
    // an announcement.
    if (!item || !isLaterCloudSaveDate(item.cloudSaveDate, date)) return;
    const updated: WorkflowAssignedItem = { ...item, cloudSaveDate: date };
    // The date is held twice under differently cased names, so the answer's copy is updated
    // together with the item's.
    if (item.formAnswer?.WorkflowData) {
      updated.formAnswer = { ...item.formAnswer, CloudSaveDate: date };
    }
    this.setWorkflowFormById(formAnswerID, updated).catch((error: unknown) => {
      // Reconciliation compares the dates again at its next run.
      console.warn('Unable to store the cloud save date of a workflow item:', error);
    });
  }

  async findWorkflowStorageKeyFromSavedFormID(savedFormId: string): Promise<string | undefined> {
    const items = await this.store.getWorkflowFormList();
    // The first match in stored order wins; no match gives undefined.
    return items.find((item) => item['savedFormId'] === savedFormId)?.formAnswerID;
  }

  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }

  /** Above "2506.5.1"; while the version is not known, `whenUnknown`. */
  private async isNewerServer(whenUnknown: boolean): Promise<boolean> {
    const text = await this.environmentService.getServerVersionNumber();
    // The comparison is strict: "2506.5.1" itself counts as older, "2506.5.2" as newer. A missing
    // version text takes the caller's default.
    return text ? Version.parse(text).isGreaterThan(ASSIGNED_LIST_VERSION) : whenUnknown;
  }
}

function isOlderLayout(items: readonly WorkflowAssignedItem[]): boolean {
  // The length check comes first because an empty list has no first item to examine.
  return items.length > 0 && isWorkflowFormAnswer(items[0]);
}

function itemPath(formAnswerID: string, workflowEditorID: string): string {
  return `${pathSegment(formAnswerID)}/${pathSegment(workflowEditorID)}`;
}
