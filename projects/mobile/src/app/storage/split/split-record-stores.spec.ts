/*
 * Checks the four header services together with their content stores, from single writes and list
 * writes to the repair at opening. Tests act through the services and then look at the raw entries
 * of both stores, or at the calls the factory recorded, because a joined read alone would not show
 * where a payload lies. Records that should look old or unsplit are written directly to the
 * database before the service opens it. Failures are set up on the factory for a chosen store and
 * operation.
 */
import { TestBed } from '@angular/core/testing';
import { FormAnswer, FormDefinition, FormField } from 'shared/engine';

import { useEmptyBrowserStorage } from '../testing/device-store-testing';
import { writeIndexedDbStore } from '../testing/browser-storage-reset';
import {
  USERNAME,
  USER_ID,
  setUpPerUserStores,
  storedEntries,
} from '../testing/per-user-store-testing';
import { DispatchedFormStorageService } from './dispatched-form-storage.service';
import { FormDefinitionStorageService } from './form-definition-storage.service';
import { SavedEnvelopeStorageService } from './saved-envelope-storage.service';
import { SavedFormStorageService } from './saved-form-storage.service';

/**
 * The length tells the lists apart: `fields(2)` holds the references f0 and f1, so a count of 3 or
 * 5 shows which write a stored list came from.
 */
const fields = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ reference: `f${index}` })) as FormField[];

/**
 * `extra` is spread last, so a test can replace the two default fields as well as add `Type` or
 * `Pages`.
 */
const definition = (id: string, extra: Partial<FormDefinition> = {}): FormDefinition => ({
  FormDefinitionID: id,
  Name: `Form ${id}`,
  FormDefinition: fields(2),
  ...extra,
});

/**
 * A `fieldCount` of 0 gives the form whose payload stays put in a single write but moves in a list
 * write.
 */
const savedForm = (id: string, fieldCount = 2): FormAnswer => ({
  savedFormId: id,
  Name: `Saved ${id}`,
  FormDefinition: fields(fieldCount),
});

function setUp() {
  // Comes before the injections, since a TestBed module can no longer be configured once something
  // was injected from it.
  const testing = setUpPerUserStores();
  return {
    ...testing,
    definitions: TestBed.inject(FormDefinitionStorageService),
    savedForms: TestBed.inject(SavedFormStorageService),
    envelopes: TestBed.inject(SavedEnvelopeStorageService),
    dispatched: TestBed.inject(DispatchedFormStorageService),
  };
}

