/*
 * Tests how data-set rows reach tables, repeatable groups and lookups, and how the user's own
 * changes to them are recorded and kept. Builder functions make a fresh container for each test,
 * all bound to the same small crew data set, and `openCrews` opens them as a started form. Some
 * tests then go the whole way through an edit and its change event, while others call the fill or
 * the marking directly to check one step of it, including its cost in map rebuilds and formula
 * evaluations.
 */
import { TestBed } from '@angular/core/testing';

import { DataSetRow } from '../../stores/data-set.service';
import { InMemoryDataSetService } from '../../stores/in-memory-data-set.service';
import { FormField, RepeatableGroupInstance, TableRow } from '../records/form-field';
import { TableService } from '../tables/table.service';
import { DataSetForm, openDataSetForm, textCell } from './data-set.testing';

/**
 * Two rows for North and one for South, so a site filter gives Ada and Bo, or Cy alone. The tests
 * pass clones, which keeps one test's changes out of the next.
 */
const CREWS: DataSetRow[] = [
  { Site: 'North', Name: 'Ada', Role: 'Lead' },
  { Site: 'North', Name: 'Bo', Role: 'Crew' },
  { Site: 'South', Name: 'Cy', Role: 'Crew' },
];
/**
 * A row passes when its `Site` column matches the value of `Field_site`.
 */
const BY_SITE = [{ filterField: 'Field_site', keyField: 'Site' }];

const siteField = (): FormField => ({ type: 'text', reference: 'Field_site', value: '' });

/**
 * `keys` are spread last, so a test can replace the filters, the row template or any other part.
 */
function crewTable(keys: Partial<FormField> = {}): FormField {
  return {
    type: 'dynamictable',
    reference: 'Field_T',
    schemaVersion: 2,
    dataSetID: 'Crews',
    dataSetFilters: structuredClone(BY_SITE),
    rowTemplate: {
      columns: [
        textCell('Field_name', { dataSetSourceName: 'Name' }),
        textCell('Field_role', { dataSetSourceName: 'Role' }),
      ],
    },
    rows: [],
    ...keys,
  };
}

/**
 * Only `Field_gname` names a column; `Field_gnote` stays the user's own. `keys` replace
 * `dataSettings` as a whole, so a test that passes just the `dataSetID` also drops the filters and
 * the property list.
 */
function crewGroup(keys: Partial<FormField> = {}): FormField {
  return {
    type: 'repeatablegroup',
    reference: 'Field_G',
    dataSettings: {
      dataSetID: 'Crews',
      filters: structuredClone(BY_SITE),
      dataSetProperties: [{ Field_Data: { name: 'Name' } }],
    },
    groupTemplate: {
      content: [
        { type: 'text', reference: 'Field_gname', value: '', dataSetSourceName: 'Name' },
        { type: 'text', reference: 'Field_gnote', value: '' },
      ],
    },
    groups: [],
    summaries: [],
    ...keys,
  };
}

function crewLookup(keys: Partial<FormField> = {}): FormField {
  return {
    type: 'lookup',
    reference: 'Field_L',
    dataSetID: 'Crews',
    selectedDataSetProperty: 'Name',
    dataSetFilters: structuredClone(BY_SITE),
    options: [],
    value: '',
    ...keys,
  };
}

const tableNames = (table: FormField) =>
  (table.rows ?? []).map((row) => row.columns[0].fieldData?.value);
const groupNames = (group: FormField) =>
  (group.groups ?? []).map((instance) => instance.content[0].value);
const optionValues = (field: FormField) => (field.options ?? []).map((option) => option.value);

/**
 * The rows are stored under the id in lower case, although the fields name `Crews`. `keys` come
 * last, so `data: {}` opens the form without rows.
 */
function openCrews(fields: FormField[], keys: Parameters<typeof openDataSetForm>[1] = {}) {
  const form = openDataSetForm(fields, { data: { crews: structuredClone(CREWS) }, ...keys });
  // Set after opening, because a form that is still starting keeps the rows it has instead of
  // being filled.
  form.state.isInitialized = true;
  return form;
}

/** The table's rows or the group's instances, whichever the container holds. */
const entriesOf = (container: FormField): (TableRow | RepeatableGroupInstance)[] =>
  container.rows ?? container.groups ?? [];
