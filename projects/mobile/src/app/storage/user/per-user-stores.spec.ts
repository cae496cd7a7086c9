/*
 * Runs the per-user stores against an emptied browser storage and checks the behaviour they share.
 * A table of adapters puts the by-id stores through one common test, and the later groups cover
 * whole-list writes, missing records, a change of user and the move of older keys. Each test calls
 * `setUpPerUserStores` before it injects a service, and uses the handles that call returns to
 * switch users, make a write fail or plant old values. `storedEntries` reads the raw keys, so a
 * test can tell what was stored from what a service reports.
 */
import { TestBed } from '@angular/core/testing';
import { FormAnswer } from 'shared/engine';

import { useEmptyBrowserStorage } from '../testing/device-store-testing';
import {
  OTHER_USER_ID,
  USERNAME,
  setUpPerUserStores,
  storedEntries,
} from '../testing/per-user-store-testing';
import { DataSetStorageService } from './data-set-storage.service';
import { DeletedItemStorageService } from './deleted-item-storage.service';
import { DynamicFieldStorageService } from './dynamic-field-storage.service';
import { EnvelopeStorageService } from './envelope-storage.service';
import { FolderStorageService } from './folder-storage.service';
import { FormAttachmentStorageService } from './form-attachment-storage.service';
import { FormSubmissionQueueStorageService } from './form-submission-queue-storage.service';
import { StyleTemplateStorageService } from './style-template-storage.service';
import { SyncStorageService } from './sync-storage.service';
import { WorkflowFormStorageService } from './workflow-form-storage.service';

/**
 * The date the stores use for "not synced yet"; here it also serves as a plain argument where the
 * date does not matter.
 */
const NEVER = new Date('1900-01-01T00:00:00.000Z');
/**
 * The `id` is kept exactly as given, so a test can pass one spelling as the key and another inside
 * the record.
 */
const queueItem = (id: string) => ({
  createdDate: '2026-12-30T10:00:00.000Z',
  form: { FormDefinition: [] } as FormAnswer,
  hasError: false,
  id,
});

/** One store's write, read and delete by id, as a row of the table below. */
interface ByIdOperations {
  store: string;
  set: (id: string) => Promise<void>;
  get: (id: string) => Promise<unknown>;
  /**
   * Optional because the deleted-items row has no delete by id to offer; the shared test stops
   * early for it.
   */
  remove?: (id: string) => Promise<void>;
}

/**
 * Each row is a function because the table is built while the tests are being collected.
 * `TestBed.inject` has to wait until a test has set up its stores, so the row is only called
 * inside the test.
 */
