/*
 * Runs real-time data sets through a whole test form and answers their requests by hand with a
 * mock HTTP backend. The tests share one rhythm: start a run without awaiting it, expect its
 * request, flush a reply, then await the run, since it can't finish before the flush. They check
 * what reaches the field, which statuses are announced, and that a failure ends in an error status
 * rather than a rejection. Later groups start runs through value changes and record statuses
 * directly, without a run.
 */
import { FormField } from '../records/form-field';
import { DataSetForm, openDataSetForm, TEST_API_URL } from './data-set.testing';
import { DataSetSyncStatusChange } from './data-set-sync-status.service';

/**
 * The id becomes one path segment, so the space in "Crew Lists" is sent as "%20".
 */
const EXECUTE_URL = `${TEST_API_URL}/DataSets/Crew%20Lists/Execute`;
/**
 * The Name column supplies the option values; Role only matters to the test that filters by it.
 */
const REPLY = [
  { Name: 'Ada', Role: 'Lead' },
  { Name: 'Bo', Role: 'Crew' },
];

/**
 * The keys given are spread last, so a test can replace any default, such as the parameter list or
 * the data set id.
 */
function realTimeLookup(reference: string, keys: Partial<FormField> = {}): FormField {
  return {
    type: 'lookup',
    reference,
    dataSetID: 'Crew Lists',
    dataSetIsRealTime: true,
    dataSetParameters: [{ parameter: 'site', fieldReference: 'Field_site' }],
    selectedDataSetProperty: 'Name',
    options: [],
    value: '',
    ...keys,
  };
}

const optionValues = (field: FormField) => (field.options ?? []).map((option) => option.value);

/**
 * The site is set twice, on the field and in the formula engine, so a test can afterwards change
 * the formula value alone.
 */
function open(fields: FormField[], site = 'North'): DataSetForm {
  const form = openDataSetForm([{ type: 'text', reference: 'Field_site', value: site }, ...fields]);
  form.equations.setValue('Field_site', site);
  form.state.isInitialized = true;
  return form;
}

/**
 * The returned list goes on growing as statuses arrive, in order of arrival, so call this before
 * the run under test starts.
 */
function recordStatuses(form: DataSetForm): DataSetSyncStatusChange[] {
  const changes: DataSetSyncStatusChange[] = [];
  form.service.dataSetSyncStatusChange.subscribe((change) => changes.push(change));
  return changes;
}

