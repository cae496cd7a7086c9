import { Injectable, inject } from '@angular/core';
import { FormAnswer } from 'shared/engine';

import { PushSyncState } from '../../storage/announcing/push-sync-state';
import { isLaterCloudSaveDate } from '../../storage/announcing/server-safe-date';
import { AnnouncingStoreService } from '../../storage/announcing/announcing-store-service';
import { SavedFormStorageService } from '../../storage/split/saved-form-storage.service';
import { ApiRequestService } from '../../http/api-request.service';

/** One form of a batch written by cloud-save reconciliation. */
export interface SavedFormUpsert {
  formData: FormAnswer;
  savedFormId: string;
}

/** An entry of the companion app, as the integration clean-up exchanges it. */
export interface IntegrationEntry {
  integrationformentryid: string;
}

/** Forms the user started and has not submitted, and those other users transferred to them. */
@Injectable({ providedIn: 'root' })
export class SavedFormService extends AnnouncingStoreService {
  private readonly store = inject(SavedFormStorageService);
  private readonly requests = inject(ApiRequestService);
  private readonly transferSync = new PushSyncState();

  readonly savedFormChange = this.announcer.change;
  readonly savedFormListChange = this.announcer.listChange;
  readonly transferredFormSyncStateChange = this.transferSync.stateChange;

  async getSavedFormById(savedFormId: string): Promise<FormAnswer | null> {
    return savedFormId ? this.store.getSavedFormById(savedFormId) : null;
  }

  getSavedFormList(withContent = false): Promise<FormAnswer[]> {
    return this.store.getSavedFormList(withContent);
  }

  getAllSavedFormIds(): Promise<string[]> {
    return this.store.getAllSavedFormIds();
  }

  async setSavedFormById(savedFormId: string, form: FormAnswer, splitContent = true) {
    if (!savedFormId) return;
    await this.store.setSavedFormById(savedFormId, form, splitContent);
    this.announcer.announceUpdate(savedFormId);
  }

  async deleteSavedFormById(savedFormId: string): Promise<void> {
    if (!savedFormId) return;
    await this.store.deleteSavedFormById(savedFormId);
    this.announcer.announceDelete(savedFormId);
  }

  setSavedFormList(forms: readonly FormAnswer[]): Promise<void> {
    return this.listChanged(this.store.setSavedFormList(forms));
  }

  clearStorage(): Promise<void> {
    return this.listChanged(this.store.clear());
  }

  notifyListChanged(): void {
    this.announcer.announceListChange();
  }

  /** Stores each form in order, then one "update" naming the first; listeners reload their lists. */
  async upsertSavedFormsToStorage(items: readonly SavedFormUpsert[]): Promise<void> {
    for (const item of items) await this.store.setSavedFormById(item.savedFormId, item.formData);
    const [first] = items;
    if (first) this.announcer.announceUpdate(first.savedFormId);
  }

  /** A later cloud save date, on the header only: the field list is not rewritten. */
  async updateCloudStorageDate(savedFormId: string, date: string): Promise<void> {
    const changed = await this.store.updateHeaderById(savedFormId, (header) =>
      isLaterCloudSaveDate(header.CloudSaveDate, date) ? { ...header, CloudSaveDate: date } : null,
    );
    if (changed) this.announcer.announceUpdate(savedFormId);
  }

  /**
   * A received form counts as read: only the stored header's `unread` changes, so neither a
   * translated name of a list nor a field list is written back.
   */
  async markSavedFormAsRead(savedFormId: string): Promise<void> {
    if (!savedFormId) return;
    const changed = await this.store.updateHeaderById(savedFormId, (header) => {
      if (!header.unread) return null;
      const read = { ...header };
      delete read.unread;
      return read;
    });
    if (changed) this.announcer.announceUpdate(savedFormId);
  }

  /** New transferred forms arrive unread; a form the device holds already stays as it is. */
  async syncTransferredFormsWithServer(): Promise<void> {
    const transferred = (await this.requests.get<FormAnswer[] | null>('/Transfer/Form')) ?? [];
    const storedIds = new Set(
      (await this.store.getAllSavedFormIds()).map((id) => id.toUpperCase()),
    );
    for (const form of transferred) {
      const id = form.savedFormId ?? '';
      if (!id || storedIds.has(id.toUpperCase())) continue;
      storedIds.add(id.toUpperCase());
      await this.setSavedFormById(id, { ...form, unread: true });
    }
  }

  syncNewlyTransferredForms(): Promise<void> {
    return this.transferSync.run(() => this.syncTransferredFormsWithServer());
  }

  /** Drops the companion app's forms that the server no longer needs on the device. */
  async removeOldIntegrationForms(): Promise<void> {
    const candidates = (await this.store.getSavedFormList()).filter(
      (form) => form.IsGearloft && typeof form.IntegrationFormEntryID === 'string',
    );
    if (candidates.length === 0) return;
    const reply =
      (await this.requests.postWithoutTimeLimit<IntegrationEntry[] | null>(
        '/FormDefinition/RemoveNotNeededForms',
        {
          savedforms: candidates.map((form) => ({
            integrationformentryid: form.IntegrationFormEntryID,
          })),
        },
      )) ?? [];
    const unneeded = new Set(
      reply.map((entry) => String(entry.integrationformentryid ?? '').toUpperCase()),
    );
    for (const form of candidates) {
      if (unneeded.has(String(form.IntegrationFormEntryID).toUpperCase())) {
        await this.deleteSavedFormById(form.savedFormId ?? '');
      }
    }
  }

  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }
}
