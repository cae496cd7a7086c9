/*
 * Covers the pure functions that convert server dates and build the reconciliation entries, and
 * then whole reconciliation runs of the service against device stores that start empty. Each
 * service test starts the run without awaiting it, answers its requests in the order the service
 * sends them, and awaits the run last, because the run itself waits for those replies. The results
 * are read back through the same domain services that the app code uses, so both the stored
 * records and the request bodies are checked.
 */
import { TestBed } from '@angular/core/testing';
import { FormAnswer } from 'shared/engine';

import { WorkflowAssignedItem } from '../../storage/records/workflow-assigned-item';
import { DeletedItemService } from '../saved-forms/deleted-item.service';
import { SavedEnvelopeService } from '../saved-forms/saved-envelope.service';
import { SavedFormService } from '../saved-forms/saved-form.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { CloudStorageService } from './cloud-storage.service';
import { createCloudStorageSyncObject, formatDateFromOldBackendTo2404 } from './cloud-sync-entries';

/**
 * The extra fields are spread last, so a test can replace the derived name, as the "fresh" form
 * does with "Mine".
 */
const form = (id: string, extra: Partial<FormAnswer> = {}): FormAnswer => ({
  savedFormId: id,
  Name: `Form ${id}`,
  FormDefinition: [],
  ...extra,
});

describe('cloud sync entries', () => {
  // The cases sit on the edges of the 12-hour clock: 3 PM gains twelve hours and becomes 15, 12 AM
  // becomes 00, and 12 PM stays 12. The last text has no space in it, which marks it as ISO
  // already, so it comes back unchanged.
  it.each([
    ['5/7/2024 3:04:09 PM', '2024-05-07T15:04:09.000Z'],
    ['12/31/2023 12:15:00 AM', '2023-12-31T00:15:00.000Z'],
    ['12/31/2023 12:15:00 PM', '2023-12-31T12:15:00.000Z'],
    ['2024-05-07T15:04:09.000Z', '2024-05-07T15:04:09.000Z'],
  ])('converts the server date %j to %j', (text, converted) => {
    expect(formatDateFromOldBackendTo2404(text)).toBe(converted);
  });

  it('reports each kind with its later date; a workflow item by its answer', () => {
    // Forms "a" and "b" differ in which date is later: "a" reports its save date 2026-02, "b" its
    // cloud date 2026-03. Form "c" is left out for its IsGearloft flag and "d" for having no cloud
    // id.
    const entries = createCloudStorageSyncObject(
      [
        form('a', { CloudStorageID: 'F-A', savedDate: '2026-02', CloudSaveDate: '2026-01' }),
        form('b', { CloudStorageID: 'F-B', savedDate: '2026-01', CloudSaveDate: '2026-03' }),
        form('c', { CloudStorageID: 'F-C', IsGearloft: true }),
        form('d'),
      ],
      [
        {
          formAnswerID: 'W-1',
          formAnswer: form('w', { CloudStorageID: 'W-C', savedDate: '2026-04' }),
        } as WorkflowAssignedItem,
      ],
      [{ savedEnvelopeId: 'E', CloudStorageID: 'E-C', savedDate: '2026-05' }],
      [
        {
          formdispatchid: 'D',
          formdata: form('x', { CloudStorageID: 'D-C', savedDate: '2026-06' }),
        },
      ],
      [
        { CloudStorageID: 'DEL-E', EnvelopeName: 'Kit' },
        { CloudStorageID: 'DEL-F', savedDate: '1' },
      ],
    );
    // The order is part of the check: deletions come first although they are the last argument.
    // DEL-E has neither date, so its entry has no lastchange key at all.
    expect(entries).toEqual([
      { cloudid: 'DEL-E', deleted: true, type: 'Envelope' },
      { cloudid: 'DEL-F', deleted: true, lastchange: '1', type: 'Form' },
      { cloudid: 'F-A', deleted: false, lastchange: '2026-02', type: 'Form' },
      { cloudid: 'F-B', deleted: false, lastchange: '2026-03', type: 'Form' },
      { cloudid: 'W-C', deleted: false, lastchange: '2026-04', type: 'Assigned' },
      { cloudid: 'E-C', deleted: false, lastchange: '2026-05', type: 'Envelope' },
      { cloudid: 'D-C', deleted: false, lastchange: '2026-06', type: 'Dispatched' },
    ]);
  });
});