const byIdStores: (() => ByIdOperations)[] = [
  () => {
    const s = TestBed.inject(DataSetStorageService);
    return {
      store: 'data-sets',
      // Data sets and style templates take a sync date beside the data, which the adapter fills in
      // so that the shared test needs only an id.
      set: (id) => s.setDataSetById(id, NEVER, [{ Site: 'North' }]),
      get: (id) => s.getDataSetById(id),
      remove: (id) => s.deleteDataSetById(id),
    };
  },
  () => {
    const s = TestBed.inject(DeletedItemStorageService);
    return {
      store: 'deleted-items',
      // The id doubles as `savedFormId`, so the record agrees with the key it is stored under.
      set: (id) => s.setDeletedItemById(id, { savedFormId: id, FormDefinition: [] }),
      get: (id) => s.getDeletedItemById(id),
    };
  },
  () => {
    const s = TestBed.inject(DynamicFieldStorageService);
    return {
      store: 'dynamic-fields',
      set: (id) => s.setDynamicFieldDataById(id, { dataid: id }),
      get: (id) => s.getDynamicFieldDataById(id),
      remove: (id) => s.deleteDynamicFieldDataById(id),
    };
  },
  () => {
    const s = TestBed.inject(EnvelopeStorageService);
    return {
      store: 'envelopes',
      set: (id) => s.setEnvelopeById(id, { EnvelopeID: id }),
      get: (id) => s.getEnvelopeById(id),
      remove: (id) => s.deleteEnvelopeById(id),
    };
  },
  () => {
    const s = TestBed.inject(FolderStorageService);
    return {
      store: 'folders',
      set: (id) => s.setFolderById(id, { id, name: 'Sites' }),
      get: (id) => s.getFolderById(id),
      remove: (id) => s.deleteFolderById(id),
    };
  },
  () => {
    const s = TestBed.inject(FormAttachmentStorageService);
    return {
      store: 'form-attachments',
      // The attachment record carries no id of its own, so the key can only come from the
      // argument.
      set: (id) => s.setAttachmentById(id, { image: 'data:image/png;base64,AA' }),
      get: (id) => s.getAttachmentById(id),
      remove: (id) => s.deleteAttachmentById(id),
    };
  },
  () => {
    const s = TestBed.inject(FormSubmissionQueueStorageService);
    return {
      store: 'form-submission-queue',
      set: (id) => s.setQueueItemById(id, queueItem(id)),
      get: (id) => s.getQueueItemById(id),
      remove: (id) => s.deleteQueueItemById(id),
    };
  },
  () => {
    const s = TestBed.inject(StyleTemplateStorageService);
    return {
      store: 'style-templates',
      set: (id) => s.setStyleTemplateById(id, NEVER, { labelStyleTemplateID: id }),
      get: (id) => s.getStyleTemplateById(id),
      remove: (id) => s.deleteStyleTemplateById(id),
    };
  },
  () => {
    const s = TestBed.inject(WorkflowFormStorageService);
    return {
      store: 'workflow-forms',
      set: (id) => s.setWorkflowFormById(id, { formAnswerID: id }),
      get: (id) => s.getWorkflowFormById(id),
      remove: (id) => s.deleteWorkflowFormById(id),
    };
  },
];