describe('real-time data sets', () => {
  afterEach(() => vi.restoreAllMocks());

  it('posts the parameter values with the bearer token and fills the field from the reply', async () => {
    const lookup = realTimeLookup('Field_L');
    const form = open([lookup]);
    const statuses = recordStatuses(form);

    // Not awaited yet: the run goes synchronously as far as its request, so the loading status and
    // the request can be checked before the reply.
    const run = form.service.executeDataSetForField(lookup);
    expect(form.service.dataSetIsLoading('crew lists', 'Field_L')).toBe(true);
    const request = form.http.expectOne(EXECUTE_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ site: 'North' });
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    request.flush(REPLY);
    await run;

    expect(optionValues(lookup)).toEqual(['Ada', 'Bo']);
    expect(lookup.dataSetData).toEqual(REPLY);
    // The run key joins id, parameter name and value in lower case, so "Crew Lists" with site
    // "North" gives "crew lists|site:north". It carries no field reference, because a run may
    // serve several fields.
    const key = { dataSetId: 'crew lists|site:north', fieldReference: null };
    const field = { dataSetId: 'crew lists', fieldReference: 'Field_L' };
    // At the start and at the end alike, the status of the run key comes before that of the field.
    expect(statuses).toEqual([
      { ...key, isSyncing: true, hasError: false },
      { ...field, isSyncing: true, hasError: false },
      { ...key, isSyncing: false, hasError: false },
      { ...field, isSyncing: false, hasError: false },
    ]);
  });

  it('sends no request for an empty parameter and shows no options', async () => {
    // The old option and value are there to show that a run without a request still empties the
    // field.
    const lookup = realTimeLookup('Field_L', { options: [{ value: 'Old' }], value: 'Old' });
    const form = open([lookup], '');
    await form.service.executeDataSetForField(lookup);
    // The predicate matches whatever was sent, so a request to another address would fail the test
    // too.
    form.http.expectNone(() => true);
    expect([optionValues(lookup), lookup.value, lookup.dataSetData]).toEqual([[], '', []]);
  });

  it('sends a text with quotes as it was typed', async () => {
    const lookup = realTimeLookup('Field_L');
    const form = open([lookup], 'He said "hi"');
    // Puts the text into the formula engine with its quotes escaped; the body must carry them
    // without the backslashes.
    form.equations.setValue('Field_site', 'He said \\"hi\\"');
    const run = form.service.executeDataSetForField(lookup);
    const request = form.http.expectOne(EXECUTE_URL);
    expect(request.request.body).toEqual({ site: 'He said "hi"' });
    request.flush([]);
    await run;
  });

  it('shares one request between fields asking for the same parameter values', async () => {
    const [first, second] = [realTimeLookup('Field_L'), realTimeLookup('Field_M')];
    const form = open([first, second]);
    // Both runs start before a reply exists. The second finds the run key loading, waits for its
    // next status and takes the stored reply; expectOne would fail on a second request.
    const runs = [first, second].map((field) => form.service.executeDataSetForField(field));
    expect(form.service.dataSetIsLoading('Crew Lists', 'Field_M')).toBe(true);
    form.http.expectOne(EXECUTE_URL).flush(REPLY);
    await Promise.all(runs);

    expect([optionValues(first), optionValues(second)]).toEqual([
      ['Ada', 'Bo'],
      ['Ada', 'Bo'],
    ]);
    expect(form.service.dataSetIsLoading('Crew Lists', 'Field_M')).toBe(false);
  });

  // For the field both failures end alike; only status 401 also raises the authentication event.
  it.each([
    ['a server error', 500, false],
    ['a refused token, which signs the user out', 401, true],
  ])('leaves the field empty with an error after %s', async (_case, status, isSignedOut) => {
    const lookup = realTimeLookup('Field_L', { options: [{ value: 'Old' }] });
    const form = open([lookup]);
    // A failed run is logged through console.error, which is silenced here and restored after each
    // test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let authExceptions = 0;
    form.formEntry.authExceptionChange.subscribe(() => authExceptions++);

    const run = form.service.executeDataSetForField(lookup);
    form.http.expectOne(EXECUTE_URL).flush('no', { status, statusText: 'Failed' });
    await expect(run).resolves.toBeUndefined();

    expect(optionValues(lookup)).toEqual([]);
    // The error stands under the field and under the run key, the latter being what fields that
    // share the run wait on.
    expect(form.service.hasSyncError('Crew Lists', 'Field_L')).toBe(true);
    expect(form.service.hasSyncError('crew lists|site:north')).toBe(true);
    expect(authExceptions).toBe(isSignedOut ? 1 : 0);
  });

  it('fails without a server address', async () => {
    const lookup = realTimeLookup('Field_L');
    const form = open([lookup]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without an address the run throws before a request is made, and that error takes the same
    // path as a server failure.
    form.formEntry.setApiUrl('');
    await form.service.executeDataSetForField(lookup);
    expect(form.service.hasSyncError('crew lists', 'Field_L')).toBe(true);
  });

  describe('on the value-change road', () => {
    it('holds a select change until the run its value parameterises has filled the field', async () => {
      const lookup = realTimeLookup('Field_L', {
        dataSetParameters: [{ parameter: 'site', fieldReference: 'Field_pick' }],
      });
      const pick: FormField = { type: 'select', reference: 'Field_pick', options: [], value: '' };
      const form = open([pick, lookup]);
      let isSettled = false;
      // The flag turns true only when the whole edit has settled, which lets the test see that it
      // is still held while the request is open.
      const change = form.edit('Field_pick', 'South').then(() => (isSettled = true));

      const request = form.http.expectOne(EXECUTE_URL);
      expect(request.request.body).toEqual({ site: 'South' });
      // Lets promise callbacks already queued run first, so the check below means more than that
      // nothing had a turn yet.
      await Promise.resolve();
      expect(isSettled).toBe(false);
      request.flush(REPLY);
      await change;
      expect(optionValues(lookup)).toEqual(['Ada', 'Bo']);
    });

    it('starts the runs of every field the value parameterises at once', async () => {
      const other = realTimeLookup('Field_M', { dataSetID: 'Tools' });
      const lookup = realTimeLookup('Field_L');
      const form = open([lookup, other]);
      const change = form.service.updateDependentFieldsWithDataSets(form.field('Field_site'));
      // Both requests must be open before either is answered; runs made one after the other would
      // fail on the second expectOne.
      const requests = [EXECUTE_URL, `${TEST_API_URL}/DataSets/Tools/Execute`].map((url) =>
        form.http.expectOne(url),
      );
      requests.forEach((request) => request.flush(REPLY));
      await change;
      expect([optionValues(lookup), optionValues(other)]).toEqual([
        ['Ada', 'Bo'],
        ['Ada', 'Bo'],
      ]);
    });

    it('filters the rows of the last run again without a new request', async () => {
      const lookup = realTimeLookup('Field_L', {
        dataSetFilters: [{ filterField: 'Field_role', keyField: 'Role' }],
      });
      const form = open([{ type: 'text', reference: 'Field_role', value: '' }, lookup]);
      const run = form.service.executeDataSetForField(lookup);
      form.http.expectOne(EXECUTE_URL).flush(REPLY);
      await run;

      // The rows of the last run stay on the field, so the filter works on those: of Ada (Lead)
      // and Bo (Crew), "Crew" leaves Bo.
      await form.edit('Field_role', 'Crew');
      form.http.expectNone(EXECUTE_URL);
      expect(optionValues(lookup)).toEqual(['Bo']);
    });
  });

  describe('sync status', () => {
    it('starts every bound data set as idle without announcing it', () => {
      const form = open([realTimeLookup('Field_L')]);
      const statuses = recordStatuses(form);
      // Rebuilt after subscribing, so that a status announced by the rebuild would be collected.
      form.rebuild.rebuildFieldMapAndDependencyMaps();
      expect(statuses).toEqual([]);
      expect([form.service.dataSetIsLoading('Crew Lists'), form.service.hasSyncError('x')]).toEqual(
        [false, false],
      );
    });

    // Each case gives the reference reported, another reference that must stay without an error,
    // and the reference announced. The empty reference counts as the whole data set and is
    // announced as null.
    it.each([
      ['the whole data set', null, 'Field_L', null],
      ['the whole data set, named by the empty reference', '', 'Field_L', null],
      ['one field', 'Field_L', '', 'Field_L'],
    ])('records the host status of %s', (_case, reference, other, announced) => {
      const form = open([]);
      const statuses = recordStatuses(form);
      // Recorded as "Crews" but asked for as "CREWS" and "crews": the case of the id makes no
      // difference.
      form.service.updateDataSetSyncStatus('Crews', reference, false, true);
      expect(form.service.hasSyncError('CREWS', reference)).toBe(true);
      expect(form.service.hasSyncError('crews', other)).toBe(false);
      expect(statuses).toEqual([
        { dataSetId: 'crews', fieldReference: announced, isSyncing: false, hasError: true },
      ]);
    });
  });
});
