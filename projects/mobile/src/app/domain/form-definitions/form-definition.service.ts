import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { FormDefinition } from 'shared/engine';

import { AnnouncingStoreService } from '../../storage/announcing/announcing-store-service';
import { FormDefinitionStorageService } from '../../storage/split/form-definition-storage.service';
import { ApiRequestService } from '../../http/api-request.service';

/** The body of the delta request: the ids on the device and the date of the last full sync. */
export interface FormDefinitionSyncRequest {
  formsOnDevice: string[];
  lastSyncDate: string;
}

interface FormDefinitionSyncReply {
  formsToDelete?: string[] | null;
  formsToStore?: FormDefinition[] | null;
}

/** Statuses of a server that has no delta request: it gets the whole list instead. */
const WITHOUT_DELTA = new Set([401, 404, 405]);
const EPOCH = new Date(0);

/** The form definitions published to the user, kept on the device and brought up to date. */
@Injectable({ providedIn: 'root' })
export class FormDefinitionService extends AnnouncingStoreService {
  private readonly store = inject(FormDefinitionStorageService);
  private readonly requests = inject(ApiRequestService);

  readonly formDefinitionChange = this.announcer.change;
  readonly formDefinitionListChange = this.announcer.listChange;

  getFormDefinitionById(id: string): Promise<FormDefinition | null> {
    return this.store.getFormDefinitionById(id);
  }

  getFormDefinitionList(withContent = false): Promise<FormDefinition[]> {
    return this.store.getFormDefinitionList(withContent);
  }

  getAllFormDefinitionIds(): Promise<string[]> {
    return this.store.getAllFormDefinitionIds();
  }

  setFormDefinitionById(id: string, definition: FormDefinition): Promise<void> {
    return this.updated(id, this.store.setFormDefinitionById(id, definition));
  }

  deleteFormDefinitionById(id: string): Promise<void> {
    return this.deleted(id, this.store.deleteFormDefinitionById(id));
  }

  setFormDefinitionList(definitions: readonly FormDefinition[]): Promise<void> {
    return this.listChanged(this.store.setFormDefinitionList(definitions));
  }

  clearStorage(): Promise<void> {
    return this.listChanged(this.store.clear());
  }

  async bulkDeleteFormDefinitions(ids: readonly string[]): Promise<void> {
    for (const id of ids) await this.store.deleteFormDefinitionById(id);
    this.announcer.announceListChange();
  }

  async upsertFormDefinitionList(definitions: readonly FormDefinition[]): Promise<void> {
    for (const definition of definitions) {
      await this.store.setFormDefinitionById(definition.FormDefinitionID ?? '', definition);
    }
    this.announcer.announceListChange();
  }

  /** The delta sync; a server without it sends the whole list, which replaces the store. */
  async syncFormDefinitionListWithServer(lastSyncDate?: Date | null): Promise<void> {
    try {
      const request: FormDefinitionSyncRequest = {
        formsOnDevice: await this.store.getAllFormDefinitionIds(),
        lastSyncDate: (lastSyncDate ?? EPOCH).toISOString(),
      };
      const reply = await this.requests.post<FormDefinitionSyncReply | null>(
        '/FormDefinition/FormsListSync',
        request,
      );
      await this.bulkDeleteFormDefinitions(reply?.formsToDelete ?? []);
      await this.upsertFormDefinitionList(reply?.formsToStore ?? []);
    } catch (error) {
      if (error instanceof HttpErrorResponse && WITHOUT_DELTA.has(error.status)) {
        await this.setFormDefinitionList(
          (await this.requests.get<FormDefinition[] | null>('/FormsDeviceList')) ?? [],
        );
        return;
      }
      throw new Error('Failed to sync form definitions', { cause: error });
    }
  }

  /** Refreshes one definition before a new form of it opens; never fails. */
  async updateFormDefinitionFromServer(formDefinitionId: string, lastSync: Date): Promise<void> {
    try {
      const reply = await this.requests.get<FormDefinition | null>(
        '/FormsDeviceList/GetLatestFormDefinition',
        { FormDefinitionID: formDefinitionId.toUpperCase(), LastSync: lastSync.toISOString() },
      );
      if (reply && typeof reply === 'object' && Object.keys(reply).length > 0) {
        await this.setFormDefinitionById(formDefinitionId, reply);
      }
    } catch (error) {
      // The stored definition serves: the form opens as it was downloaded.
      console.warn('Unable to sync latest form definition from server.', error);
    }
  }

  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }
}