describe('split header and content stores', () => {
  const consoleText = useEmptyBrowserStorage();

  describe('writing and reading one record', () => {
    it('keeps the field list apart and joins it again for any case of the id', async () => {
      const { definitions } = setUp();
      await definitions.setFormDefinitionById(
        'form-a',
        definition('form-a', { FormDefinition: fields(12) }),
      );

      // The storage key is the id in upper case, while the record inside keeps the id as it was
      // given.
      expect((await storedEntries('form-definitions-content'))['FORM-A']).toHaveLength(12);
      expect((await storedEntries('form-definitions'))['FORM-A']).toMatchObject({
        FormDefinitionID: 'form-a',
        FormDefinition: [],
      });
      expect((await definitions.getFormDefinitionById('Form-A'))?.FormDefinition).toHaveLength(12);
    });

    it('leaves the caller’s record as it was', async () => {
      const { dispatched } = setUp();
      const form = {
        formdispatchid: 'd1',
        formdata: { FormDefinitionID: 'DEF', FormDefinition: [] },
      };
      await dispatched.setDispatchedFormById('d1', form);
      // The split sets `formdata` to null on a structured clone; done on the argument itself, it
      // would have emptied this object.
      expect(form.formdata).not.toBeNull();
    });

    it('keeps a saved form’s field list when a header or an unsplit record is written', async () => {
      const { savedForms } = setUp();
      await savedForms.setSavedFormById('s1', savedForm('s1', 3));
      // The listed header has an empty field list, so writing it back in mode 'single' moves
      // nothing and the three stored fields stay.
      const [header] = await savedForms.getSavedFormList();
      await savedForms.setSavedFormById('s1', { ...header, Name: 'Renamed' });
      expect((await savedForms.getSavedFormById('s1'))?.FormDefinition).toHaveLength(3);

      // Mode 'whole' puts all five fields into the header and does not touch the content store,
      // which still holds the three of the first write.
      await savedForms.setSavedFormById('s1', savedForm('s1', 5), false);
      expect((await storedEntries('saved-forms'))['S1']).toMatchObject({
        FormDefinition: fields(5),
      });
      expect((await storedEntries('saved-forms-content'))['S1']).toHaveLength(3);
    });

    it('stores a dispatched form’s answer apart and notes its definition in the header', async () => {
      const { dispatched } = setUp();
      const answer = { FormDefinitionID: 'DEF-7', FormDefinition: fields(1) };
      await dispatched.setDispatchedFormById('d1', { formdispatchid: 'd1', formdata: answer });

      // The definition's id is copied to the header before the answer moves out, so it can be read
      // without the content.
      expect((await storedEntries('dispatched-forms'))['D1']).toMatchObject({
        formdata: null,
        formdefinitionid: 'DEF-7',
      });
      expect((await dispatched.getDispatchedFormById('D1'))?.formdata).toEqual(answer);
    });

    // The last column is what `missingPayload` gives: an empty list for form definitions, which
    // override it, and undefined for the other three.
    it.each([
      [
        'form definition',
        (s: ReturnType<typeof setUp>) => s.definitions.getFormDefinitionById('X'),
        'FormDefinition',
        [],
      ],
      [
        'saved form',
        (s: ReturnType<typeof setUp>) => s.savedForms.getSavedFormById('X'),
        'FormDefinition',
        undefined,
      ],
      [
        'saved envelope',
        (s: ReturnType<typeof setUp>) => s.envelopes.getSavedEnvelopeById('X'),
        'FormsCompleted',
        undefined,
      ],
      [
        'dispatched form',
        (s: ReturnType<typeof setUp>) => s.dispatched.getDispatchedFormById('X'),
        'formdata',
        undefined,
      ],
    ] as const)(
      'reads a %s without stored content with %s %j',
      async (_kind, read, field, empty) => {
        const stores = setUp();
        // One record carries all four key fields, so it fits each store. It has no payload field,
        // so the repair has nothing to move and no content appears before the read.
        const header = {
          FormDefinitionID: 'X',
          savedFormId: 'X',
          savedEnvelopeId: 'X',
          formdispatchid: 'X',
        };
        for (const store of [
          'form-definitions',
          'saved-forms',
          'saved-envelopes',
          'dispatched-forms',
        ]) {
          await writeIndexedDbStore(`tallyvox-${USER_ID}`, store, { X: header });
        }
        expect((await read(stores))?.[field as never]).toEqual(empty);
      },
    );

    it('removes a record from both stores', async () => {
      const { envelopes } = setUp();
      await envelopes.setSavedEnvelopeById('e1', {
        savedEnvelopeId: 'e1',
        FormsCompleted: [savedForm('s')],
      });
      // The other case of the id leads to the same key, E1, in both stores.
      await envelopes.deleteSavedEnvelopeById('E1');

      expect(await envelopes.getSavedEnvelopeById('e1')).toBeNull();
      expect(await storedEntries('saved-envelopes-content')).toEqual({});
    });
  });

  describe('lists', () => {
    it('lists headers without page images, but an empty list for basic forms', async () => {
      const { definitions } = setUp();
      const pages = [{ id: 'p1', background: 'page.png' }];
      await definitions.setFormDefinitionList([
        definition('basic', { Type: 'basic', Pages: pages }),
        definition('list', { Type: 'list', Pages: pages }),
      ]);

      const listed = await definitions.getFormDefinitionList();
      // The list view drops `Pages` from the 'list' form and leaves `[]` on the 'basic' one; both
      // field lists are the empty ones of the headers.
      expect(
        listed.map((header) => [header.FormDefinitionID, header.Pages, header.FormDefinition]),
      ).toEqual([
        ['basic', [], []],
        ['list', undefined, []],
      ]);
      // The page images were left out of the list view only; the stored header still has them.
      expect((await definitions.getFormDefinitionById('basic'))?.Pages).toEqual(pages);
      expect((await definitions.getFormDefinitionList(true))[0].FormDefinition).toHaveLength(2);
    });

    it('stores an empty field list of a listed saved form as content', async () => {
      const { savedForms } = setUp();
      await savedForms.setSavedFormList([savedForm('s1', 0)]);
      // Written singly, this form would leave the content store empty; as part of a list its empty
      // field list is stored under S1.
      expect(await storedEntries('saved-forms-content')).toEqual({ S1: [] });
    });

    it('replaces the pair: records no longer listed go, with their content', async () => {
      const { definitions } = setUp();
      await definitions.setFormDefinitionList([definition('a'), definition('b')]);
      // 'B' lands on the key of the earlier 'b' and replaces it, C is added, and A is removed from
      // both stores because this write did not produce it.
      await definitions.setFormDefinitionList([
        definition('B', { Name: 'New B' }),
        definition('c'),
      ]);

      expect(await definitions.getAllFormDefinitionIds()).toEqual(['B', 'C']);
      expect(Object.keys(await storedEntries('form-definitions-content'))).toEqual(['B', 'C']);
      expect((await definitions.getFormDefinitionById('b'))?.Name).toBe('New B');
    });

    it('keeps every earlier record when a list write fails part-way', async () => {
      const { definitions, factory } = setUp();
      await definitions.setFormDefinitionList([definition('a'), definition('b')]);
      // By the time this fails, A is replaced and the content of C is stored. The removal of old
      // keys comes after all writes and is not reached, so B stays whole; C has no header and is
      // not listed.
      factory.failCall({ storeName: 'form-definitions', operation: 'set', key: 'C' });

      await expect(
        definitions.setFormDefinitionList([definition('a', { Name: 'New A' }), definition('c')]),
      ).rejects.toThrow('set of form-definitions failed');
      const stored = await definitions.getFormDefinitionList(true);
      expect(
        stored.map((form) => [form.FormDefinitionID, form.Name, form.FormDefinition.length]),
      ).toEqual([
        ['a', 'New A', 2],
        ['b', 'Form b', 2],
      ]);
    });

    it('keeps a single write that arrives while a list is written', async () => {
      const { savedForms } = setUp();
      await savedForms.initialize();
      const list = savedForms.setSavedFormList([savedForm('s1'), savedForm('s2')]);
      // The list write removes every key but S1 and S2, so S3 survives only because this write
      // waits for the whole of that turn.
      const single = savedForms.setSavedFormById('s3', savedForm('s3'));
      await Promise.all([list, single]);

      expect(await savedForms.getAllSavedFormIds()).toEqual(['S1', 'S2', 'S3']);
      expect((await savedForms.getSavedFormById('s3'))?.FormDefinition).toHaveLength(2);
    });

    it('merges against the stored list in the same turn as its write', async () => {
      const { dispatched } = setUp();
      await dispatched.setDispatchedFormById('d1', {
        formdispatchid: 'd1',
        formdata: { FormDefinition: [], note: 'mine' },
      });
      // The read of the stored list and its replacement share one turn. If the deletion could run
      // between them, the write would bring D1 back from the list read earlier.
      const merge = dispatched.updateList((stored) => [
        ...stored,
        { formdispatchid: 'd2', formdata: { FormDefinition: [] } },
      ]);
      const deletion = dispatched.deleteDispatchedFormById('d1');
      await Promise.all([merge, deletion]);

      expect(await dispatched.getAllDispatchedFormIds()).toEqual(['D2']);
    });

    it('changes a header without rewriting its content', async () => {
      const { savedForms, factory } = setUp();
      await savedForms.setSavedFormById('s1', savedForm('s1', 4));
      // Counted after the first save, so the comparison below covers the header update alone.
      const contentWrites = factory.callsTo('saved-forms-content', 'set').length;

      // The header handed over has an empty field list, and `updateHeaderById` puts that stored
      // value back whatever the callback returns for it.
      await savedForms.updateHeaderById('S1', (header) => ({
        ...header,
        CloudSaveDate: '2026-12-30T10:00:00.000Z',
      }));
      expect(factory.callsTo('saved-forms-content', 'set')).toHaveLength(contentWrites);
      expect(await savedForms.getSavedFormById('s1')).toMatchObject({
        CloudSaveDate: '2026-12-30T10:00:00.000Z',
        FormDefinition: fields(4),
      });
      // Without a header the callback is not run and nothing is written.
      expect(await savedForms.updateHeaderById('missing', (header) => header)).toBeNull();
    });
  });

  describe('opening', () => {
    it('moves the old list in once, replacing what the pair held, then repairs instead', async () => {
      const { definitions, legacy } = setUp();
      // This record is in the database before the opening, so its absence afterwards shows that
      // the old list replaced the pair instead of being merged into it.
      await writeIndexedDbStore(`tallyvox-${USER_ID}`, 'form-definitions', {
        OLD: definition('old'),
      });
      await legacy.set(`Forms_${USERNAME}`, [
        definition('legacy-1', { FormDefinition: fields(3) }),
      ]);

      await definitions.initialize();
      expect(await definitions.getAllFormDefinitionIds()).toEqual(['LEGACY-1']);
      expect((await definitions.getFormDefinitionById('legacy-1'))?.FormDefinition).toHaveLength(3);
      // The old list is gone once it was moved, so a later opening finds none and goes on to the
      // repair.
      expect(await legacy.get(`Forms_${USERNAME}`)).toBeNull();
      expect(consoleText()).toContain('FormDefinitionStorageService: initialized');
    });

    it('splits records copied whole from an older version before the opening ends', async () => {
      const { definitions } = setUp();
      const pages = [{ id: 'p1' }];
      await writeIndexedDbStore(`tallyvox-${USER_ID}`, 'form-definitions', {
        WHOLE: definition('whole', { Type: 'basic', Pages: pages, FormDefinition: fields(5) }),
      });

      await definitions.initialize();
      // The repair takes only the field list out; `Pages` stays in the stored header, even for a
      // 'basic' form.
      expect(await storedEntries('form-definitions')).toEqual({
        WHOLE: definition('whole', { Type: 'basic', Pages: pages, FormDefinition: [] }),
      });
      expect((await storedEntries('form-definitions-content'))['WHOLE']).toHaveLength(5);
    });

    it('reads no record when every header has its content', async () => {
      const { definitions, factory } = setUp();
      await definitions.setFormDefinitionList([definition('a'), definition('b')]);
      // Forgets the calls made by the writes, so the expectations below see the opening alone.
      factory.calls.length = 0;

      await definitions.initialize();
      // The keys A and B are found in both stores, so the repair returns after comparing keys.
      expect(factory.callsTo('form-definitions', 'get')).toEqual([]);
      expect(factory.callsTo('form-definitions', 'forEach')).toEqual([]);
      expect(factory.callsTo('form-definitions-content', 'get')).toEqual([]);
    });

    it('reads the headers once, in place of their keys, for a list read that waits for the opening', async () => {
      const { savedForms, factory } = setUp();
      for (const id of ['s1', 's2']) await savedForms.setSavedFormById(id, savedForm(id, 2));
      factory.calls.length = 0;

      // Not awaited, so that the list read below starts during the opening and counts as waiting
      // for it.
      void savedForms.initialize();
      const listed = await savedForms.getSavedFormList();
      expect(listed).toEqual([
        { ...savedForm('s1'), FormDefinition: [] },
        { ...savedForm('s2'), FormDefinition: [] },
      ]);
      // With a reader waiting, the repair takes its keys from the full visit, so neither a
      // separate key read nor a second visit follows.
      expect(factory.callsTo('saved-forms').map(({ operation }) => operation)).toEqual(['forEach']);

      // The failure hits the repair's visit, so no read is kept for the waiting caller. The
      // opening only warns, and the list read then visits the store itself.
      factory.failCall({ storeName: 'saved-forms', operation: 'forEach' });
      void savedForms.initialize();
      expect(await savedForms.getSavedFormList()).toEqual(listed);
      expect(consoleText()).toContain('splitting stored records failed');
    });

    describe('with saved forms that have no fields, so keep no content', () => {
      // Single writes with zero fields store a header and no content, which is the state that
      // makes each opening look at these headers again.
      async function saveWithoutFields(savedForms: SavedFormStorageService) {
        for (const id of ['s1', 's2', 's3'])
          await savedForms.setSavedFormById(id, savedForm(id, 0));
      }

      it('writes nothing at the opening, which would store each header as it is', async () => {
        const { savedForms, factory } = setUp();
        await saveWithoutFields(savedForms);
        factory.calls.length = 0;

        await savedForms.initialize();
        // Each header passes `needsRepair`, but its key is unchanged and no payload would move, so
        // the repair skips it before any write.
        expect(factory.callsTo('saved-forms', 'set')).toEqual([]);
        expect(factory.callsTo('saved-forms', 'get')).toEqual([]);
        expect(factory.callsTo('saved-forms', 'forEach')).toHaveLength(1);
        expect(await storedEntries('saved-forms-content')).toEqual({});
      });

      it('hands the opening’s one read of the headers to a list read that waited for it', async () => {
        const { savedForms, factory } = setUp();
        await saveWithoutFields(savedForms);
        // Leaves out reads of keys, since only reads of whole headers are being counted.
        const headerReads = () =>
          factory
            .callsTo('saved-forms')
            .filter(({ operation }) => operation === 'get' || operation === 'forEach')
            .map(({ operation }) => operation);
        factory.calls.length = 0;

        void savedForms.initialize();
        const listed = await savedForms.getSavedFormList();
        expect(listed.map((form) => form.savedFormId)).toEqual(['s1', 's2', 's3']);
        // Nothing was written by the repair, so its visit is still current and serves the list
        // read.
        expect(headerReads()).toEqual(['forEach']);

        factory.calls.length = 0;
        void savedForms.initialize();
        // Two callers wait: the first to go on brings the count from 2 to 1 and reads for itself,
        // and the last brings it to 0 and takes the kept read.
        const [first, second] = await Promise.all([
          savedForms.getSavedFormList(),
          savedForms.getSavedFormList(),
        ]);
        expect(second).toEqual(first);
        expect(second[0]).not.toBe(first[0]);
        // The opening's read and the other caller's own: no two callers share a record.
        expect(headerReads()).toEqual(['forEach', 'forEach']);
      });
    });

    it('opens anyway when the repair fails, and repairs at the next opening', async () => {
      const { definitions, factory } = setUp();
      await writeIndexedDbStore(`tallyvox-${USER_ID}`, 'form-definitions', { W: definition('w') });
      // Content is written before the header, so this failure leaves the header whole, with its
      // two fields, for the next repair to split.
      factory.failCall({ storeName: 'form-definitions-content', operation: 'set' });

      await definitions.initialize();
      expect(consoleText()).toContain('splitting stored records failed');
      await definitions.initialize();
      expect(Object.keys(await storedEntries('form-definitions-content'))).toEqual(['W']);
    });

    it('opens the whole pair again after its content store failed to open', async () => {
      const { savedForms, factory } = setUp();
      await writeIndexedDbStore(`tallyvox-${USER_ID}`, 'saved-forms', { S1: savedForm('s1', 3) });
      factory.failOpening('saved-forms-content');

      // The header store had opened by then; it is closed again when the content store fails, so
      // the next read starts a full opening.
      await expect(savedForms.getSavedFormList()).rejects.toThrow(
        'opening saved-forms-content failed',
      );
      expect(await savedForms.getSavedFormList()).toEqual([
        { ...savedForm('s1'), FormDefinition: [] },
      ]);
      // The second opening also ran the repair, which moved the three fields out of the record
      // written whole.
      expect((await storedEntries('saved-forms-content'))['S1']).toHaveLength(3);
    });

    it('reads nothing and writes nothing while nobody is signed in', async () => {
      const { savedForms, users } = setUp();
      await users.setId(null);
      // Without an open pair `inTurn` gives its closed value and the write never runs, while the
      // reads below give an empty list and null.
      await savedForms.setSavedFormById('s1', savedForm('s1'));
      expect(await savedForms.getSavedFormList()).toEqual([]);
      expect(await savedForms.getSavedFormById('s1')).toBeNull();
    });
  });
});
