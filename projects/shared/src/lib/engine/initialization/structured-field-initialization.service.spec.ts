/*
 * Checks how container fields are started and cleared, using a form that
 * createInitializationFixture builds from plain field objects. The tests read their results from
 * the objects they passed in as well as through the fixture's field, variable and change lookups,
 * so both must refer to the same fields. Most tests run initializeAll first and then call the
 * service directly for a clear or a second start. The data-set tests swap both data-set sources
 * for one recorder, so what was requested and what was applied can be compared together.
 */
import { FormField, TableRow } from '../records/form-field';
import { DataSetRow } from '../../stores/data-set.service';
import { ContainerDataSetSource } from './container-data-set-source';
import { FieldDataSetSource } from './field-data-set-source';
import { createInitializationFixture } from './initialization-fixture.testing';

/**
 * The value starts as null so that a default has an empty field to fill. The keys are spread last,
 * so a test can override any of these settings, the value included.
 */
const text = (reference: string, keys: Partial<FormField> = {}): FormField => ({
  type: 'text',
  reference,
  value: null,
  ...keys,
});
/**
 * Copies the field's type into selectedType, so the two agree. The label cell in the static table
 * test is written out by hand because there they differ.
 */
const cell = (fieldData: FormField) => ({ selectedType: fieldData.type, fieldData });
const row = (...fields: FormField[]): TableRow => ({ columns: fields.map(cell) });

/**
 * The number starts at 0, so "Ref_1 > 0" is false and the conditional field is hidden unless a
 * test raises the value first. Field_3 exists only as a child, not as an entry of the returned
 * list.
 */
function hazards(keys: Partial<FormField> = {}): FormField[] {
  return [
    { type: 'number', reference: 'Ref_1', value: 0 },
    {
      type: 'conditionalfield',
      reference: 'Field_2',
      equation: 'Ref_1 > 0',
      children: [text('Field_3', { defaultValue: 'Describe it' })],
      ...keys,
    },
  ];
}

/**
 * One stored row, "Ann", besides the template for new rows. A minimum row count of 3 therefore
 * calls for two more rows.
 */
function crewTable(keys: Partial<FormField> = {}): FormField {
  return {
    type: 'dynamictable',
    reference: 'Field_T',
    schemaVersion: 2,
    rowTemplate: row(text('Field_t')),
    rows: [row(text('Field_r1', { value: 'Ann' }))],
    ...keys,
  };
}

/**
 * The summary names the template's field, Ref_h, not a field of an instance. Stored instances that
 * tests add carry their own reference, such as Ref_h1, and point back through templatereference,
 * which is how their values reach the sum.
 */
function visitsGroup(keys: Partial<FormField> = {}): FormField {
  return {
    type: 'repeatablegroup',
    reference: 'Field_G',
    groupTemplate: { content: [{ type: 'number', reference: 'Ref_h', value: null }] },
    groups: [],
    summaries: [{ reference: 'Summary_1', fieldReference: 'Ref_h', function: 'SUM', type: 'SUM' }],
    ...keys,
  };
}

/** Stored rows for every data set, filtered by nothing, with every call recorded. */
class RecordingDataSets implements ContainerDataSetSource {
  /**
   * The service itself pushes references into this list, so it must be a real array that can be
   * read back afterwards.
   */
  readonly lazyLoadedComponents: string[] = [];
  /**
   * The initialised flag is kept with the rows, because a fill during form start has to be told
   * apart from a later one.
   */
  readonly applied: { to: string; rows: DataSetRow[]; isFormInitialized: boolean }[] = [];
  readonly executed: string[] = [];

  constructor(readonly rows: DataSetRow[] | undefined) {}

  applyDataSetToDynamicTable(rows: DataSetRow[], table: FormField, isFormInitialized: boolean) {
    this.applied.push({ to: table.reference ?? '', rows, isFormInitialized });
  }
  applyDataSetToRepeatableGroup(rows: DataSetRow[], group: FormField, isFormInitialized: boolean) {
    this.applied.push({ to: group.reference ?? '', rows, isFormInitialized });
  }
  /**
   * The members are arrow functions, so "this" stays the recorder even when they are called on the
   * returned object.
   */
  fieldSource(): Partial<FieldDataSetSource> {
    return {
      // The reference is recorded before the promise is returned, so a test can check it straight
      // after initializeAll without awaiting anything.
      executeDataSetForField: (field) => {
        this.executed.push(field.reference ?? '');
        return Promise.resolve();
      },
      buildDataSetStorageId: (id) => id,
      // Answers with the same rows whatever id is asked for, so these tests do not prove that the
      // right id was looked up.
      getDataSetDataById: () => this.rows,
      // Keeps the first row whatever the filters say. With two stored rows, a result of one shows
      // that the filter step ran.
      applyFiltersToDataSetData: (rows) => rows.slice(0, 1),
    };
  }
}

