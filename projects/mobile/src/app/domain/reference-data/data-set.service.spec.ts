/*
 * Checks the data set sync against faked server replies: the delta, the full list used in its
 * place, the sync of a single set and the expiry of parameterised sets. Tests fill the store
 * through the service, start a sync without awaiting it, answer its request and only then await
 * the result. The order matters because the sync cannot finish before its reply has been given.
 * What was stored is then read back through the service.
 */
import { TestBed } from '@angular/core/testing';
import { DataSetService as FormDataSetStore } from 'shared/engine';

import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { storedEntries } from '../../storage/testing/per-user-store-testing';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { DataSetService } from './data-set.service';
import { provideReferenceData } from './provide-reference-data';

const DAY = 86_400_000;
/**
 * Counts back in whole days of 86,400,000 milliseconds from the current time, so the ages stay the
 * same whenever the tests run.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY);
/**
 * With these parameters the set 'findings' is stored as FINDINGS_NORTH.
 */
const NORTH = { findings: { Region: 'north' } };

function setUp() {
  const testing = setUpStoreServices({ providers: [provideReferenceData()] });
  const service = TestBed.inject(DataSetService);
  const changes: unknown[] = [];
  service.dataSetChange.subscribe((event) => changes.push(event));
  return { ...testing, service, changes };
}

async function datesAndRows(service: DataSetService) {
  return Object.fromEntries(
    (await service.getAllDataSets()).map((record) => [
      record.id,
      [record.lastSyncDate, record.data.length],
    ]),
  );
}

