/*
 * Checks the saved form service against an emptied browser store, with server replies given by
 * hand. `setUp` records every change event from the start, so tests that first store a form empty
 * that record before the step they examine. Calls that wait for the server are started, answered
 * through `answer`, and awaited only then. Several tests also look at the stores underneath, where
 * a form's header and its field list are kept apart.
 */
import { TestBed } from '@angular/core/testing';
import { FormAnswer, FormField } from 'shared/engine';

import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { storedEntries } from '../../storage/testing/per-user-store-testing';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { SavedFormService } from './saved-form.service';

/**
 * `extra` is spread last, so a test can override any default. The single field gives each form
 * content whose survival can be checked.
 */
const form = (id: string, extra: Partial<FormAnswer> = {}): FormAnswer => ({
  savedFormId: id,
  Name: `Form ${id}`,
  FormDefinition: [{ reference: 'Field_1', value: id } as FormField],
  ...extra,
});

function setUp() {
  const testing = setUpStoreServices();
  const service = TestBed.inject(SavedFormService);
  const changes: unknown[] = [];
  service.savedFormChange.subscribe((event) => changes.push(event));
  return { ...testing, service, changes };
}

describe('SavedFormService', () => {
  useEmptyBrowserStorage();

  it('stores new transferred forms unread, one event each, and leaves a form it holds alone', async () => {
    const { service, answer, changes } = setUp();
    await service.setSavedFormById('held', form('held', { Name: 'Mine', unread: false }));
    // Drops the event of storing "held". The array is emptied in place because the subscription
    // goes on pushing into this same one.
    changes.length = 0;

    const sync = service.syncTransferredFormsWithServer();
    // "HELD" differs from the stored "held" only in case; ids are compared upper-cased, so the
    // device's own form wins and no event names it.
    await answer('/Transfer/Form', [
      form('HELD', { Name: 'Theirs' }),
      form('new-1'),
      form('new-2'),
    ]);
    await sync;

    expect(changes).toEqual([
      { id: 'new-1', type: 'update' },
      { id: 'new-2', type: 'update' },
    ]);
    expect(await service.getSavedFormById('held')).toMatchObject({ Name: 'Mine', unread: false });
    expect(await service.getSavedFormById('new-1')).toMatchObject({ unread: true });
    // The content store files the field list under the upper-cased id.
    expect((await storedEntries('saved-forms-content'))['NEW-2']).toHaveLength(1);
  });

  it('runs one push-triggered transfer sync at a time', async () => {
    const { service, answer, http } = setUp();
    const states: boolean[] = [];
    service.transferredFormSyncStateChange.subscribe((state) => states.push(state));
    const first = service.syncNewlyTransferredForms();
    // Made while the first sync still waits for its reply. It has to resolve on its own here,
    // since the reply is given only on the next line.
    await service.syncNewlyTransferredForms();
    await answer('/Transfer/Form', []);
    await first;
    http.verify();
    // The leading false is the state a new subscriber receives at once; the skipped second call
    // adds no states.
    expect(states).toEqual([false, true, false]);
  });

  it('announces a batch once, with the first id', async () => {
    const { service, changes } = setUp();
    await service.upsertSavedFormsToStorage(
      ['a', 'b', 'c'].map((id) => ({ savedFormId: id, formData: form(id) })),
    );
    // One event stands for all three forms, so a listener must reload its list and not just form
    // "a".
    expect(changes).toEqual([{ id: 'a', type: 'update' }]);
    expect(await service.getAllSavedFormIds()).toHaveLength(3);
  });

  it.each([
    ['none yet', undefined, '2026-05-01T10:00:00.000Z', true],
    ['an older one', '2026-04-01T10:00:00.000Z', '2026-05-01T10:00:00.000Z', true],
    ['the same one', '2026-05-01T10:00:00.000Z', '2026-05-01T10:00:00.000Z', false],
    ['a later one', '2026-06-01T10:00:00.000Z', '2026-05-01T10:00:00.000Z', false],
  ])(
    'takes a cloud save date over %s, on the header only',
    async (_case, stored, given, isTaken) => {
      const { service, changes, factory } = setUp();
      await service.setSavedFormById('a', form('a', { CloudSaveDate: stored }));
      changes.length = 0;
      // Counted after the form is stored, so that an equal count later proves the date update
      // wrote no field list.
      const contentWrites = factory.callsTo('saved-forms-content', 'set').length;

      await service.updateCloudStorageDate('a', given);

      expect((await service.getSavedFormById('a'))?.CloudSaveDate).toBe(isTaken ? given : stored);
      expect(changes).toHaveLength(isTaken ? 1 : 0);
      expect(factory.callsTo('saved-forms-content', 'set')).toHaveLength(contentWrites);
      expect((await service.getSavedFormById('a'))?.FormDefinition).toHaveLength(1);
    },
  );

  it('drops only the companion forms the server no longer needs', async () => {
    const { service, answer } = setUp();
    await service.setSavedFormById(
      'g1',
      form('g1', { IsGearloft: true, IntegrationFormEntryID: 'e-1' }),
    );
    await service.setSavedFormById(
      'g2',
      form('g2', { IsGearloft: true, IntegrationFormEntryID: 'e-2' }),
    );
    // Has an integration id but no `IsGearloft`, so it is not a candidate: its id is not sent, and
    // it stays although the reply names e-3.
    await service.setSavedFormById('plain', form('plain', { IntegrationFormEntryID: 'e-3' }));

    const cleanUp = service.removeOldIntegrationForms();
    // The reply names E-1 in upper case while the form holds e-1; the match ignores case, so g1
    // goes.
    const request = await answer('/FormDefinition/RemoveNotNeededForms', [
      { integrationformentryid: 'E-1' },
      { integrationformentryid: 'e-3' },
    ]);
    await cleanUp;

    expect(request.body).toEqual({
      savedforms: [{ integrationformentryid: 'e-1' }, { integrationformentryid: 'e-2' }],
    });
    expect((await service.getAllSavedFormIds()).sort()).toEqual(['G2', 'PLAIN']);
  });

  // An empty id is turned away before the store is reached: no write, no event, and null on
  // reading.
  it('does nothing for an empty id', async () => {
    const { service, changes, factory } = setUp();
    await service.setSavedFormById('', form(''));
    await service.deleteSavedFormById('');
    expect(await service.getSavedFormById('')).toBeNull();
    expect(changes).toEqual([]);
    expect(factory.callsTo('saved-forms', 'set')).toEqual([]);
  });
});