const namesOf = (container: FormField) =>
  container.type === 'dynamictable' ? tableNames(container) : groupNames(container);
/**
 * Read from the filled entry and not from the template, because `edit` looks a field up by the
 * reference it carries in the form.
 */
const firstNameReference = (container: FormField) =>
  container.type === 'dynamictable'
    ? container.rows![0].columns[0].fieldData!.reference!
    : container.groups![0].content[0].reference!;

describe('FormDataSetService', () => {
  describe('filtered by a field the user changes', () => {
    it('fills the table rows, the group instances and the lookup options', async () => {
      const [table, group, lookup] = [crewTable(), crewGroup(), crewLookup()];
      const form = openCrews([siteField(), table, group, lookup]);

      // Waits for the handling of the change, so the containers are already filled when the checks
      // below run.
      await form.edit('Field_site', 'North');

      expect(tableNames(table)).toEqual(['Ada', 'Bo']);
      expect(table.rows!.map((row) => row.columns[1].fieldData?.value)).toEqual(['Lead', 'Crew']);
      expect(groupNames(group)).toEqual(['Ada', 'Bo']);
      expect(optionValues(lookup)).toEqual(['Ada', 'Bo']);
      expect([table.dataSetFilled, group.dataSetFilled, table.tableHasValues]).toEqual([
        true,
        true,
        true,
      ]);
      // The value used for the fill is stored per column: on the table itself, but inside
      // `dataSettings` for a group. A later change is compared with it.
      expect(table.dataSetFilterValues).toEqual({ Site: 'North' });
      expect(group.dataSettings?.dataSetFilterValues).toEqual({ Site: 'North' });
      // What the data set brings is no user's work.
      expect([...table.rows!, ...group.groups!].map((entry) => entry.dataSetAction)).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      // Formulas see a group's reference as its number of instances, here Ada and Bo.
      expect(form.equations.getValue('Field_G')).toBe(2);

      // A second site replaces the earlier entries and options; nothing of North is left beside
      // Cy.
      await form.edit('Field_site', 'South');
      expect([tableNames(table), groupNames(group), optionValues(lookup)]).toEqual([
        ['Cy'],
        ['Cy'],
        ['Cy'],
      ]);
    });

    it('matches a value with blanks around it, and not the value in another case', async () => {
      const table = crewTable();
      const form = openCrews([siteField(), table]);
      await form.edit('Field_site', '  North ');
      expect(tableNames(table)).toEqual(['Ada', 'Bo']);
      // The case differs, so no row passes. The North rows are removed and the table no longer
      // counts as filled.
      await form.edit('Field_site', 'north');
      expect(tableNames(table)).toEqual([]);
      expect(table.dataSetFilled).toBe(false);
    });

    it.each([
      ['table', crewTable],
      ['group', crewGroup],
    ])('refills the %s the user edited only when the filter value changes', async (_k, make) => {
      const container = make();
      const form = openCrews([siteField(), container]);
      await form.edit('Field_site', 'North');
      // Goes through the same path as a user's edit, which marks the entry as modified.
      await form.edit(firstNameReference(container), 'Ada L.');
      expect(entriesOf(container)[0].dataSetAction).toBe('Modified');

      // Trimmed, this is still `North`, the value of the last fill. The change event alone must
      // not cause a refill, or the user's `Ada L.` would be lost.
      await form.edit('Field_site', 'North ');
      expect(namesOf(container)).toEqual(['Ada L.', 'Bo']);

      // Here the filter value really differs, so the refill goes ahead and drops the edited entry
      // together with its mark.
      await form.edit('Field_site', 'South');
      expect(namesOf(container)).toEqual(['Cy']);
      expect(entriesOf(container)[0].dataSetAction).toBeUndefined();
      // A table keeps this flag on itself and a group keeps it in `dataSettings`. `??` passes over
      // only null and undefined, so a table's `false` is not skipped.
      expect(
        container.dataSetRecordsModified ?? container.dataSettings?.dataSetRecordsModified,
      ).toBe(false);
    });

    it('leaves a field inside a hidden conditional field as it is', async () => {
      const lookup = crewLookup({ options: [{ value: 'Kept' }] });
      const hidden: FormField = {
        type: 'conditionalfield',
        reference: 'Field_C',
        displayBool: false,
        children: [lookup],
      };
      // The lookup has the same filter as in the first test and would get Ada and Bo if its parent
      // were shown.
      const form = openCrews([siteField(), hidden]);
      await form.edit('Field_site', 'North');
      expect(optionValues(lookup)).toEqual(['Kept']);
    });
  });

  describe('filling a table or group', () => {
    it('brings 500 rows of 10 columns with one rebuild of the maps, two for a refill', () => {
      const columns = Array.from({ length: 10 }, (_, column) =>
        textCell(`Field_c${column}`, { dataSetSourceName: `C${column}` }),
      );
      const table = crewTable({ dataSetFilters: [], rowTemplate: { columns } });
      // Each cell's text is its row and column, so the last cell of the last row must read
      // `499.9`; a shifted row or column would show.
      const rows = Array.from({ length: 500 }, (_, row) =>
        Object.fromEntries(columns.map((_cell, column) => [`C${column}`, `${row}.${column}`])),
      );
      const form = openCrews([table]);

      form.service.applyDataSetToFormField(rows, table, true);
      // One rebuild for 500 rows: the maps are renewed after the batch, not after each row.
      expect(form.rebuild.count).toBe(1);
      expect(table.rows).toHaveLength(500);
      expect(table.rows![499].columns[9].fieldData?.value).toBe('499.9');

      // Deleting the old rows and adding the new ones are one batch each.
      form.service.applyDataSetToFormField(rows.slice(0, 3), table, true);
      // The count was not reset: one from the first fill, then one for removing 500 rows and one
      // for adding 3.
      expect(form.rebuild.count).toBe(3);
      expect(table.rows).toHaveLength(3);
    }, 20_000);

    it('sums 200 rows into the summary row once per fill, not once per cell', () => {
      const table = crewTable({
        dataSetFilters: [],
        rowTemplate: {
          columns: [
            {
              selectedType: 'number',
              fieldData: { type: 'number', reference: 'Ref_amount', dataSetSourceName: 'Amount' },
            },
          ],
        },
        useSummaryRow: true,
        summaryRow: {
          columns: [
            {
              selectedType: 'calculatedfield',
              fieldData: {
                type: 'calculatedfield',
                reference: 'Ref_total',
                equation: 'SUM()',
                equationType: 'SUM',
                value: null,
              },
            },
          ],
        },
      });
      // The amounts repeat 0 to 9, which add up to 45. 200 rows hold 20 such runs: 20 × 45 = 900.
      const rows = Array.from({ length: 200 }, (_, row) => ({ Amount: row % 10 }));
      const form = openCrews([table]);
      // The spy still calls the real method, so the total is really computed while the calls are
      // recorded.
      const evaluate = vi.spyOn(form.equations, 'evaluateEquation');
      const summaryEvaluations = () =>
        evaluate.mock.calls.filter(([formula]) => String(formula).startsWith('SUM(')).length;
      const total = () => table.summaryRow!.columns[0].fieldData!.value;

      form.service.applyDataSetToFormField(rows, table, true);
      expect(total()).toBe(900);
      // The limit leaves room for a few passes over the summary but stays far below one evaluation
      // for each of the 200 rows.
      expect(summaryEvaluations()).toBeLessThanOrEqual(3);

      // Drops the recorded calls and keeps the spy, so the refill is measured on its own.
      evaluate.mockClear();
      form.service.applyDataSetToFormField(rows.slice(0, 3), table, true);
      // The first three amounts are 0, 1 and 2. A total still holding removed rows would be
      // larger.
      expect(total()).toBe(3);
      expect(summaryEvaluations()).toBeLessThanOrEqual(3);
    }, 20_000);

    it('brings 500 instances with one rebuild of the maps', () => {
      const group = crewGroup({ dataSettings: { dataSetID: 'Crews' } });
      const form = openCrews([group]);
      const rows = Array.from({ length: 500 }, (_, index) => ({ Name: `N${index}` }));
      form.service.applyDataSetToFormField(rows, group, true);
      expect(form.rebuild.count).toBe(1);
      expect(groupNames(group).at(-1)).toBe('N499');
    });

    it.each([
      ['opens the first instance only', {}, false, [false, true, true]],
      ['collapses every instance of a form opened collapsed', {}, true, [true, true, true]],
      [
        'collapses every instance of a lazily loaded group',
        { lazyLoad: true },
        false,
        [true, true, true],
      ],
    ])('%s', (_case, keys: Partial<FormField>, collapseAllOnLoad, expected) => {
      const group = crewGroup({ ...keys, dataSettings: { dataSetID: 'Crews' } });
      const form = openCrews([group]);
      // Set before the fill, since the instances get their collapsed state when they are created.
      form.state.collapseAllOnLoad = collapseAllOnLoad;
      form.service.applyDataSetToFormField(structuredClone(CREWS), group, true);
      expect(group.groups!.map((instance) => instance.state?.isCollapsed)).toEqual(expected);
    });

    it('stops at the group maximum with its toast', () => {
      const group = crewGroup({ maxRepeats: 2, dataSettings: { dataSetID: 'Crews' } });
      const form = openCrews([group]);
      // Three rows meet a maximum of two: Ada and Bo get in, Cy does not, and the user sees a
      // single toast.
      form.service.applyDataSetToFormField(structuredClone(CREWS), group, true);
      expect(groupNames(group)).toEqual(['Ada', 'Bo']);
      expect(form.toasts.requests).toHaveLength(1);
    });

    it('keeps the rows of a reopened form while it starts', () => {
      const table = crewTable({ dataSetFilters: [] });
      const form = openCrews([table]);
      form.service.applyDataSetToFormField(structuredClone(CREWS), table, true);
      const rowsBefore = table.rows;
      // Puts the form back into its starting phase with rows already present, as when a saved form
      // is opened again.
      form.state.isInitialized = false;
      form.service.applyDataSetToFormField([{ Name: 'Other' }], table, false);
      // `toBe` compares the array itself: the rows are left untouched, not replaced by equal ones.
      expect(table.rows).toBe(rowsBefore);
      expect(tableNames(table)).toEqual(['Ada', 'Bo', 'Cy']);
    });

    it('empties a group when no rows pass, and its count follows', () => {
      const group = crewGroup();
      const form = openCrews([siteField(), group]);
      // Sets the value for formulas only and raises no change event, so the fills in this test are
      // just the two direct calls.
      form.equations.setValue('Field_site', 'North');
      form.service.applyDataSetToFormField(structuredClone(CREWS), group, true);
      form.rebuild.count = 0;
      form.service.applyDataSetToFormField([], group, true);
      // With nothing to add, only the removal batch rebuilds the maps, hence one rebuild and not
      // two.
      expect([group.groups, group.dataSetFilled, form.rebuild.count]).toEqual([[], false, 1]);
      expect(form.equations.getValue('Field_G')).toBe(0);
    });
  });

  describe('refreshed data sets', () => {
    it('reach fields whatever the case of the id, under the form parameters for it', () => {
      const lookup = crewLookup({ dataSetFilters: [] });
      const form = openCrews([lookup], {
        form: { dataSetParameters: { Crews: { Region: 'East', Shift: null } } },
        data: {},
      });
      // The id differs in case from the field's `Crews` and from the key of the form parameters,
      // and both must still be found.
      form.service.updateDataForDataSet('crews', [{ Name: 'Eve' }, { Name: 'Fay' }]);
      expect(optionValues(lookup)).toEqual(['Eve', 'Fay']);
      // The rows are stored under the id and its parameter values in lower case, joined by
      // underscores. `Shift` is null and adds nothing, which leaves `crews_east`.
      expect(form.service.getDataSetDataById('crews_east')).toEqual([
        { Name: 'Eve' },
        { Name: 'Fay' },
      ]);
    });

    it('find the rows the device store keeps, by its storage ids', async () => {
      // Covers the awkward parts of a storage id: `ß` becomes `ss`, `ü` stays, null is left out
      // and a number is written as text. Together they give `strasse_süd_2024`.
      const parameters = { Region: 'Süd', Shift: null, Year: 2024 };
      const store = new InMemoryDataSetService();
      const seeded = new InMemoryDataSetService({
        [store.buildDataSetStorageId('Straße', parameters)]: [{ Name: 'Gus' }],
      });
      const lookup = crewLookup({ dataSetID: 'Straße', dataSetFilters: [] });
      const form = openCrews([lookup], { form: { dataSetParameters: { Straße: parameters } } });
      form.service.data = await seeded.getAllDataSetDataAsObject();

      form.service.updateDataForDataSet('straße', [{ Name: 'Hal' }]);
      // A single key shows that the update landed on the stored entry. Had the two ids been built
      // differently, there would be a second key beside the seeded one.
      expect(Object.keys(form.service.data)).toEqual(['strasse_süd_2024']);
      expect(optionValues(lookup)).toEqual(['Hal']);
    });

    it.each([
      ['rows the user edited after a fill', true],
      ['rows the user added before any data came', false],
    ])('keep %s', async (_case, isFilledFirst) => {
      const table = crewTable({ dataSetFilters: [] });
      const form = openCrews([table], { data: {} });
      if (isFilledFirst) {
        form.service.applyDataSetToFormField(structuredClone(CREWS), table, true);
        await form.edit(firstNameReference(table), 'Mine');
      } else {
        // The value is written straight into the cell, without `edit`, so nothing here marks the
        // row as modified. It has to be kept for being a row the user added.
        const row = TestBed.inject(TableService).addRow(table, true);
        row!.columns[0].fieldData!.value = 'Mine';
      }
      form.service.updateDataForDataSet('crews', [{ Name: 'New' }]);
      // Only the first row is checked: it must still be the user's and not the incoming `New`.
      expect(tableNames(table)[0]).toBe('Mine');
    });
  });

  describe('marking what the user changed', () => {
    let form: DataSetForm;
    let table: FormField;
    let group: FormField;

    beforeEach(() => {
      table = crewTable({ dataSetFilters: [] });
      group = crewGroup();
      // Without filters all three crews fill the group although `Field_site` is empty.
      // `dataSetProperties` stays, because the test of the group mark depends on it.
      delete group.dataSettings!.filters;
      form = openCrews([siteField(), table, group]);
      form.service.applyDataSetToFormField(structuredClone(CREWS), table, true);
      form.service.applyDataSetToFormField(structuredClone(CREWS), group, true);
    });

    it('marks the row of an edited cell, and the table', () => {
      form.service.markParentEntryAsModified(table.rows![1].columns[1].fieldData!);
      expect(table.rows!.map((row) => row.dataSetAction)).toEqual([
        undefined,
        'Modified',
        undefined,
      ]);
      expect(table.dataSetRecordsModified).toBe(true);
    });

    it('keeps a row the user added as added', () => {
      form.service.markTableRowAsAdded(table.rows![0]);
      // Editing a cell of an added row must not turn it into a modified one, since `Added` tells
      // that the row did not come from the data set.
      form.service.markParentEntryAsModified(table.rows![0].columns[0].fieldData!);
      expect(table.rows![0].dataSetAction).toBe('Added');
    });

    it.each([
      ['a column the group shows marks the group too', 0, true],
      ['another field marks only its instance', 1, false],
    ])('%s', (_case, position, isGroupMarked) => {
      // Position 0 is `Field_gname`, whose column `Name` is listed in `dataSetProperties`;
      // position 1 is `Field_gnote`, which names no column. Both mark the third instance, but only
      // the first marks the group.
      form.service.markParentEntryAsModified(group.groups![2].content[position]);
      expect(group.groups!.map((instance) => instance.dataSetAction)).toEqual([
        undefined,
        undefined,
        'Modified',
      ]);
      expect(group.dataSettings?.dataSetRecordsModified).toBe(isGroupMarked);
    });

    it('leaves fields outside rows and instances, or unknown ones, alone', () => {
      form.service.markParentEntryAsModified(form.field('Field_site'));
      // Neither this reference nor the missing one below leads to an entry of the form, and both
      // calls must return without throwing.
      form.service.markParentEntryAsModified({ type: 'text', reference: 'Field_gone' });
      form.service.markParentEntryAsModified({ type: 'text' });
      expect([table.dataSetRecordsModified, group.dataSettings?.dataSetRecordsModified]).toEqual([
        false,
        false,
      ]);
    });

    it('marks an instance the user added', () => {
      form.service.markRepeatableGroupInstanceAsAdded(group.groups![0]);
      expect(group.groups![0].dataSetAction).toBe('Added');
    });
  });
});
