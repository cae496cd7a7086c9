/*
 * Exercises the row actions of the saved-forms tab against stores kept in emptied browser storage,
 * with fakes for the network answer, analytics and toasts. A test seeds the stores, starts an
 * action without awaiting it, answers the cloud upload it is waiting on, then awaits it and reads
 * the stores back. The recorded toasts keep their buttons, so a test can press Undo by calling its
 * handler.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FormAnswer, FormField } from 'shared/engine';

import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { provideEnglishTranslations } from '../../../i18n/testing/english-translations';
import { DeletedItemService } from '../../../domain/saved-forms/deleted-item.service';
import { SavedFormService } from '../../../domain/saved-forms/saved-form.service';
import { ToastController } from '../../../ui/toast.controller';
import { useEmptyBrowserStorage } from '../../../storage/testing/device-store-testing';
import { storedEntries } from '../../../storage/testing/per-user-store-testing';
import { SubmittedFormService } from '../../../domain/submitted-forms/submitted-form.service';
import { NetworkService } from '../../../http/network.service';
import { setUpStoreServices } from '../../../testing/store-service-testing';
import { SavedFormActions } from './saved-form-actions.service';

const SERVER_DATE = '2026-12-30T09:00:00.000Z';

/**
 * The overrides are spread last and so win: saved('a', { FormDefinition: [] }) has the id 'a' and
 * 'cloud-a' but no field values, which is how a row's header is imitated.
 */
const saved = (id: string, keys: Partial<FormAnswer> = {}): FormAnswer => ({
  savedFormId: id,
  FormDefinitionID: 'DEF-1',
  Name: 'Site Visit',
  savedDate: '2026-12-01T10:00:00.000Z',
  CloudStorageID: `cloud-${id}`,
  CloudSaveDate: '2026-12-01T10:00:00.000Z',
  FormDefinition: [{ reference: 'Field_1', value: `value of ${id}` } as FormField],
  ...keys,
});

