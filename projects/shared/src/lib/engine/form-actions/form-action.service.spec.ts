import { FormActionRequestTemplate, FormActionResultItem } from '../records/form-action';
import { FormField, TableRow } from '../records/form-field';
import {
  FORM_ACTION_TEST_API,
  FormActionTestEngine,
  openFormActionTestEngine,
  testField as field,
} from '../testing/form-action-test-engine';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const row = (index: number, gauge: string, level: number): TableRow => ({
  columns: [
    {
      selectedType: 'text',
      fieldData: field('text', 'Gauge', gauge, { reference: `Field_Gauge${index}` }),
    },
    {
      selectedType: 'number',
      fieldData: field('number', 'Level', level, { reference: `Field_Level${index}` }),
    },
  ],
});

const button = (requestTemplate: FormActionRequestTemplate, extra: FormField = {}): FormField =>
  field('actionbutton', 'Run', undefined, { requestTemplate, ...extra });

const simpleTemplate = (): FormActionRequestTemplate => ({
  InputParameters: { Site: '' },
  OutputValues: [],
});

describe('FormActionService', () => {
  let engine: FormActionTestEngine;
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    engine = openFormActionTestEngine();
  });
  afterEach(() => {
    engine.http.verify();
    vi.restoreAllMocks();
  });

  describe('a form with a dynamic table and a repeatable group', () => {
    const template = (): FormActionRequestTemplate => ({
      InputParameters: {
        FormName: '',
        Site: '',
        Count: '',
        Visited: '',
        Readings: [{ Gauge: '', Level: '', Readings_Parent_ID: '', Readings_Row_ID: '' }],
        Crew: [{ Member: '', Sign: '', Sign_TypedName: '' }],
      },
      OutputValues: [{ reference: 'Field_Count' }, { reference: 'Field_Level1' }],
    });
    const form = (): FormField[] => [
      field('text', 'Site', 'Pier 7'),
      field('number', 'Count', 12),
      field('date', 'Visited', '2024-03-05'),
      field('text', 'Notes', 'not asked for'),
      field('select', 'Status', null, { options: [{ value: 'Open' }, { value: 'Closed' }] }),
      field('email', 'Recipients', ['lead@example.org']),
      field('datetime', 'RanAt', null),
      {
        type: 'dynamictable',
        name: 'Readings',
        reference: 'Ref_Readings',
        schemaVersion: 2,
        rowTemplate: row(8, '', 0),
        rows: [row(0, 'North', 1.5), row(1, 'East', 2), row(2, 'South', 0)],
        useSummaryRow: true,
        summaryRow: row(9, 'Total', 3.5),
      },
      {
        type: 'repeatablegroup',
        name: 'Crew',
        reference: 'Ref_Crew',
        groups: [
          {
            content: [
              field('text', 'Member', 'Ann Roe'),
              field('signature', 'Sign', 'data:image/png;base64,AA', { typedName: 'A. Roe' }),
            ],
          },
        ],
      },
    ];

    it('sends the filled template: table rows with one parent id, the group instance, stored texts', async () => {
      const { service, nextRequest, open } = engine;
      const fields = form();
      open(fields);
      const run = button(template());

      const pressing = service.handleActionButtonPress(run);
      const request = await nextRequest();

      expect(request.request.method).toBe('POST');
      expect(request.request.url).toBe(`${FORM_ACTION_TEST_API}/FormActions/ExecuteAction`);
      expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
      const body = request.request.body as FormActionRequestTemplate;
      const readings = body.InputParameters?.['Readings'] as Record<string, unknown>[];
      const parentId = readings[0]['Readings_Parent_ID'];
      expect(parentId).toMatch(GUID);
      expect(body).toEqual({
        InputParameters: {
          FormName: 'Site inspection',
          Site: 'Pier 7',
          Count: '12',
          Visited: '2024-03-05',
          Readings: [
            { Gauge: 'North', Level: '1.5', Readings_Parent_ID: parentId, Readings_Row_ID: 0 },
            { Gauge: 'East', Level: '2', Readings_Parent_ID: parentId, Readings_Row_ID: 1 },
            { Gauge: 'South', Level: '0', Readings_Parent_ID: parentId, Readings_Row_ID: 2 },
          ],
          Crew: [{ Member: 'Ann Roe', Sign: 'data:image/png;base64,AA', Sign_TypedName: 'A. Roe' }],
        },
        OutputValues: [{ reference: 'Field_Count' }, { reference: 'Field_Level1' }],
      });
      request.flush([]);
      await pressing;
      expect(run.requestTemplate).toEqual(template());
    });

    it('writes the typed answer into the fields and the table row, announcing each', async () => {
      const { service, nextRequest, open, changed } = engine;
      const fields = form();
      open(fields);
      const run = button(template(), { triggerDate: '2024-06-01T09:00:00-02:30' });
      const reply: FormActionResultItem[] = [
        { name: 'count', reference: 'Field_Count', value: '42' },
        { name: 'visited', reference: 'Field_Visited', value: '2024-06-01T23:30:00Z' },
        { name: 'status', reference: 'Field_Status', value: 'Closed' },
        { name: 'to', reference: 'Field_Recipients', value: 'crew@example.org' },
        { name: 'level', reference: 'Field_Level1', value: 7.25 },
        { name: 'tallyvox.actiondatetime', reference: 'Field_RanAt', value: 'ignored' },
        { name: 'site', reference: 'Field_Site', value: null },
      ];

      const pressing = service.handleActionButtonPress(run);
      (await nextRequest()).flush(reply);
      await pressing;

      const byName = (name: string) => fields.find((f) => f.name === name)?.value;
      expect(byName('Count')).toBe(42);
      expect(byName('Visited')).toBe('2024-06-01');
      expect(byName('Status')).toBe('Closed');
      expect(byName('Recipients')).toEqual(['lead@example.org', 'crew@example.org']);
      expect(byName('RanAt')).toBe('2024-06-01T09:00:00-02:30');
      expect(byName('Site')).toBe('');
      const rows = fields.find((f) => f.name === 'Readings')?.rows ?? [];
      expect(rows.map((r) => r.columns[1].fieldData?.value)).toEqual([1.5, 7.25, 0]);
      expect(changed.map((f) => f.reference)).toEqual(reply.map((item) => item.reference));
      expect(run).toMatchObject({ hasRun: true, hasError: false });
    });
  });

  describe('action buttons', () => {
    it('sends the same trigger date on every press', async () => {
      const { service, nextRequest, open } = engine;
      const ranAt = field('datetime', 'RanAt', null);
      open([ranAt]);
      const run = button({ InputParameters: {} });
      const written: unknown[] = [];
      for (let press = 0; press < 2; press++) {
        const pressing = service.handleActionButtonPress(run);
        (await nextRequest()).flush([
          { name: 'tallyvox.actiondatetime', reference: 'Field_RanAt', value: null },
        ]);
        await pressing;
        written.push(ranAt.value);
      }
      expect(run.triggerDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[-+]\d\d:\d\d$/);
      expect(written).toEqual([run.triggerDate, run.triggerDate]);
    });

    it('marks a failed run and clears the mark with a later success', async () => {
      const { service, nextRequest, open, toasts, loading } = engine;
      open([field('text', 'Site', 'Pier 7')]);
      const run = button(simpleTemplate());

      const failing = service.handleActionButtonPress(run);
      (await nextRequest()).flush('boom', { status: 500, statusText: 'Server Error' });
      await failing;
      expect(run).toMatchObject({ hasError: true });
      expect(run.hasRun).toBeUndefined();
      expect(toasts.requests).toEqual([
        { message: 'Error executing form action.', durationMs: 3000 },
      ]);
      expect(loading.shownCount).toBe(0);

      const succeeding = service.handleActionButtonPress(run);
      (await nextRequest()).flush([]);
      await succeeding;
      expect(run).toMatchObject({ hasRun: true, hasError: false });
    });

    it('keeps hasRun after a failure that follows a success', async () => {
      const { service, nextRequest, open } = engine;
      open([]);
      const run = button(simpleTemplate(), { hasRun: true });
      const pressing = service.handleActionButtonPress(run);
      (await nextRequest()).error(new ProgressEvent('error'));
      await pressing;
      expect(run).toMatchObject({ hasRun: true, hasError: true });
    });

    it('fails silently offline: no request, no message, no indicator', async () => {
      const { service, open, network, toasts, loading } = engine;
      open([]);
      network.isConnected = false;
      const run = button(simpleTemplate());
      await service.handleActionButtonPress(run);
      expect(run.hasError).toBe(true);
      expect(toasts.requests).toEqual([]);
      expect(loading.messages).toEqual([]);
    });

    it('shows "Executing action..." while the request runs and takes it down afterwards', async () => {
      const { service, nextRequest, open, loading } = engine;
      open([]);
      const pressing = service.handleActionButtonPress(button(simpleTemplate()));
      const request = await nextRequest();
      expect(loading.messages).toEqual(['Executing action...']);
      expect(loading.shownCount).toBe(1);
      request.flush([]);
      await pressing;
      expect(loading.shownCount).toBe(0);
    });

    it('raises the auth event when the server answers 401', async () => {
      const { service, nextRequest, open, formEntry } = engine;
      open([]);
      let authEvents = 0;
      formEntry.authExceptionChange.subscribe(() => authEvents++);
      const run = button(simpleTemplate());
      const pressing = service.handleActionButtonPress(run);
      (await nextRequest()).flush(null, { status: 401, statusText: 'Unauthorized' });
      await pressing;
      expect(authEvents).toBe(1);
      expect(run.hasError).toBe(true);
    });
  });

  describe('applying a reply', () => {
    it.each<[string, object]>([
      ['a reply that is no list', { value: 1 }],
      ['an unknown reference', [{ reference: 'Field_Gone', value: 'x' }]],
      ['a value the field cannot take', [{ reference: 'Field_Count', value: 'many' }]],
    ])('fails on %s after writing the items before it', async (_case, tail) => {
      const { service, nextRequest, open, toasts, changed } = engine;
      const site = field('text', 'Site', 'old');
      open([site, field('number', 'Count', 1)]);
      const reply = Array.isArray(tail)
        ? [{ reference: 'Field_Site', value: 'new' }, ...tail]
        : tail;
      const performing = service.performAction(simpleTemplate(), '2024-01-01T00:00:00Z', site);
      (await nextRequest()).flush(reply);

      await expect(performing).resolves.toBe(false);
      expect(toasts.messages).toEqual(['Error executing form action.']);
      if (Array.isArray(tail)) {
        expect(site.value).toBe('new');
        expect(changed).toEqual([site]);
      }
    });

    it('fails without sending when there is no server address', async () => {
      const { service, open, formEntry, toasts } = engine;
      open([]);
      formEntry.setApiUrl('');
      await expect(service.performAction(simpleTemplate(), '', {})).resolves.toBe(false);
      expect(toasts.messages).toEqual(['Error executing form action.']);
    });
  });
});