/**
 * Both tokens are served by one recorder, so runs started through the field source and rows
 * applied through the container source end up in the same object.
 */
function withDataSets(fields: FormField[], rows: DataSetRow[] | undefined) {
  const dataSets = new RecordingDataSets(rows);
  const fixture = createInitializationFixture(fields, {
    providers: [
      { provide: ContainerDataSetSource, useValue: dataSets },
      { provide: FieldDataSetSource, useValue: dataSets.fieldSource() },
    ],
  });
  return { fixture, dataSets };
}

describe('StructuredFieldInitializationService', () => {
  describe('conditional fields', () => {
    // With Ref_1 at 2 the condition goes from unset to true, and its evaluation starts the
    // children. The count of one matters: if the service started them as well, Field_3 would be
    // announced twice.
    it('initialises the children of a condition that turns to shown once, each announced', () => {
      const fields = hazards();
      fields[0].value = 2;
      const fixture = createInitializationFixture(fields);
      fixture.initializeAll();

      expect(fields[1].displayBool).toBe(true);
      expect(fixture.field('Field_3').value).toBe('Describe it');
      expect(fixture.changes.filter((reference) => reference === 'Field_3')).toHaveLength(1);
    });

    // displayBool is true before and after the evaluation, so nothing turns and the service has to
    // start the children itself. Without that branch the default would never reach Field_3.
    it('initialises the children of a condition that was shown already', () => {
      const fields = hazards({ displayBool: true });
      fields[0].value = 2;
      const fixture = createInitializationFixture(fields);
      fixture.initializeAll();

      expect(fixture.field('Field_3').value).toBe('Describe it');
      expect(fixture.changes).toContain('Field_3');
    });

    // Ref_1 stays at 0 here, so the condition comes out false. The child's "kept" is then emptied
    // to null, unless retainDataWhenHidden is set.
    it.each([
      [false, null],
      [true, 'kept'],
    ])('hidden with retained data %s leaves the child holding %s', (retains, value) => {
      const fields = hazards({ retainDataWhenHidden: retains });
      (fields[1].children ?? [])[0].value = 'kept';
      const fixture = createInitializationFixture(fields);
      fixture.initializeAll();

      expect(fields[1].displayBool).toBe(false);
      expect(fixture.field('Field_3').value).toBe(value);
    });
  });

  describe('dynamic tables', () => {
    // One stored row and a minimum of 3 give two added rows, whose cells hold null like the
    // template. The field map check shows that an added cell is registered with the form and not
    // just present in the table.
    it('adds rows up to the minimum row count', () => {
      const table = crewTable({ minimumRowCount: 3 });
      const fixture = createInitializationFixture([table]);
      fixture.initializeAll();

      expect(table.rows?.map((tableRow) => tableRow.columns[0].fieldData?.value)).toEqual([
        'Ann',
        null,
        null,
      ]);
      expect(
        fixture.state.fieldMap.has(table.rows?.[2].columns[0].fieldData?.reference ?? ''),
      ).toBe(true);
    });

    // The condition "1=2" is false, so Field_off is skipped and its default "y" is not applied.
    // The summary row is not among the rows, so its "1+1" giving 2 proves that it is started
    // separately.
    it('initialises the enabled cells and the summary row, and skips switched-off cells', () => {
      const table = crewTable({
        rows: [
          row(
            text('Field_on', { defaultValue: 'x' }),
            text('Field_off', { cellCondition: '1=2', defaultValue: 'y' }),
          ),
        ],
        useSummaryRow: true,
        summaryRow: row({ type: 'calculatedfield', reference: 'Ref_S', equation: '1+1' }),
      });
      const fixture = createInitializationFixture([table]);
      fixture.initializeAll();

      expect(fixture.field('Field_on').value).toBe('x');
      expect(fixture.field('Field_off').value).toBeNull();
      expect(fixture.field('Ref_S').value).toBe(2);
    });

    // Bo and Cy are stored, and the stub filter leaves Bo. The flag is false because the fill
    // happens while the form is still starting.
    it('fills the table from its stored rows, filtered, and starts a real-time run', () => {
      const table = crewTable({ dataSetID: 'crews', dataSetIsRealTime: true });
      const { fixture, dataSets } = withDataSets([table], [{ Name: 'Bo' }, { Name: 'Cy' }]);
      fixture.initializeAll();

      expect(dataSets.executed).toEqual(['Field_T']);
      expect(dataSets.applied).toEqual([
        { to: 'Field_T', rows: [{ Name: 'Bo' }], isFormInitialized: false },
      ]);
    });

    // The last argument marks the start as lazy. It is called twice to show that the table is not
    // listed a second time, and the stored row must stay unapplied although it is available.
    it('leaves a lazily loaded table waiting for its data set, listed once', () => {
      const table = crewTable({ dataSetID: 'crews' });
      const { fixture, dataSets } = withDataSets([table], [{ Name: 'Bo' }]);
      fixture.service.initializeFormField(table, false, true, true);
      fixture.service.initializeFormField(table, false, true, true);

      expect(dataSets.lazyLoadedComponents).toEqual(['Field_T']);
      expect(dataSets.applied).toEqual([]);
    });

    // Clearing must not bring the minimum rows back at once, or a cleared table would never look
    // empty. The later start counts 2 minus 0 and adds both rows again.
    it('loses every row and its value flags when cleared, and gets its minimum back later', () => {
      const table = crewTable({ minimumRowCount: 2, tableHasValues: true, dataSetFilled: true });
      const fixture = createInitializationFixture([table]);
      fixture.initializeAll();
      fixture.service.clearFormField(table);

      expect(table.rows).toEqual([]);
      expect([table.tableHasValues, table.dataSetFilled, table.dataSetRecordsModified]).toEqual([
        false,
        false,
        false,
      ]);
      fixture.service.initializeFormField(table, false);
      expect(table.rows).toHaveLength(2);
    });
  });

  describe('static tables', () => {
    // The label's default "no" must not be written. Ref_n takes its default 9 before the row is
    // coloured, so "Ref_n > 5" holds and the row turns red; colouring first would test an empty
    // value.
    it('initialises every cell but labels, and colours a row by its number cell', () => {
      const rowColors = [{ equation: 'Ref_n > 5', backgroundColor: 'red' }];
      const table: FormField = {
        type: 'statictable',
        reference: 'Field_S',
        rows: [
          {
            columns: [
              { selectedType: 'label', fieldData: text('Field_l', { defaultValue: 'no' }) },
              cell({
                type: 'number',
                reference: 'Ref_n',
                defaultValue: 9,
                rowFormatEquations: rowColors,
              }),
            ],
          },
        ],
      };
      const fixture = createInitializationFixture([table]);
      fixture.initializeAll();

      expect(fixture.field('Field_l').value).toBeNull();
      expect(fixture.field('Ref_n').value).toBe(9);
      expect(table.rows?.[0].backgroundColor).toBe('red');

      // A static table keeps its rows when cleared and loses only the values in them, unlike a
      // dynamic table.
      fixture.service.clearFormField(table);
      expect(table.rows).toHaveLength(1);
      expect(fixture.field('Ref_n').value).toBeNull();
    });
  });

  describe('repeatable groups', () => {
    // A minimum of 2 with no stored instances inserts two, and the group's own variable follows
    // the count.
    it('gets its minimum of instances once, and none after a clear until it starts again', () => {
      const group = visitsGroup({ minRepeats: 2 });
      const fixture = createInitializationFixture([group]);
      fixture.initializeAll();

      expect(group.groups).toHaveLength(2);
      expect(fixture.variable('Field_G')).toBe(2);
      const firstInstanceField = group.groups?.[0].content[0].reference ?? '';
      // An inserted instance starts its fields during insertion, so a second announcement would
      // mean the service had started them again.
      expect(fixture.changes.filter((reference) => reference === firstInstanceField)).toHaveLength(
        1,
      );

      fixture.service.clearFormField(group);
      expect(group.groups).toEqual([]);
      expect(fixture.variable('Field_G')).toBe(0);
      // Emptying the list alone is not enough: the fields of a removed instance must also leave
      // the field map, or lookups would still find them.
      expect(fixture.state.fieldMap.has(firstInstanceField)).toBe(false);

      fixture.service.initializeFormField(group, false);
      expect(group.groups).toHaveLength(2);
    });

    // The stored 99 is stale on purpose. It must be dropped and replaced by 3, the value of the
    // single instance, instead of being kept or added to.
    it('starts its summaries empty and then sums the stored instances', () => {
      const group = visitsGroup({
        groups: [
          {
            content: [
              { type: 'number', reference: 'Ref_h1', templatereference: 'Ref_h', value: 3 },
            ],
          },
        ],
        summaries: [
          {
            reference: 'Summary_1',
            fieldReference: 'Ref_h',
            function: 'SUM',
            type: 'SUM',
            value: 99,
          },
        ],
      });
      const fixture = createInitializationFixture([
        group,
        { type: 'calculatedfield', reference: 'Ref_total', equation: 'Summary_1 * 2' },
      ]);
      fixture.initializeAll();

      // The lookup leads from the template's reference to those of the instances, which is how a
      // summary finds the fields it sums.
      expect(group.state?.summaryReferenceLookup).toEqual({ Ref_h: ['Ref_h1'] });
      expect(group.summaries?.[0].value).toBe(3);
      expect(fixture.variable('Summary_1')).toBe(3);

      fixture.service.clearFormField(group);
      expect(group.summaries?.[0].value).toBeNull();
      // The dependent calculation follows the clear too: with Summary_1 emptied, "Summary_1 * 2"
      // comes to 0 instead of keeping its earlier result.
      expect(fixture.field('Ref_total').value).toBe(0);
    });

    // The value still has to reach the equation variables, since formulas may read it, but no
    // change event may be raised for it.
    it('starts the fields of a lazily loaded group without announcing them', () => {
      const group = visitsGroup({
        lazyLoad: true,
        groups: [
          {
            content: [
              { type: 'number', reference: 'Ref_h1', templatereference: 'Ref_h', value: 3 },
            ],
          },
        ],
      });
      const fixture = createInitializationFixture([group]);
      fixture.initializeAll();

      expect(fixture.variable('Ref_h1')).toBe(3);
      expect(fixture.changes).not.toContain('Ref_h1');
    });

    // The group keeps its data-set settings under dataSettings, whereas a table has them on the
    // field itself. With the real-time flag off, the stored rows are applied and no run is
    // started.
    it('fills the group from its stored rows', () => {
      const group = visitsGroup({
        dataSettings: { dataSetID: 'visits', isRealTimeDataSet: false },
      });
      const { fixture, dataSets } = withDataSets([group], [{ Hours: 1 }]);
      fixture.initializeAll();

      expect(dataSets.applied).toEqual([
        { to: 'Field_G', rows: [{ Hours: 1 }], isFormInitialized: false },
      ]);
      expect(dataSets.executed).toEqual([]);
    });
  });

  describe('sections', () => {
    // Field_in comes after the section in the list and has no value of its own. It can take "Pier
    // 9" only if the section registered the mapping before Field_in was started.
    it('registers its parameters, so that its own fields take the mapped value', () => {
      const section: FormField = {
        type: 'section',
        reference: 'Field_sec',
        sectionMapFields: [
          { formField: { reference: 'Field_site' }, sectionField: { reference: 'Field_in' } },
        ],
        content: [],
      };
      const fields = [text('Field_site', { value: 'Pier 9' }), section, text('Field_in')];
      const fixture = createInitializationFixture(fields);
      fixture.initializeAll();

      expect(fixture.field('Field_in').value).toBe('Pier 9');
    });
  });

  // The announcements of the start are dropped before the clear, so the comparison covers the
  // clear alone. The exact order is checked: the child first, then the field that holds it.
  it('clears what a container holds through field clearing, each field announced', () => {
    const fields = hazards({ displayBool: true });
    fields[0].value = 1;
    const fixture = createInitializationFixture(fields);
    fixture.initializeAll();
    fixture.changes.length = 0;

    fixture.service.clearFormField(fields[1]);
    expect(fixture.changes).toEqual(['Field_3', 'Field_2']);
  });
});