function setUp({ isOnline = true } = {}) {
  const toasts: { message?: string; buttons?: { text: string; handler: () => void }[] }[] = [];
  const analytics = { trackFormDeletion: vi.fn(), trackFormCopy: vi.fn(), trackFormStart: vi.fn() };
  const testing = setUpStoreServices({
    providers: [
      provideEnglishTranslations(),
      { provide: NetworkService, useValue: { hasNetworkConnection: async () => isOnline } },
      { provide: MobileAnalyticsService, useValue: analytics },
      { provide: LoadingController, useValue: {} },
      { provide: SubmittedFormService, useValue: {} },
      {
        provide: ToastController,
        useValue: {
          // Options are recorded when the toast is created, including the button handlers that the
          // tests press later.
          create: async (options: (typeof toasts)[number]) => {
            toasts.push(options);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  return {
    ...testing,
    toasts,
    analytics,
    actions: TestBed.inject(SavedFormActions),
    savedForms: TestBed.inject(SavedFormService),
    deletedItems: TestBed.inject(DeletedItemService),
    /** Answers the upload to cloud storage as the server does, with its own save date. */
    async answerUpload(status?: { status: number; statusText: string }) {
      // With a status the body is null and the request fails; without one the reply is a single
      // entry dated SERVER_DATE.
      const request = await testing.answer(
        '/CloudStorage',
        status ? null : [{ cloudid: 'cloud-a', storagedate: SERVER_DATE, savedDeviceId: 'x' }],
        status,
      );
      return request.body as { IsDeleted: boolean; Data: FormAnswer }[];
    },
  };
}

describe('the saved-forms tab actions', () => {
  useEmptyBrowserStorage();

  it('deletes into the deleted items, offers Undo, and the undo brings the form back whole', async () => {
    const { actions, savedForms, deletedItems, toasts, answerUpload, analytics } = setUp();
    await savedForms.setSavedFormById('a', saved('a'));
    // A second deleted item that the undo of 'a' must leave alone.
    await deletedItems.setDeletedItemById('other', saved('other', { deletedDate: SERVER_DATE }));

    // The header carries no field values, so the 'value of a' expected below can only come from
    // the stored form. The promise is awaited after the upload is answered, because the deletion
    // waits for that answer.
    const deleting = actions.deleteSavedForm(saved('a', { FormDefinition: [] }));
    const [sent] = await answerUpload();
    await deleting;

    expect(sent?.IsDeleted).toBe(true);
    expect(await savedForms.getSavedFormById('a')).toBeNull();
    expect(await deletedItems.getDeletedItemById('a')).toMatchObject({
      FormDefinition: [{ value: 'value of a' }],
      deletedDate: expect.stringMatching(/\.000Z$/),
    });
    expect(toasts.map((toast) => toast.message)).toEqual(['Deleted']);
    expect(analytics.trackFormDeletion).toHaveBeenCalledOnce();

    const undo = toasts[0]?.buttons?.find((button) => button.text === 'Undo');
    // The handler returns nothing to await, so the restored form is polled for further down.
    undo?.handler();
    const [restored] = await answerUpload();
    expect(restored?.IsDeleted).toBe(false);
    await vi.waitFor(async () => expect(await savedForms.getSavedFormById('a')).not.toBeNull());
    const back = await savedForms.getSavedFormById('a');
    // The marker of a deleted item must not travel back with the form.
    expect(back?.deletedDate).toBeUndefined();
    expect(back?.CloudSaveDate).toMatch(/\.000Z$/);
    // Online, a restore gives the form a new cloud save date instead of the one it was deleted
    // with.
    expect(back?.CloudSaveDate).not.toBe('2026-12-01T10:00:00.000Z');
    expect(back?.FormDefinition).toEqual([{ reference: 'Field_1', value: 'value of a' }]);
    // ISO dates in UTC of the same shape sort as text in time order, so a plain string comparison
    // is enough.
    expect(back!.savedDate! > '2026-12-01T10:00:00.000Z').toBe(true);
    // 'a' has left the deleted items and the other one is still there. Its key reads 'OTHER'
    // although it was stored as 'other', so the store's keys are in upper case.
    expect(Object.keys(await storedEntries('deleted-items'))).toEqual(['OTHER']);
  });

  it('keeps an undone form among the deleted items when its upload fails', async () => {
    const { actions, savedForms, deletedItems, answerUpload } = setUp();
    await deletedItems.setDeletedItemById('a', saved('a', { deletedDate: SERVER_DATE }));

    const undo = actions.restoreDeletedSavedForm(saved('a'));
    // The 500 makes the upload reject, and the restore then stops before it touches either store.
    await answerUpload({ status: 500, statusText: 'Server Error' });
    await undo;

    expect(await savedForms.getSavedFormById('a')).toBeNull();
    // The original date is still there, since the restore removes it from a copy of the item and
    // not from the item itself.
    expect(await deletedItems.getDeletedItemById('a')).toMatchObject({ deletedDate: SERVER_DATE });
  });

  it('deletes offline on the device alone, and still offers Undo', async () => {
    const { actions, savedForms, deletedItems, toasts, http } = setUp({ isOnline: false });
    await savedForms.setSavedFormById('a', saved('a'));
    await actions.deleteSavedForm(saved('a'));
    // The predicate matches any request, so a single one sent while offline would fail the test.
    http.expectNone(() => true);
    expect(await deletedItems.getDeletedItemById('a')).not.toBeNull();
    expect(toasts[0]?.buttons?.map((button) => button.text)).toEqual(['Undo']);
  });

  it('marks a received form read for good, leaving its stored name and values as they are', async () => {
    const { actions, savedForms } = setUp();
    await savedForms.setSavedFormById('a', saved('a', { unread: true }));
    const [header] = await savedForms.getSavedFormList();
    // A row may show a translated name. If marking as read wrote this header back, 'Visite de
    // site' would replace the stored 'Site Visit'.
    const shown = { ...header!, Name: 'Visite de site' };

    await actions.markFormAsRead(shown);

    const stored = await savedForms.getSavedFormById('a');
    // The flag is removed, not set to false.
    expect(stored?.unread).toBeUndefined();
    expect(stored?.Name).toBe('Site Visit');
    expect(stored?.FormDefinition).toEqual([{ reference: 'Field_1', value: 'value of a' }]);
  });
});
