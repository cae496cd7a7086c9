/*
 * Tests the form definition service through its real storage and announcements, with the server's
 * replies given by hand. A call that sends a request is started without awaiting it, then
 * answered, and only then awaited. Both change streams are recorded from setup on, so seeding the
 * store counts as well. Ids are written in mixed case and expected back in upper case.
 */
import { TestBed } from '@angular/core/testing';
import { FormDefinition, FormField } from 'shared/engine';

import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { storedEntries } from '../../storage/testing/per-user-store-testing';
import { NOT_FOUND, setUpStoreServices } from '../../testing/store-service-testing';
import { FormDefinitionService } from './form-definition.service';

const definition = (id: string, name = `Form ${id}`): FormDefinition => ({
  FormDefinitionID: id,
  Name: name,
  FormDefinition: [{ reference: 'Field_1' } as FormField],
});

function setUp() {
  // The subscriptions are made before a test acts, so no announcement of its own calls is missed.
  const testing = setUpStoreServices();
  const service = TestBed.inject(FormDefinitionService);
  // The list event is recorded as a bare 1: only the number of announcements matters.
  const listChanges: number[] = [];
  const changes: unknown[] = [];
  service.formDefinitionListChange.subscribe(() => listChanges.push(1));
  service.formDefinitionChange.subscribe((event) => changes.push(event));
  return { ...testing, service, listChanges, changes };
}

