/*
 * Checks the starting values of date and time fields and the filling of choice fields from data
 * sets, by initializing whole forms through the fixture. The clock is fixed for each test, so
 * defaults taken from the present have exact expected values. The data-set tests provide an
 * in-memory FieldDataSetSource that records the calls it gets, and whose real-time run fails on
 * purpose.
 */
import { FormField } from '../records/form-field';
import { DataSetRow } from '../../stores/data-set.service';
import { FieldDataSetSource } from './field-data-set-source';
import { createInitializationFixture } from './initialization-fixture.testing';

const option = (value: string, selected = false) => ({ value, selected });

/** 09:41:30 on 15 January 2024, device time (St John's, offset -03:30). */
const NOW = new Date(2024, 0, 15, 9, 41, 30);

describe('FieldInitializationSteps', () => {
  beforeEach(() => {
    // Only Date is faked. Timers and promises run as usual, which the wait for the failed
    // real-time run depends on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('"now" defaults', () => {
    // The datetime and time defaults drop the 30 seconds of the fixed clock, so 09:41:30 becomes
    // 09:41. The offset in the datetime row holds only when the tests run in the St John's time
    // zone.
    it.each([
      ['date', '2024-01-15'],
      ['datetime', '2024-01-15T09:41:00-03:30'],
      ['time', '09:41'],
    ])('start a %s field at the present and mark it dirty', (type, value) => {
      const field: FormField = { type, reference: 'Field_1', useDefaultValue: true };
      const fixture = createInitializationFixture([field]);
      fixture.initializeAll();
      expect([field.value, field.isDirty, fixture.variable('Field_1')]).toEqual([
        value,
        true,
        value,
      ]);
    });

    it('gives a date field today again once it was cleared by a condition', () => {
      const field: FormField = { type: 'date', reference: 'Field_1', useDefaultValue: true };
      const fixture = createInitializationFixture([field]);
      fixture.initializeAll();
      // Clearing also resets isDirty. A field left dirty would be refused by takesDateDefault and
      // stay empty at the next start.
      fixture.service.clearFormField(field);
      expect([field.value, field.isDirty]).toEqual([null, false]);

      // A day later, so that the second default cannot be mistaken for a leftover of the first.
      vi.setSystemTime(new Date(2024, 0, 16, 8, 0));
      fixture.service.initializeFormField(field, false);
      expect([field.value, field.isDirty]).toEqual(['2024-01-16', true]);
    });

    it('counts a calculated date from today', () => {
      // Without a reference, applyFieldDefault skips the field, so the date comes from
      // applyDateDefault: 15 January plus 7 days is 22 January.
      const field: FormField = {
        type: 'date',
        useDefaultValue: true,
        defaultValueType: 'calculateValue',
        calculatedDate: { startingDate: 'currentDate', value: 7, operator: 'add' },
      };
      createInitializationFixture([field]).initializeAll();
      expect(field.value).toBe('2024-01-22');
    });

    it('keeps the date of a reopened form', () => {
      const field: FormField = { type: 'time', useDefaultValue: true, value: '07:15' };
      createInitializationFixture([field]).initializeAll();
      // The undefined isDirty shows that the default step returned early and did not merely assign
      // the same time.
      expect([field.value, field.isDirty]).toEqual(['07:15', undefined]);
    });
  });

  describe('data sets', () => {
    class StoredDataSets extends FieldDataSetSource {
      readonly runs: string[] = [];
      readonly applied: { rows: DataSetRow[]; isFormInitialized: boolean }[] = [];
      constructor(private readonly stored: Record<string, DataSetRow[]>) {
        super();
      }
      executeDataSetForField(field: FormField): Promise<void> {
        this.runs.push(field.reference ?? '');
        // Rejects to exercise the catch in startRealTimeDataSet: the failure may be logged but
        // must not stop the stored rows from being applied.
        return Promise.reject(new Error('offline'));
      }
      buildDataSetStorageId(id: string, parameters: Readonly<Record<string, unknown>> | undefined) {
        // The result must equal a key of the stored rows: DS1 with region north gives ds1_north,
        // and DS1 without parameters gives ds1.
        return [id, ...Object.values(parameters ?? {})].join('_').toLowerCase();
      }
      getDataSetDataById(storageId: string): DataSetRow[] | undefined {
        return this.stored[storageId];
      }
      applyFiltersToDataSetData(rows: DataSetRow[]): DataSetRow[] {
        return rows.filter((row) => row['Site'] !== 'closed');
      }
      applyDataSetToFormField(rows: DataSetRow[], field: FormField, isFormInitialized: boolean) {
        this.applied.push({ rows, isFormInitialized });
        field.options = rows.map((row) => option(String(row['Site'])));
      }
    }

    it('fills a choice field from the rows stored under the form’s parameters', async () => {
      const dataSets = new StoredDataSets({
        ds1_north: [{ Site: 'A' }, { Site: 'closed' }],
      });
      const field: FormField = {
        type: 'select',
        reference: 'Field_1',
        dataSetID: 'DS1',
        dataSetIsRealTime: true,
        options: [],
      };
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = createInitializationFixture([field], {
        providers: [{ provide: FieldDataSetSource, useValue: dataSets }],
      });
      // Has to be set before initializeAll, because the parameters are read from the current form
      // while the storage id is built.
      fixture.state.currentForm!.dataSetParameters = { DS1: { region: 'north' } };

      fixture.initializeAll();
      // The real-time run is started without being awaited, so its error is logged only after
      // initializeAll has returned.
      await vi.waitFor(() => expect(error).toHaveBeenCalled());

      expect(dataSets.runs).toEqual(['Field_1']);
      // The closed site was filtered out before the rows were applied. The flag is false because
      // this happens while the form is still starting.
      expect(dataSets.applied).toEqual([{ rows: [{ Site: 'A' }], isFormInitialized: false }]);
      expect(field.options).toEqual([option('A')]);
      error.mockRestore();
    });

    it('keeps the options of a field that has a value', () => {
      const dataSets = new StoredDataSets({ ds1: [{ Site: 'B' }] });
      // Both conditions for filling fail here: the field has options and its value is not empty.
      // The stored row B is therefore never applied.
      const field: FormField = {
        type: 'radio',
        dataSetID: 'DS1',
        options: [option('A')],
        value: 'A',
      };
      createInitializationFixture([field], {
        providers: [{ provide: FieldDataSetSource, useValue: dataSets }],
      }).initializeAll();
      expect(dataSets.applied).toEqual([]);
    });
  });
});
