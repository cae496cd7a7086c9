import { Injectable, Injector, inject } from '@angular/core';
import { FormField } from 'shared/engine';

import { DispatchedFormService } from '../assignments/dispatched-form.service';
import { WorkflowFormService } from '../assignments/workflow-form.service';
import { FormAttachmentService } from '../saved-forms/form-attachment.service';
import { SavedEnvelopeService } from '../saved-forms/saved-envelope.service';
import { SavedFormService } from '../saved-forms/saved-form.service';
import { DeviceStorageClearing } from '../../storage/device-storage-clearing';
import { ClearedStore, STORE_CLEARINGS, StoreClearing } from '../../storage/store-clearing';
import { FormAttachmentStorageService } from '../../storage/user/form-attachment-storage.service';

type ClearingStep = readonly [failureText: string, clear: () => Promise<unknown>];

/** The user's data stores first, while the user is still signed in; the sign-in's own last. */
const CLEARING_ORDER: readonly (readonly [ClearedStore, failureText: string])[] = [
  ['data sets', 'Error clearing data set storage'],
  ['deleted items', 'Error clearing deleted item storage'],
  ['dispatched forms', 'Error clearing dispatched form storage!'],
  ['dynamic fields', 'Error clearing dynamic field storage!'],
  ['envelopes', 'Error clearing envelope storage!'],
  ['folders', 'Error clearing folder storage!'],
  ['form definitions', 'Error clearing form definition storage!'],
  ['submission queue', 'Error clearing form submission storage!'],
  ['saved envelopes', 'Error clearing saved envelope storage!'],
  ['saved forms', 'Error clearing saved form storage!'],
  ['workflow forms', 'Error clearing workflow form storage!'],
  ['device settings', 'Error clearing device settings storage!'],
  ['sync', 'Error clearing sync storage!'],
  ['current user', 'Error clearing user storage!'],
  ['auth', 'Error clearing auth storage!'],
  ['environment', 'Error clearing environment storage!'],
];

/**
 * Empties the app's data on the device, store after store, each through the clearing its area
 * registered, so that the store's listeners hear of it. The media of every kept form go first,
 * while the forms that name them are still there. A step that fails is logged and the rest run
 * all the same.
 */
@Injectable({ providedIn: 'root' })
export class StorageManagementService implements DeviceStorageClearing {
  // Resolved at the call: the sign-in service reaches this service through the shared-device check.
  private readonly injector = inject(Injector);

  async clearStorage(): Promise<void> {
    for (const [failureText, clear] of this.steps()) {
      try {
        await clear();
      } catch (error) {
        console.error(`${failureText}\n\n`, error);
      }
    }
  }

  private steps(): readonly ClearingStep[] {
    const clearings = this.injector.get(STORE_CLEARINGS, []);
    return [
      ['Error clearing attachment storage!', () => this.clearAttachments()],
      ...CLEARING_ORDER.map(([store, failureText]): ClearingStep => [
        failureText,
        () => clearStore(store, clearings),
      ]),
    ];
  }

  /** The media of saved, dispatched, assigned and enveloped forms, then the attachment records. */
  private async clearAttachments(): Promise<void> {
    const attachments = this.injector.get(FormAttachmentService);
    const [savedForms, dispatchedForms, workflowItems, envelopes] = await Promise.all([
      this.injector.get(SavedFormService).getSavedFormList(true),
      this.injector.get(DispatchedFormService).getDispatchedFormList(true),
      this.injector.get(WorkflowFormService).getWorkflowFormList(),
      this.injector.get(SavedEnvelopeService).getSavedEnvelopeList(true),
    ]);
    const fieldLists: (readonly FormField[] | undefined)[] = [
      ...savedForms.map((form) => form.FormDefinition),
      ...dispatchedForms.map((dispatched) => dispatched.formdata?.FormDefinition),
      ...workflowItems.map((item) => item.formAnswer?.FormDefinition),
      ...envelopes.flatMap((envelope) =>
        (envelope.FormsCompleted ?? []).map((form) => form.FormDefinition),
      ),
    ];
    for (const fields of fieldLists) {
      if (fields) await attachments.removeAllAttachmentsForForm(fields);
    }
    await this.injector.get(FormAttachmentStorageService).clear();
  }
}

/** A store that no area registered would stay full: that fails its step, so that it is logged. */
async function clearStore(store: ClearedStore, clearings: readonly StoreClearing[]): Promise<void> {
  const own = clearings.filter((clearing) => clearing.store === store);
  if (own.length === 0) throw new Error(`Nothing is registered to clear the ${store}`);
  for (const clearing of own) await clearing.clear();
}