describe('CloudStorageService', () => {
  useEmptyBrowserStorage();

  function setUp() {
    const testing = setUpStoreServices();
    return {
      ...testing,
      service: TestBed.inject(CloudStorageService),
      savedForms: TestBed.inject(SavedFormService),
      deletedItems: TestBed.inject(DeletedItemService),
    };
  }

  it('stores a newer copy, keeps a form saved after its copy, deletes and uploads as told', async () => {
    const { service, savedForms, answer } = setUp();
    // The three dates share one ISO format, so comparing them as texts orders them by time. A
    // record saved at "old" gives way to a copy made at "copyDate"; one saved at "later" stays.
    const old = '2026-01-01T00:00:00.000Z';
    const copyDate = '2026-02-01T00:00:00.000Z';
    const later = '2026-03-01T00:00:00.000Z';
    await savedForms.setSavedFormById(
      'stale',
      form('stale', { CloudStorageID: 'C-1', savedDate: old }),
    );
    await savedForms.setSavedFormById(
      'fresh',
      form('fresh', { CloudStorageID: 'C-2', savedDate: later, Name: 'Mine' }),
    );
    await savedForms.setSavedFormById(
      'gone',
      form('gone', { CloudStorageID: 'C-3', savedDate: old }),
    );
    await savedForms.setSavedFormById(
      'up',
      form('up', { CloudStorageID: 'C-4', savedDate: later }),
    );

    const run = service.updateCloudStorageItems();
    // The deletion names "c-3" in lower case while the device holds "C-3", so this reply also
    // proves that cloud ids match without regard to case.
    await answer('/CloudStorage/Sync', {
      DataToDelete: [{ type: 'Form', cloudid: 'c-3' }],
      DataToStore: [
        {
          type: 'Form',
          cloudid: 'C-1',
          Data: form('stale', { Name: 'Cloud', CloudSaveDate: copyDate, CloudStorageID: 'C-1' }),
        },
        {
          type: 'Form',
          cloudid: 'C-2',
          Data: form('fresh', { Name: 'Cloud', CloudSaveDate: copyDate, CloudStorageID: 'C-2' }),
        },
      ],
      DataToUpload: [{ type: 'Form', cloudid: 'C-4' }],
    });
    const upload = await answer('/CloudStorage', [
      { savedDeviceId: 'up', storagedate: '3/2/2026 1:00:00 PM', cloudid: 'C-4' },
    ]);
    await run;

    expect(upload.body).toEqual([
      expect.objectContaining({ CloudStorageID: 'C-4', IsDeleted: false, type: 'Form' }),
    ]);
    // The stored copy takes its cloud date as its save date, so the record does not look newer
    // than the copy it came from.
    expect(await savedForms.getSavedFormById('stale')).toMatchObject({
      Name: 'Cloud',
      savedDate: copyDate,
    });
    expect(await savedForms.getSavedFormById('fresh')).toMatchObject({
      Name: 'Mine',
      savedDate: later,
    });
    expect(await savedForms.getSavedFormById('gone')).toBeNull();
    // The upload's date arrives as "3/2/2026 1:00:00 PM" and must be converted before it is
    // stored, here to 13:00.
    expect(await savedForms.getSavedFormById('up')).toMatchObject({
      CloudSaveDate: '2026-03-02T13:00:00.000Z',
    });
  });

  it('stores an envelope started on another device and tells the envelope lists', async () => {
    const { service, answer } = setUp();
    const envelopes = TestBed.inject(SavedEnvelopeService);
    const changes: unknown[] = [];
    envelopes.savedEnvelopeChange.subscribe((event) => changes.push(event.id));
    const copyDate = '2026-02-01T00:00:00.000Z';

    // No envelope is on the device yet, so there is no save date that could hold the copy back and
    // it is stored as a new record.
    const run = service.updateCloudStorageItems();
    await answer('/CloudStorage/Sync', {
      DataToStore: [
        {
          type: 'Envelope',
          cloudid: 'E-1',
          Data: { savedEnvelopeId: 'ENV-1', CloudSaveDate: copyDate, FormsCompleted: [] },
        },
      ],
    });
    await run;

    expect(await envelopes.getSavedEnvelopeById('ENV-1')).toMatchObject({ savedDate: copyDate });
    // Exactly one event is expected: storing the copy must announce the envelope, and must not
    // announce it twice.
    expect(changes).toEqual(['ENV-1']);
  });

  it('keeps an expired deletion until a reconciliation that reports it is answered', async () => {
    const { service, deletedItems, answer } = setUp();
    await deletedItems.setDeletedItemById('old', {
      savedFormId: 'old',
      CloudStorageID: 'C-OLD',
      deletedDate: '2020-01-01T00:00:00.000Z',
    } as never);
    // The second argument tells which items must stay despite their age. The item has a cloud id
    // that no run has reported yet, so it survives although it was deleted in 2020.
    await deletedItems.removeExpiredDeletedItems(new Date(), (item) => !!item.CloudStorageID);
    expect(await deletedItems.getAllDeletedItems()).toHaveLength(1);

    const run = service.updateCloudStorageItems();
    const sync = await answer('/CloudStorage/Sync', {});
    await run;
    // An empty object is still an answer, unlike null, so the deletion counts as reported and may
    // expire. The entry has no lastchange, because the deletion date is not one of the dates it is
    // built from.
    expect(sync.body).toEqual([{ cloudid: 'C-OLD', deleted: true, type: 'Form' }]);
    expect(await deletedItems.getAllDeletedItems()).toEqual([]);
  });
});