describe('FormDefinitionService', () => {
  const consoleText = useEmptyBrowserStorage();

  describe('the delta sync', () => {
    it('sends the stored ids and the last sync, removes and stores what the reply says', async () => {
      const { service, answer, listChanges } = setUp();
      await service.setFormDefinitionList([definition('kept'), definition('gone')]);
      // Seeding announced a change too. The array is emptied in place because the subscription
      // keeps pushing to this same one.
      listChanges.length = 0;

      // Awaiting here would hang: the promise settles only after the request below is answered.
      const sync = service.syncFormDefinitionListWithServer(new Date('2026-03-01T12:00:00Z'));
      // "KEPT" differs from the stored "kept" only in case, so it must replace that definition,
      // not add a second one.
      const request = await answer('/FormDefinition/FormsListSync', {
        formsToDelete: ['gone'],
        formsToStore: [definition('new-one'), definition('KEPT', 'Renamed')],
      });
      await sync;

      expect(request.body).toEqual({
        formsOnDevice: ['GONE', 'KEPT'],
        lastSyncDate: '2026-03-01T12:00:00.000Z',
      });
      // GONE and KEPT were stored; one is deleted, one overwritten and NEW-ONE added, which leaves
      // two.
      expect(Object.keys(await storedEntries('form-definitions')).sort()).toEqual([
        'KEPT',
        'NEW-ONE',
      ]);
      // Content lies in a store of its own, so a delete has to reach both.
      expect(await storedEntries('form-definitions-content')).not.toHaveProperty('GONE');
      expect((await service.getFormDefinitionById('kept'))?.Name).toBe('Renamed');
      // One announcement for the batch of deletes and one for the batch of upserts, however many
      // definitions each holds.
      expect(listChanges).toHaveLength(2);
    });

    it('asks a new device from 1970 with no ids', async () => {
      const { service, answer } = setUp();
      // A null date falls back to the epoch, which gives the 1970 text expected below.
      const sync = service.syncFormDefinitionListWithServer(null);
      const request = await answer('/FormDefinition/FormsListSync', {
        formsToDelete: [],
        formsToStore: [definition('a')],
      });
      await sync;
      expect(request.body).toEqual({
        formsOnDevice: [],
        lastSyncDate: '1970-01-01T00:00:00.000Z',
      });
      expect(await service.getAllFormDefinitionIds()).toEqual(['A']);
    });

    it.each([401, 404, 405])(
      'takes the whole list from a server that answers %i, replacing every stored one',
      async (status) => {
        const { service, answer, listChanges } = setUp();
        await service.setFormDefinitionList([definition('stale')]);
        listChanges.length = 0;

        const sync = service.syncFormDefinitionListWithServer(new Date());
        await answer('/FormDefinition/FormsListSync', null, { status, statusText: 'No' });
        // The order of the answers matters: the whole list is requested only after the delta
        // request has failed.
        await answer('/FormsDeviceList', [definition('fresh')]);
        await sync;

        expect(await service.getAllFormDefinitionIds()).toEqual(['FRESH']);
        // The failed request throws before the bulk delete and upsert, so only the replacement of
        // the list announces.
        expect(listChanges).toHaveLength(1);
      },
    );

    it('fails with its own message on any other failure and deletes nothing', async () => {
      const { service, answer } = setUp();
      await service.setFormDefinitionList([definition('kept')]);

      const sync = service.syncFormDefinitionListWithServer(new Date());
      // The handler is attached before the failure is answered, so the rejection is never left
      // unhandled while the test awaits the answer.
      const outcome = sync.catch((error: unknown) => error);
      await answer('/FormDefinition/FormsListSync', null, {
        status: 500,
        statusText: 'Server Error',
      });

      expect(await outcome).toMatchObject({ message: 'Failed to sync form definitions' });
      // Deletes come from the reply, and a failed request has none.
      expect(await service.getAllFormDefinitionIds()).toEqual(['KEPT']);
    });
  });

  describe('the single refresh', () => {
    // The service upper-cases the id for the request, though callers pass "form-a"; the colons of
    // the date are percent-encoded.
    const query = '?FormDefinitionID=FORM-A&LastSync=2026-03-01T00%3A00%3A00.000Z';

    // The last column is the number of change events. An object without keys and a null reply both
    // skip the write, and with it the event.
    it.each([
      ['an empty object', {}, 0],
      ['an empty reply', null, 0],
      ['a definition', definition('FORM-A', 'Latest'), 1],
    ])('with %s stores and announces accordingly', async (_case, reply, events) => {
      const { service, answer, changes } = setUp();
      const refresh = service.updateFormDefinitionFromServer(
        'form-a',
        new Date('2026-03-01T00:00:00Z'),
      );
      await answer(`/FormsDeviceList/GetLatestFormDefinition${query}`, reply);
      await refresh;
      expect(changes).toHaveLength(events);
      // The event carries the id as the caller gave it, not the upper-case form sent to the
      // server.
      if (events) expect(changes[0]).toEqual({ id: 'form-a', type: 'update' });
    });

    it('warns and keeps the stored definition when the request fails', async () => {
      const { service, answer } = setUp();
      await service.setFormDefinitionById('form-a', definition('form-a', 'Stored'));
      const refresh = service.updateFormDefinitionFromServer(
        'form-a',
        new Date('2026-03-01T00:00:00Z'),
      );
      await answer(`/FormsDeviceList/GetLatestFormDefinition${query}`, null, NOT_FOUND);
      // Resolves despite the 404, because the service catches the error and only warns.
      await refresh;
      expect((await service.getFormDefinitionById('FORM-A'))?.Name).toBe('Stored');
      expect(consoleText()).toContain('Unable to sync latest form definition from server.');
    });
  });

  it('announces bulk deletes and upserts once each, and no single change', async () => {
    const { service, listChanges, changes } = setUp();
    await service.upsertFormDefinitionList([definition('a'), definition('b')]);
    await service.bulkDeleteFormDefinitions(['a']);
    await service.bulkDeleteFormDefinitions([]);
    // Three calls make three announcements, the delete of no ids included. Single changes stay
    // empty because the bulk methods write to the store directly, past the methods that announce
    // one id.
    expect(listChanges).toHaveLength(3);
    expect(changes).toEqual([]);
    expect(await service.getAllFormDefinitionIds()).toEqual(['B']);
  });
});
