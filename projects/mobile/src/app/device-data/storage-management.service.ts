/*
 * Empties the device by running a fixed, ordered list of named steps one at a time. clearStorage()
 * takes the list from steps(), awaits each entry and logs the failures, so the order of the list
 * is the order of deletion. Attachments come first because their step reads the form lists that
 * later steps empty. The user, sign-in and environment data come last.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { EnvironmentService, FormField, UserService } from 'shared';

import { DispatchedFormService } from '../assignments/dispatched-form.service';
import { WorkflowFormService } from '../assignments/workflow-form.service';
import { AuthService } from '../auth/auth.service';
import { FormDefinitionService } from '../form-definitions/form-definition.service';
import { DataSetService } from '../reference-data/data-set.service';
import { DynamicFieldService } from '../reference-data/dynamic-field.service';
import { EnvelopeService } from '../reference-data/envelope.service';
import { FolderService } from '../reference-data/folder.service';
import { DeletedItemService } from '../saved-forms/deleted-item.service';
import { FormAttachmentService } from '../saved-forms/form-attachment.service';
import { SavedEnvelopeService } from '../saved-forms/saved-envelope.service';
import { SavedFormService } from '../saved-forms/saved-form.service';
import { DeviceSettingsService } from '../settings/device-settings.service';
import { FormSubmissionService } from '../submission/form-submission.service';
import { SyncService } from '../sync/sync.service';
import { DeviceStorageClearing } from '../storage/device-storage-clearing';
import { FormAttachmentStorageService } from '../storage/user/form-attachment-storage.service';

/**
 * Pairs the text logged on failure with a function, not a running promise, so that no step starts
 * before its turn. The result type is unknown because the result is dropped.
 */
type ClearingStep = readonly [failureText: string, clear: () => Promise<unknown>];

/**
 * Empties the app's data on the device, store after store, each through its service so that its
 * listeners hear of it. The user's stores are opened first where needed and emptied while the
 * user is still signed in; the media of every kept form go with them. A step that fails is
 * logged and the rest run all the same.
 */
@Injectable({ providedIn: 'root' })
export class StorageManagementService implements DeviceStorageClearing {
  // Resolved at the call: the sign-in service reaches this service through the shared-device check.
  private readonly injector = inject(Injector);

  /**
   * The promise resolves even when steps have failed, so a caller learns of failures from the
   * console only. If the folder step rejects, for example, the form definition step still follows.
   */
  async clearStorage(): Promise<void> {
    for (const [failureText, clear] of this.steps()) {
      try {
        // Awaited one by one, since the order of the steps counts. The service is also looked up
        // inside this call, so a service that cannot be created costs its own step and not the
        // whole run.
        await clear();
      } catch (error) {
        console.error(`${failureText}\n\n`, error);
      }
    }
  }

  /**
   * A new store that holds user data belongs before the user step, and after the attachment step
   * if its forms can carry media.
   */
  private steps(): readonly ClearingStep[] {
    // The abstract constructor type accepts abstract classes as well as concrete ones and infers
    // the instance type from the token.
    const get = <T>(token: abstract new (...args: never[]) => T): T => this.injector.get(token);
    return [
      ['Error clearing attachment storage!', () => this.clearAttachments()],
      ['Error clearing data set storage', () => get(DataSetService).clearStorage()],
      ['Error clearing deleted item storage', () => get(DeletedItemService).clearStorage()],
      ['Error clearing dispatched form storage!', () => get(DispatchedFormService).clearStorage()],
      ['Error clearing dynamic field storage!', () => get(DynamicFieldService).clearStorage()],
      ['Error clearing envelope storage!', () => get(EnvelopeService).clearStorage()],
      ['Error clearing folder storage!', () => get(FolderService).clearStorage()],
      ['Error clearing form definition storage!', () => get(FormDefinitionService).clearStorage()],
      ['Error clearing form submission storage!', () => get(FormSubmissionService).clearStorage()],
      ['Error clearing saved envelope storage!', () => get(SavedEnvelopeService).clearStorage()],
      ['Error clearing saved form storage!', () => get(SavedFormService).clearStorage()],
      ['Error clearing workflow form storage!', () => get(WorkflowFormService).clearStorage()],
      ['Error clearing device settings storage!', () => get(DeviceSettingsService).clearStorage()],
      ['Error clearing sync storage!', () => get(SyncService).clearStorage()],
      ['Error clearing user storage!', () => get(UserService).clearStorage()],
      ['Error clearing auth storage!', () => get(AuthService).clearStorage()],
      ['Error clearing environment storage!', () => get(EnvironmentService).clearStorage()],
    ];
  }

  /** The media of saved, dispatched, assigned and enveloped forms, then the attachment records. */
  private async clearAttachments(): Promise<void> {
    // Attachments are found through the fields of the forms that own them, so this has to run
    // while those forms are still stored.
    const attachments = this.injector.get(FormAttachmentService);
    // All four lists are read before anything is removed. A failed read ends this step before its
    // first removal, and clearStorage() goes on with the next one.
    const [savedForms, dispatchedForms, workflowItems, envelopes] = await Promise.all([
      this.injector.get(SavedFormService).getSavedFormList(true),
      this.injector.get(DispatchedFormService).getDispatchedFormList(true),
      this.injector.get(WorkflowFormService).getWorkflowFormList(),
      this.injector.get(SavedEnvelopeService).getSavedEnvelopeList(true),
    ]);
    // One entry per form, undefined where a form or its definition is missing. Two saved forms,
    // one dispatched item without formdata, one workflow item with a form and an envelope with
    // three completed forms give 2 + 1 + 1 + 3 = 7 entries, one of them undefined. An envelope
    // without FormsCompleted adds none.
    const fieldLists: (readonly FormField[] | undefined)[] = [
      ...savedForms.map((form) => form.FormDefinition),
      ...dispatchedForms.map((dispatched) => dispatched.formdata?.FormDefinition),
      ...workflowItems.map((item) => item.formAnswer?.FormDefinition),
      ...envelopes.flatMap((envelope) =>
        (envelope.FormsCompleted ?? []).map((form) => form.FormDefinition),
      ),
    ];
    // Forms are handled in sequence, and the undefined entries are skipped.
    for (const fields of fieldLists) {
      if (fields) await attachments.removeAllAttachmentsForForm(fields);
    }
    // Comes after the loop so that the records are still there while the media are removed form by
    // form.
    await this.injector.get(FormAttachmentStorageService).clear();
  }
}
