/*
 * Tests the form-level sync with its four collaborators replaced by fakes, so that each test
 * decides when and how a data set answers. `configure` registers the fakes and returns them with
 * the service and a host that logs its calls. A test starts `syncDataForForm` without awaiting it,
 * lets the pending work settle, resolves the replies by data set id, and only then awaits the
 * sync. Awaiting it earlier would hang, as the sync waits for those replies.
 */
import { TestBed } from '@angular/core/testing';
import { DataSetRow, FormAnswer, FormField, Version, dataSetStorageId } from 'shared/engine';

import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { DataSetService } from '../../../domain/reference-data/data-set.service';
import { FormSubmissionService } from '../../../domain/submission/form-submission.service';
import { VersionNumberService } from '../../../http/version-number.service';
import { DataSetSyncHost, FormDataSetSyncService } from './form-data-set-sync.service';

const field = (dataSetID: string, extra: Partial<FormField> = {}): FormField =>
  ({ type: 'select', reference: `Ref_${dataSetID}`, dataSetID, ...extra }) as FormField;

const formOf = (fields: FormField[], extra: Partial<FormAnswer> = {}): FormAnswer =>
  ({
    FormDefinitionID: 'DEF-1',
    FormInstanceID: 'INST-1',
    Name: 'Inspection',
    FormDefinition: fields,
    ...extra,
  }) as FormAnswer;

/**
 * Hands out a promise together with its resolver. The executor runs synchronously, so `resolve` is
 * set before the return, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Builds fresh fakes, reply map and call log for a test, so nothing carries over between tests.
 */