describe('DataSetService', () => {
  useEmptyBrowserStorage();

  it('applies the delta, matching a parameterised set under its storage id', async () => {
    const { service, answer, changes } = setUp();
    const lastWeek = daysAgo(3);
    await service.setDataSetById('FINDINGS_NORTH', lastWeek, [{ Finding: 'kept' }]);
    await service.setDataSetById('PARTS', lastWeek, [{ Part: 'old' }]);
    await service.setDataSetById('RETIRED', lastWeek, []);
    // Storing the three sets above announced changes of its own; emptying the list leaves only
    // those of the sync.
    changes.length = 0;

    const sync = service.syncDataSetDataWithServer(NORTH);
    const request = await answer('/DataSets/DeviceDataV2', {
      dataSetsToDelete: ['retired'],
      dataSetsToStore: [
        { id: 'findings', synced: false, data: [] },
        { id: 'parts', synced: true, data: [{ Part: 'new' }, { Part: 'newer' }] },
        { id: 'sites', synced: false, data: [] },
      ],
    });
    await sync;

    expect(request.body).toEqual({
      dataSetsOnDevice: [
        { id: 'FINDINGS_NORTH', lastSyncDate: lastWeek.toISOString() },
        { id: 'PARTS', lastSyncDate: lastWeek.toISOString() },
        { id: 'RETIRED', lastSyncDate: lastWeek.toISOString() },
      ],
      parameterData: NORTH,
    });
    const stored = await datesAndRows(service);
    // The server reported 'findings' as current, and it is matched under FINDINGS_NORTH, so its
    // one row and its date are unchanged.
    expect(stored['FINDINGS_NORTH']).toEqual([lastWeek.toISOString(), 1]);
    expect(stored['PARTS']?.[1]).toBe(2);
    expect(Date.parse(String(stored['PARTS']?.[0]))).toBeGreaterThan(lastWeek.getTime());
    // A set that is new to the device but came without synced gets the fixed early date and no
    // rows. Its id has no underscore, so the expiry at the end of the sync leaves it.
    expect(stored['SITES']).toEqual(['1900-01-01T00:00:00Z', 0]);
    expect(stored).not.toHaveProperty('RETIRED');
    // Only the deletion is announced by id. The merged sets are announced as a list change, which
    // this array does not record.
    expect(changes).toEqual([{ id: 'RETIRED', type: 'delete' }]);
  });

  // The undelivered set is first stored as FINDINGS_NORTH with the fixed early date. The expiry
  // that ends the sync finds it older than a week and deletes it.
  it('drops a new parameterised set the server did not deliver within the same sync', async () => {
    const { service, answer } = setUp();
    const sync = service.syncDataSetDataWithServer(NORTH);
    await answer('/DataSets/DeviceDataV2', {
      dataSetsToDelete: [],
      dataSetsToStore: [{ id: 'findings', synced: false, data: [] }],
    });
    await sync;
    expect(await service.getAllDataSetIds()).toEqual([]);
  });

  it('replaces every set from the full list of a server that answers 405', async () => {
    const { service, answer } = setUp();
    await service.setDataSetById('STALE', new Date(), []);
    const sync = service.syncDataSetDataWithServer(NORTH);
    // Status 405 makes the service ask a second time, for the full list, so two answers are needed
    // before the sync can end.
    await answer('/DataSets/DeviceDataV2', null, { status: 405, statusText: 'Not Allowed' });
    const request = await answer('/DataSets/DeviceData', {
      Findings: [{ Finding: 'a' }],
      parts: [{ Part: 'b' }],
    });
    await sync;
    expect(request.body).toEqual(NORTH);
    // STALE is gone because the full list replaces what was stored. 'Findings' still finds the
    // parameters given for 'findings', and 'parts' has none and stays plain.
    expect((await service.getAllDataSetIds()).sort()).toEqual(['FINDINGS_NORTH', 'PARTS']);
  });

  it('fails with its own message otherwise, and keeps expired sets for the next run', async () => {
    const { service, answer } = setUp();
    // At 30 days the set is well past the week, so it would be deleted if the expiry ran after the
    // failure.
    await service.setDataSetById('FINDINGS_NORTH', daysAgo(30), []);
    // The handler is attached at once and turns the rejection into a value, so it does not count
    // as unhandled while the request is being answered.
    const sync = service.syncDataSetDataWithServer({}).catch((error: unknown) => error);
    await answer('/DataSets/DeviceDataV2', null, { status: 500, statusText: 'Server Error' });
    expect(await sync).toMatchObject({ message: 'Failed to sync data sets' });
    expect(await service.getAllDataSetIds()).toEqual(['FINDINGS_NORTH']);
  });

  // The limit is seven days: a parameterised set of 8 days goes and one of 6 days stays. PARTS has
  // no underscore in its id and stays even after 365 days.
  it.each([
    ['FINDINGS_NORTH', 8, false],
    ['FINDINGS_NORTH', 6, true],
    ['PARTS', 365, true],
  ])('after %s was synced %i days ago, keeps it: %s', async (id, days, isKept) => {
    const { service } = setUp();
    await service.setDataSetById(id, daysAgo(days), []);
    await service.clearExpiredParameterizedDataSetData();
    expect(await service.getAllDataSetIds()).toEqual(isKept ? [id] : []);
  });

  it('syncs one set with the date of the rows stored under its parameters', async () => {
    const { service, answer } = setUp();
    const stored = daysAgo(2);
    // A second set under the plain id with another date: if the parameters were ignored in the
    // lookup, the request would carry this 40-day-old date.
    await service.setDataSetById('FINDINGS', daysAgo(40), [{ Finding: 'all regions' }]);
    await service.setDataSetById('FINDINGS_NORTH', stored, [{ Finding: 'north' }]);

    const sync = service.syncDataSetWithServer('findings', { Region: 'north' });
    const request = await answer('/DataSets/Sync/findings', {
      synced: true,
      data: [{ Finding: 'north, newer' }],
    });

    expect(await sync).toBe(false);
    expect(request.body).toEqual({
      lastSyncDate: stored.toISOString(),
      parameters: { Region: 'north' },
    });
    expect((await service.getDataSetById('findings_north'))?.data).toEqual([
      { Finding: 'north, newer' },
    ]);
  });

  it('puts the data set id into the path as one segment', async () => {
    const { service, answer } = setUp();
    // Each slash in the id is encoded as %2F, so the id stays one path segment; unencoded, the
    // '..' could lead to another address on the server.
    const sync = service.syncDataSetWithServer('parts/../Users', null);
    await answer('/DataSets/Sync/parts%2F..%2FUsers', { synced: false, data: [] });
    expect(await sync).toBe(false);
  });

  it('reports a failed single sync as true and stores nothing', async () => {
    const { service, answer, changes } = setUp();
    const sync = service.syncDataSetWithServer('parts', null);
    await answer('/DataSets/Sync/parts', null, { status: 500, statusText: 'Server Error' });
    // True stands for failure here, and the promise resolves instead of rejecting.
    expect(await sync).toBe(true);
    expect(changes).toEqual([]);
  });

  it('hands its rows to the form library under lower-case storage ids', async () => {
    const { service } = setUp();
    // One mixed-case id shows both forms: the form library gets parts_north, while the database
    // key is PARTS_NORTH.
    await service.setDataSetById('Parts_North', new Date(), [{ Part: 'x' }]);
    expect(await TestBed.inject(FormDataSetStore).getAllDataSetDataAsObject()).toEqual({
      parts_north: [{ Part: 'x' }],
    });
    expect(Object.keys(await storedEntries('data-sets'))).toEqual(['PARTS_NORTH']);
  });
});