describe('per-user stores', () => {
  // Registers the storage reset for the whole suite and returns a reader for the logged text,
  // which the data-set move below uses.
  const consoleText = useEmptyBrowserStorage();

  // Each function is wrapped in an array of its own so that it arrives as the single argument of
  // the callback. `%#` puts the row's index in the title, because a function has no useful text to
  // print.
  describe.each(byIdStores.map((operations) => [operations]))('by id, store %#', (operations) => {
    it('stores under the upper-cased id, finds it in any case, and deletes it', async () => {
      setUpPerUserStores();
      const store = operations();
      await store.set('site-i');

      // Looks at the raw key: "site-i" must have been stored as "SITE-I", which a read through the
      // service alone would not prove.
      expect(Object.keys(await storedEntries(store.store))).toEqual(['SITE-I']);
      // Two missing records would be equal as well, so the next check, that the record is not
      // null, is what gives this one its meaning.
      expect(await store.get('Site-I')).toEqual(await store.get('SITE-I'));
      expect(await store.get('site-i')).not.toBeNull();
      if (!store.remove) return;
      await store.remove('SITE-i');
      expect(await store.get('site-i')).toBeNull();
    });
  });

  it('upper-cases ids the same way on a Turkish device', async () => {
    setUpPerUserStores();
    // Imitates Turkish casing, where "i" becomes "İ": "kiosk_i" would turn into "KİOSK_İ" if a
    // store used the locale-aware method. The expected "KIOSK_I" therefore shows that the key does
    // not depend on the device's language. It has to be a `function`, since an arrow function
    // would not receive the string as `this`.
    vi.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (this: string) {
      return this.replaceAll('i', 'İ').toUpperCase();
    });
    await TestBed.inject(DataSetStorageService).setDataSetById('kiosk_i', NEVER, []);
    expect(await TestBed.inject(DataSetStorageService).getAllDataSetIds()).toEqual(['KIOSK_I']);
  });

  describe('whole-list writes', () => {
    it('keeps the later of two envelopes whose ids differ only in case', async () => {
      setUpPerUserStores();
      const envelopes = TestBed.inject(EnvelopeStorageService);
      // Both ids give the key "ENV-1", so the second write lands on the first and one record
      // remains, with its own spelling of the id.
      await envelopes.setEnvelopeList([
        { EnvelopeID: 'env-1', EnvelopeName: 'First' },
        { EnvelopeID: 'ENV-1', EnvelopeName: 'Second' },
      ]);
      expect(await envelopes.getEnvelopeList()).toEqual([
        { EnvelopeID: 'ENV-1', EnvelopeName: 'Second' },
      ]);
    });

    it('keys deleted items by saved form, else saved envelope, and skips items with neither', async () => {
      setUpPerUserStores();
      const deleted = TestBed.inject(DeletedItemStorageService);
      await deleted.setDeletedItemList([
        { savedFormId: 'form-a', FormDefinition: [] },
        { savedEnvelopeId: 'env-b', EnvelopeName: 'Site visit' },
        { Name: 'neither', FormDefinition: [] },
      ]);
      // The keys come back in key order, not list order, so "ENV-B" stands before "FORM-A". The
      // third item has no id to be stored under and leaves no entry.
      expect(Object.keys(await storedEntries('deleted-items'))).toEqual(['ENV-B', 'FORM-A']);
      // Only the key is upper-cased; the record keeps "form-a" as it was given.
      expect(await deleted.getDeletedItemById('FORM-A')).toMatchObject({ savedFormId: 'form-a' });
    });

    it('removes what the new list no longer holds', async () => {
      setUpPerUserStores();
      const folders = TestBed.inject(FolderStorageService);
      await folders.setFolderList([{ id: 'a' }, { id: 'b' }]);
      // Starting from a and b, this list overwrites b, adds c and leaves out a, so one call covers
      // all three cases.
      await folders.setFolderList([{ id: 'b', name: 'Kept' }, { id: 'c' }]);
      expect(await folders.getFolderList()).toEqual([{ id: 'b', name: 'Kept' }, { id: 'c' }]);
    });

    it('keeps every earlier record when the write fails part-way', async () => {
      const { factory } = setUpPerUserStores();
      const workflow = TestBed.inject(WorkflowFormStorageService);
      await workflow.setWorkflowFormList([{ formAnswerID: 'a' }, { formAnswerID: 'b' }]);
      // Lets the write of "a" through and makes the one for "c" fail. The key is given as "C"
      // because that is how the store sees it.
      factory.failCall({ storeName: 'workflow-forms', operation: 'set', key: 'C' });

      await expect(
        workflow.setWorkflowFormList([
          { formAnswerID: 'a', comment: 'new' },
          { formAnswerID: 'c' },
        ]),
      ).rejects.toThrow();
      // The new "a" is already stored and is not rolled back, while "b" survives although the new
      // list lacks it. Records may therefore only be removed after all the writes have succeeded;
      // removing first would have lost "b" here.
      expect(await workflow.getWorkflowFormList()).toEqual([
        { formAnswerID: 'a', comment: 'new' },
        { formAnswerID: 'b' },
      ]);
    });

    it('stores dynamic-field data under each entry’s id', async () => {
      setUpPerUserStores();
      const dynamic = TestBed.inject(DynamicFieldStorageService);
      // The entry is only a wrapper: its `id` becomes the key and its `data` the stored value.
      await dynamic.setDynamicFieldData([{ id: '12', data: { dataid: '12', Data: [] } }]);
      expect(await storedEntries('dynamic-fields')).toEqual({ '12': { dataid: '12', Data: [] } });
    });

    it('reads and writes in one turn, so a write that arrives meanwhile is kept', async () => {
      setUpPerUserStores();
      const workflow = TestBed.inject(WorkflowFormStorageService);
      await workflow.setWorkflowFormById('a', { formAnswerID: 'a' });
      // Deliberately not awaited, so that the single write below is requested while this update is
      // still under way.
      const merge = workflow.updateList((stored) =>
        stored.map((item) => ({ ...item, unread: true })),
      );
      const single = workflow.setWorkflowFormById('a', { formAnswerID: 'a', comment: 'edited' });
      await Promise.all([merge, single]);
      // The later write replaces the whole record, so `unread` is gone. If the update read in one
      // turn and wrote in another, it could put its older copy back over "edited".
      expect(await workflow.getWorkflowFormById('a')).toEqual({
        formAnswerID: 'a',
        comment: 'edited',
      });
    });
  });

  describe('reads of missing records', () => {
    it('gives nothing on an open store and the empty record while nobody is signed in', async () => {
      const { users } = setUpPerUserStores();
      const dataSets = TestBed.inject(DataSetStorageService);
      const templates = TestBed.inject(StyleTemplateStorageService);
      // With a user signed in, a missing record is null, which callers can tell apart from the
      // empty record expected further down.
      expect(await dataSets.getDataSetById('never')).toBeNull();
      expect(await templates.getStyleTemplateById('never')).toBeNull();

      await users.setId(null);
      // Both stores are opened again by hand after the sign-out, so that the reads below meet the
      // state without a user.
      await Promise.all([dataSets.initialize(), templates.initialize()]);
      expect(await dataSets.getDataSetById('never')).toEqual({
        data: [],
        id: '',
        lastSyncDate: '',
      });
      // The empty record differs in its `data`: an object here, a list for data sets, since each
      // service supplies its own empty value.
      expect(await templates.getStyleTemplateById('never')).toEqual({
        data: {},
        id: '',
        lastSyncDate: '',
      });
    });

    it('gives 1900-01-01 as the last full sync before any, and while nobody is signed in', async () => {
      const { users } = setUpPerUserStores();
      const sync = TestBed.inject(SyncStorageService);
      expect(await sync.getLastFullSyncDate()).toEqual(NEVER);
      await sync.setLastFullSyncDate(new Date('2026-12-30T09:00:00.000Z'));
      expect(await sync.getLastFullSyncDate()).toEqual(new Date('2026-12-30T09:00:00.000Z'));

      await users.setId(null);
      await sync.initialize();
      // The date saved above belongs to the user who has left, so it must not show up once nobody
      // is signed in.
      expect(await sync.getLastFullSyncDate()).toEqual(NEVER);
    });

    it('tells a queued form by its id in any case', async () => {
      setUpPerUserStores();
      const queue = TestBed.inject(FormSubmissionQueueStorageService);
      await queue.setQueueItemById('FORM-1', queueItem('FORM-1'));
      // Stored as "FORM-1" and asked for as "form-1": the lookup has to convert the id before it
      // compares it with the stored keys.
      expect(await queue.isQueuedForSubmission('form-1')).toBe(true);
      expect(await queue.isQueuedForSubmission('form-2')).toBe(false);
    });
  });

  it('follows the user itself: the queue and the folders of the next user', async () => {
    const { users } = setUpPerUserStores();
    const queue = TestBed.inject(FormSubmissionQueueStorageService);
    const folders = TestBed.inject(FolderStorageService);
    await queue.setQueueItemById('a', queueItem('A'));
    await folders.setFolderById('f', { id: 'f' });

    await users.setId(OTHER_USER_ID);
    // The stores reopen on their own when the user changes, and the test holds no promise for
    // that, so it polls until the queue of the next user shows up empty.
    await vi.waitFor(async () => expect(await queue.getAllQueueItems()).toEqual([]));
    expect(await folders.getFolderList()).toEqual([]);
    await queue.setQueueItemById('b', queueItem('B'));
    // The first user's "A" is still in that user's own store, and "B" went only to the next
    // user's, so a switch neither deletes nor mixes entries.
    expect(Object.keys(await storedEntries('form-submission-queue'))).toEqual(['A']);
    expect(Object.keys(await storedEntries('form-submission-queue', OTHER_USER_ID))).toEqual(['B']);
  });

  describe('older versions’ keys', () => {
    it('turns old data sets into records dated 1900 that replace the store', async () => {
      const { legacy } = setUpPerUserStores();
      const dataSets = TestBed.inject(DataSetStorageService);
      // This record is here to disappear: the move replaces the store's content, so "kept-before"
      // must be missing from the list below.
      await dataSets.setDataSetById('kept-before', new Date(), []);
      await legacy.set(`DataSets_${USERNAME}`, { sites: [{ Site: 'North' }], crews: [] });

      // Setting a record has already opened the store, so it has to be initialized again for the
      // newly planted old key to be picked up.
      await dataSets.initialize();
      // The old value is one object keyed by data-set name. Each name becomes an upper-cased id,
      // and the result comes in key order, so "CREWS" precedes "SITES".
      expect(await dataSets.getAllDataSets()).toEqual([
        { data: [], id: 'CREWS', lastSyncDate: '1900-01-01T00:00:00Z' },
        { data: [{ Site: 'North' }], id: 'SITES', lastSyncDate: '1900-01-01T00:00:00Z' },
      ]);
      // The old key has to go, or a later opening would find it again and replace newer data.
      expect(await legacy.get(`DataSets_${USERNAME}`)).toBeNull();
      expect(consoleText()).toContain('DataSetStorageService: initialized');
    });

    it('adds old dynamic-field data to what the store holds', async () => {
      const { legacy } = setUpPerUserStores();
      const dynamic = TestBed.inject(DynamicFieldStorageService);
      await dynamic.setDynamicFieldDataById('1', { dataid: '1' });
      // The old `dataid` is the number 2, yet the id read back is the text "2". Record "1" stays,
      // because this move adds to the store where the one for data sets replaces it.
      await legacy.set(`DynamicFieldData_${USERNAME}`, [{ dataid: 2 }]);

      await dynamic.initialize();
      expect(await dynamic.getAllDynamicFieldIds()).toEqual(['1', '2']);
    });

    // Each row holds the old key's prefix, a reader for the new ids, the old value and the ids
    // expected from it. The reader is a function so that the service is first injected after the
    // old value has been planted.
    it.each([
      [
        'Envelopes_',
        () => TestBed.inject(EnvelopeStorageService).getAllEnvelopeIds(),
        [{ EnvelopeID: 'e1' }],
        ['E1'],
      ],
      [
        'AssignedItems_',
        () => TestBed.inject(WorkflowFormStorageService).getAllWorkflowFormIds(),
        [{ FormAnswerID: 'w1', WorkflowData: {} }],
        ['W1'],
      ],
      [
        'StyleTemplates_',
        () => TestBed.inject(StyleTemplateStorageService).getAllStyleTemplateIds(),
        { t1: {} },
        ['T1'],
      ],
    ] as const)('moves %s and removes it', async (prefix, readIds, value, ids) => {
      const { legacy } = setUpPerUserStores();
      await legacy.set(`${prefix}${USERNAME}`, value);
      // Nothing calls `initialize` here: the first read has to wait for the opening, including the
      // move, before it answers.
      expect(await readIds()).toEqual(ids);
      expect(await legacy.get(`${prefix}${USERNAME}`)).toBeNull();
    });

    it('moves the old date of the last sync', async () => {
      const { legacy } = setUpPerUserStores();
      // Planted before the service is injected, so the first opening already finds it.
      await legacy.set(`LastSync_${USERNAME}`, '2024-05-01T08:00:00Z');
      const sync = TestBed.inject(SyncStorageService);
      expect(await sync.getLastFullSyncDate()).toEqual(new Date('2024-05-01T08:00:00Z'));
    });
  });
});