function configure() {
  // Replies are filed under the id the service passes, which is in upper case: a test must ask for
  // 'SITES', not 'sites', or the optional call resolves nothing.
  const replies = new Map<string, ReturnType<typeof deferred<boolean>>>();
  const stored: Record<string, DataSetRow[]> = {};
  // The storage id comes from the engine's own `dataSetStorageId`, so rows are found only if the
  // service passes the right id and parameter values. An id with no rows in `stored` gives null.
  const dataSets = {
    syncDataSetWithServer: vi.fn((id: string) => {
      const reply = deferred<boolean>();
      replies.set(id, reply);
      return reply.promise;
    }),
    buildDataSetStorageId: dataSetStorageId,
    getDataSetById: vi.fn(async (storageId: string) =>
      stored[storageId] ? { id: storageId, lastSyncDate: '', data: stored[storageId] } : null,
    ),
  };
  // The service chains `then` and `catch` on this result and reads its `length`, so the fake has
  // to resolve to an array.
  const submissions = { processFormSubmissionQueue: vi.fn(async () => []) };
  const versions = { refreshServerVersionNumber: vi.fn(async () => undefined) };
  const analytics = { trackSyncStart: vi.fn(), trackSyncCompletion: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      FormDataSetSyncService,
      { provide: DataSetService, useValue: dataSets },
      { provide: FormSubmissionService, useValue: submissions },
      { provide: VersionNumberService, useValue: versions },
      { provide: MobileAnalyticsService, useValue: analytics },
    ],
  });
  // Both host methods write to one log, which lets a test check the order of status changes and
  // rows against each other.
  const calls: string[] = [];
  const host: DataSetSyncHost = {
    updateDataSetSyncStatus: (id, isSyncing, hasError) =>
      calls.push(`status ${id} ${isSyncing ? 'syncing' : 'done'}${hasError ? ' with error' : ''}`),
    updateDataSetData: (id, rows) => calls.push(`rows ${id} ${JSON.stringify(rows)}`),
  };
  return {
    service: TestBed.inject(FormDataSetSyncService),
    replies,
    stored,
    dataSets,
    submissions,
    versions,
    analytics,
    host,
    calls,
  };
}

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets the service go
 * on until it waits for a reply again.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('FormDataSetSyncService', () => {
  // The major version must be above 2310: 2310 fails and 2311 passes. A real-time data set counts
  // only when the form carries parameters for it, and the last two rows show that the case of the
  // ids does not matter.
  it.each([
    ['2310.9.9', [field('a')], undefined, false],
    ['2311.0.0', [field('a')], undefined, true],
    ['', [field('a')], undefined, false],
    ['2604.1.0', [], undefined, false],
    ['2604.1.0', [field('a', { dataSetIsRealTime: true })], undefined, false],
    ['2604.1.0', [field('a', { dataSetIsRealTime: true })], { A: { site: '7' } }, true],
    ['2604.1.0', [field('A', { dataSetIsRealTime: true })], { a: { site: '7' } }, true],
  ])(
    'on server %s, fields %j and parameters %j, the sync button shows: %s',
    (version, fields, dataSetParameters, expected) => {
      const { service } = configure();
      const form = formOf(fields, { dataSetParameters });

      expect(service.hasSyncableDataSets(form, Version.parse(version))).toBe(expected);
    },
  );

  it('syncs the stored data sets at once, applies each as it answers and marks a failure', async () => {
    const { service, replies, stored, dataSets, host, calls, analytics, submissions, versions } =
      configure();
    // The key is the storage id of 'PUMPS' with the region 'North'; rows under plain 'PUMPS' would
    // not be found.
    stored['PUMPS_NORTH'] = [{ name: 'Pump 7' }];
    const form = formOf(
      [field('pumps'), field('live', { dataSetIsRealTime: true }), field('sites')],
      { dataSetParameters: { pumps: { region: 'North' } } },
    );

    const sync = service.syncDataForForm(host, form);
    await settle();

    expect(service.isSyncing.value).toBe(true);
    // Both calls are made before either reply, and the real-time 'live' is left out. 'SITES' gets
    // `{}` because the form carries parameters, but none for it.
    expect(dataSets.syncDataSetWithServer.mock.calls).toEqual([
      ['PUMPS', { region: 'North' }],
      ['SITES', {}],
    ]);
    expect(calls).toEqual(['status PUMPS syncing', 'status SITES syncing']);
    expect(analytics.trackSyncStart).toHaveBeenCalledWith({
      form_definition_id: 'DEF-1',
      form_instance_id: 'INST-1',
      form_name: 'Inspection',
      form_type: 'Advanced',
      type: 'Form-Level Sync',
    });
    expect(versions.refreshServerVersionNumber).toHaveBeenCalled();

    // The reply is the error flag, so `true` means the sync of this data set failed.
    replies.get('SITES')?.resolve(true);
    await settle();
    // The error flag goes up with the first failure, while the sync still runs for 'PUMPS'.
    expect(service.hasSyncError.value).toBe(true);
    expect(service.isSyncing.value).toBe(true);

    replies.get('PUMPS')?.resolve(false);
    await sync;

    // Skips the two 'syncing' entries. The failed 'SITES' gets no rows; those of 'PUMPS' follow
    // its 'done' status, as they are read from the store after the data set has answered.
    expect(calls.slice(2)).toEqual([
      'status SITES done with error',
      'status PUMPS done',
      'rows PUMPS [{"name":"Pump 7"}]',
    ]);
    expect(service.isSyncing.value).toBe(false);
    expect(service.hasSyncError.value).toBe(true);
    expect(analytics.trackSyncCompletion).toHaveBeenCalledOnce();
    expect(submissions.processFormSubmissionQueue).toHaveBeenCalledOnce();
  });

  // The form's one data set is real-time, so there is nothing to wait for and the promise resolves
  // without any reply.
  it('finishes at once for a form without stored data sets, clearing the last error', async () => {
    const { service, host, calls, analytics } = configure();
    service.hasSyncError.next(true);

    await service.syncDataForForm(host, formOf([field('live', { dataSetIsRealTime: true })]));

    expect(calls).toEqual([]);
    expect(service.isSyncing.value).toBe(false);
    expect(service.hasSyncError.value).toBe(false);
    expect(analytics.trackSyncCompletion).toHaveBeenCalledOnce();
  });

  it('hands over no rows for a synced data set with nothing stored', async () => {
    const { service, replies, host, calls } = configure();

    const sync = service.syncDataForForm(host, formOf([field('empty')]));
    await settle();
    replies.get('EMPTY')?.resolve(false);
    await sync;

    expect(calls).toContain('rows EMPTY []');
  });

  // The server reply is a success here; the failure comes from reading the store afterwards. The
  // service has to catch it, or `await sync` would reject and the spinning flag would stay up.
  it('marks the sync failed and stops turning when the stored rows cannot be read', async () => {
    const { service, replies, dataSets, host, analytics } = configure();
    dataSets.getDataSetById.mockRejectedValue(new Error('store closed'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const sync = service.syncDataForForm(host, formOf([field('pumps')]));
    await settle();
    replies.get('PUMPS')?.resolve(false);
    await sync;

    expect(service.hasSyncError.value).toBe(true);
    expect(service.isSyncing.value).toBe(false);
    expect(analytics.trackSyncCompletion).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
