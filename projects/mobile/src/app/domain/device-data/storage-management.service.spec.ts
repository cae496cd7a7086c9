import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER } from 'rxjs';
import { FormAnswer, FormField, UserService } from 'shared/engine';

import { DispatchedFormService } from '../assignments/dispatched-form.service';
import { AuthService } from '../auth/auth.service';
import { DeepLinkService } from '../deep-link/deep-link.service';
import { DynamicFieldService } from '../reference-data/dynamic-field.service';
import { FormAttachmentService } from '../saved-forms/form-attachment.service';
import { provideSavedForms } from '../saved-forms/provide-saved-forms';
import { SavedFormService } from '../saved-forms/saved-form.service';
import { FormSubmissionService } from '../submission/form-submission.service';
import { SyncService } from '../../sync/sync.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { ClearedStore, STORE_CLEARINGS } from '../../storage/store-clearing';
import { storedEntries } from '../../storage/testing/per-user-store-testing';
import { FormAttachmentStorageService } from '../../storage/user/form-attachment-storage.service';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { StorageManagementService } from './storage-management.service';
import { provideEveryStoreClearing } from '../../testing/store-clearing-testing';

/**
 * The photo id is built from the form id: photoForm('one') names PHOTO-one, the id under which the
 * first test stores an attachment.
 */
const photoForm = (id: string): FormAnswer => ({
  savedFormId: id,
  FormDefinition: [
    {
      type: 'image',
      reference: 'Field_1',
      images: [{ id: `PHOTO-${id}`, fileName: `${id}.jpg` }],
    } as unknown as FormField,
  ],
});

/**
 * By default every store has a clearing; a test passes its own list to register fewer of them or
 * fakes.
 */
function setUp(clearings: Provider[] = provideEveryStoreClearing()) {
  setUpStoreServices({
    providers: [
      ...clearings,
      { provide: DeepLinkService, useValue: { parameters: new BehaviorSubject({}) } },
      { provide: AuthService, useValue: { clearStorage: vi.fn(async () => undefined) } },
      // The full sync's own collaborators are not part of clearing; its store is.
      {
        provide: SyncService,
        // NEVER neither emits nor completes, so no outside sync request can arrive during a test.
        useFactory: () => ({ clearStorage: () => Promise.resolve(), externalSyncRequest: NEVER }),
      },
    ],
  });
  return TestBed.inject(StorageManagementService);
}

describe('StorageManagementService', () => {
  const consoleText = useEmptyBrowserStorage();

  it('empties stores this page never opened, with the media of the forms they held', async () => {
    setUp();
    await TestBed.inject(SavedFormService).setSavedFormById('one', photoForm('one'));
    await TestBed.inject(FormAttachmentStorageService).setAttachmentById('PHOTO-one', 'jpeg');
    await TestBed.inject(FormSubmissionService).setQueueItemById('one', photoForm('one'));
    // Drops the service instances that wrote the data. The second setUp builds new ones, so the
    // clearing has to find the records in browser storage, not in anything kept in memory.
    TestBed.resetTestingModule();

    const clearing = setUp();
    await clearing.clearStorage();

    for (const store of ['saved-forms', 'saved-forms-content', 'form-submission-queue']) {
      expect(await storedEntries(store)).toEqual({});
    }
    expect(await storedEntries('form-attachments')).toEqual({});
    expect(await TestBed.inject(UserService).getId()).toBeNull();
  });

  it('logs a step that fails and clears every later one', async () => {
    const clearing = setUp();
    // Dynamic fields come right after dispatched forms in the clearing order, so finding them gone
    // shows that the loop went on after the failure.
    await TestBed.inject(DynamicFieldService).setDynamicFieldDataById('site', {
      Name: 'Site',
    } as never);
    // Only clearStorage is replaced. The attachment step, which runs first and lists the
    // dispatched forms, still uses the real method.
    vi.spyOn(TestBed.inject(DispatchedFormService), 'clearStorage').mockRejectedValue(
      new Error('disk full'),
    );
    const removal = vi.spyOn(TestBed.inject(FormAttachmentService), 'removeAllAttachmentsForForm');

    await clearing.clearStorage();

    expect(consoleText()).toContain('Error clearing dispatched form storage!');
    expect(consoleText()).toContain('disk full');
    expect(await storedEntries('dynamic-fields')).toEqual({});
    expect(TestBed.inject(AuthService).clearStorage).toHaveBeenCalled();
    // No form was stored, so the attachment step collects no field lists and has nothing to
    // remove.
    expect(removal).not.toHaveBeenCalled();
  });

  it('clears the stores in its own order, whatever order their areas registered them in', async () => {
    const order: ClearedStore[] = [
      'data sets',
      'deleted items',
      'dispatched forms',
      'dynamic fields',
      'envelopes',
      'folders',
      'form definitions',
      'submission queue',
      'saved envelopes',
      'saved forms',
      'workflow forms',
      'device settings',
      'sync',
      'current user',
      'auth',
      'environment',
    ];
    const cleared: ClearedStore[] = [];
    // The fakes are registered in reverse and only note their names. Running them as injected
    // would record 'environment' first, so the test passes only if the service looks up each store
    // in its own sequence.
    const clearing = setUp(
      [...order].reverse().map((store) => ({
        provide: STORE_CLEARINGS,
        multi: true,
        useValue: { store, clear: async () => void cleared.push(store) },
      })),
    );

    await clearing.clearStorage();

    expect(cleared).toEqual(order);
  });

  it('logs a store that no area registered and clears the others', async () => {
    // Only the saved forms area registers here, so clearStore throws for the submission queue and
    // clearStorage logs it. Saved forms come later in the order and must still be emptied.
    const clearing = setUp(provideSavedForms());
    await TestBed.inject(SavedFormService).setSavedFormById('one', photoForm('one'));

    await clearing.clearStorage();

    expect(consoleText()).toContain('Error clearing form submission storage!');
    expect(consoleText()).toContain('Nothing is registered to clear the submission queue');
    expect(await storedEntries('saved-forms')).toEqual({});
  });
});
