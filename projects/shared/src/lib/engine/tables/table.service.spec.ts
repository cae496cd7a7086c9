/*
 * Runs the row operations of TableService on small hand-built tables and checks what they leave
 * behind. Each case writes a table literal, opens a fixture around it, calls an operation and
 * reads the same objects again, because rows, summary equations and form validations are changed
 * in place. Effects outside the table are read from the fixture: its field map, rebuild count,
 * initialisation calls and raised events. Fresh references in the fixture count up from 900 in the
 * order they are handed out, which is why the expectations can name them.
 */
import { upgradeDynamicTableSchema } from '../normalizer/dynamic-table-schema';
import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { FormValidations } from '../records/form-definition';
import { FormField, TableRow } from '../records/form-field';
import { cellOf } from '../rules/rule-fixture.testing';
import {
  createStructureFixture,
  FormStructureFixture,
} from '../testing/form-structure-fixture.testing';

/**
 * The value defaults to null, so template cells start empty; cells that must feed a sum pass a
 * number.
 */
const numberCell = (reference: string, value: unknown = null) =>
  cellOf({ type: 'number', reference, value });
const row = (...columns: TableRow['columns']): TableRow => ({ columns });
/**
 * Reads the body rows only. Template and summary references appear here only if a conversion has
 * moved them into `rows`.
 */
const referencesOf = (table: FormField) =>
  (table.rows ?? []).map((tableRow) => tableRow.columns.map((cell) => cell.fieldData?.reference));

/** Amounts per row, with a summary row that sums them. */
function amountsTable(keys: Partial<FormField> = {}): FormField {
  // Ref_1 is the beginning of Ref_12 on purpose: replacing or removing it as plain text would
  // damage the other reference. `keys` is spread last, so a case can override any entry, and each
  // call builds new objects that a case may change freely.
  return {
    type: 'dynamictable',
    reference: 'Field_T',
    schemaVersion: 2,
    useSummaryRow: true,
    rowTemplate: row(numberCell('Ref_7')),
    rows: [row(numberCell('Ref_1', 2)), row(numberCell('Ref_12', 5))],
    summaryRow: row(
      cellOf({
        type: 'calculatedfield',
        reference: 'Ref_S',
        equation: 'SUM(Ref_1, Ref_12)',
        equationType: 'SUM',
      }),
    ),
    ...keys,
  };
}

/**
 * The validations object is handed over as it is, so a case can read copied and removed
 * validations from its own literal afterwards.
 */
function open(fields: FormField[], validations?: FormValidations): FormStructureFixture {
  return createStructureFixture(fields, validations);
}

describe('TableService', () => {
  describe('adding a row', () => {
    it('appends a copy of the template with fresh references and lists it in the summary', () => {
      const table = amountsTable();
      const fixture = open([table]);
      const added = fixture.tables.addRow(table);

      // Without an index the start is the row count, here 2, so the new row lands at the end.
      expect(referencesOf(table)).toEqual([['Ref_1'], ['Ref_12'], ['Ref_900']]);
      // The copied cell remembers which template cell it came from, while the template keeps its
      // own reference for the next copy.
      expect(added?.columns[0].fieldData?.templatereference).toBe('Ref_7');
      expect(table.rowTemplate?.columns[0].fieldData?.reference).toBe('Ref_7');
      expect(table.summaryRow?.columns[0].fieldData?.equation).toBe('SUM(Ref_1, Ref_12, Ref_900)');
      expect(fixture.state.fieldMap.get('Ref_900')).toMatchObject({ rowIndex: 2, columnIndex: 0 });
      expect(fixture.rebuild.count).toBe(1);
    });

    // Row order and summary order are independent: the row is spliced in at the index, but its
    // reference is appended to the equation. Ref_1 moves to row index 1, so the field map has to
    // follow the shift.
    it('at index 0 puts the row first and its reference last in the summary', () => {
      const table = amountsTable();
      const fixture = open([table]);
      fixture.tables.addRow(table, false, 0);

      expect(referencesOf(table)).toEqual([['Ref_900'], ['Ref_1'], ['Ref_12']]);
      expect(table.summaryRow?.columns[0].fieldData?.equation).toBe('SUM(Ref_1, Ref_12, Ref_900)');
      expect(fixture.state.fieldMap.get('Ref_1')).toMatchObject({ rowIndex: 1 });
    });

    // The map for the new row is Ref_1 to Ref_900 and Ref_2 to Ref_901. Ref_12 is a field outside
    // the table and not in the map, so it must stay; a plain text replacement would turn it into
    // Ref_9002.
    it('rewrites the formulas of the row to its own cells, whole references only', () => {
      const table: FormField = {
        type: 'dynamictable',
        reference: 'Field_T',
        schemaVersion: 2,
        rowTemplate: row(
          numberCell('Ref_1'),
          cellOf({ type: 'calculatedfield', reference: 'Ref_2', equation: 'Ref_1 + Ref_12' }),
        ),
        rows: [],
      };
      const fixture = open([table, { type: 'number', reference: 'Ref_12', value: 3 }]);
      const added = fixture.tables.addRow(table);

      expect(added?.columns[1].fieldData).toMatchObject({
        reference: 'Ref_901',
        equation: 'Ref_900 + Ref_12',
      });
    });

    // The condition `1 = 2` names no field, so the second cell is switched off whatever the form
    // holds.
    it('re-initialises the switched-on cells and skips a switched-off one', () => {
      const table: FormField = {
        type: 'dynamictable',
        reference: 'Field_T',
        schemaVersion: 2,
        rowTemplate: row(
          { ...cellOf({ type: 'text', reference: 'Field_1' }), dataid: 'D1' },
          cellOf({ type: 'text', reference: 'Field_2', cellCondition: '1 = 2' }),
        ),
        rows: [],
      };
      const fixture = open([table]);
      const added = fixture.tables.addRow(table);

      // The first two calls come from the re-initialisation, which clears quietly and then
      // initialises. That loop passes over Field_901, so its clear belongs to another step and is
      // not followed by an initialisation.
      expect(fixture.initialization.calls).toEqual([
        'clear Field_900 quietly',
        'initialize Field_900 cell',
        'clear Field_901',
      ]);
      // The data id sits on the cell of the template and is carried over to the field during
      // re-initialisation.
      expect(added?.columns[0].fieldData?.dataid).toBe('D1');
      expect(added?.columns[1].fieldData?.displayBool).toBe(false);
    });

    // The mark needs both a data-set id and a row added by the user. The unmarked add comes first,
    // because the modified flag stays set on the table once a marked row has raised it.
    it('marks a row the user adds to a data-set table, and only then', () => {
      const table = amountsTable({ dataSetID: 'DS' });
      const fixture = open([table]);
      fixture.tables.addRow(table);
      expect(table.rows?.[2].dataSetAction).toBeUndefined();
      expect(table.dataSetRecordsModified).toBeUndefined();

      fixture.tables.addRow(table, true);
      expect(table.rows?.[3].dataSetAction).toBe('Added');
      expect(table.dataSetRecordsModified).toBe(true);
    });

    // The value goes from null to A, so a change event is raised. Without `allowMultiple` the
    // plain option value is stored; with it the value would be the list holding A.
    it('selects the only option of a select cell and announces it', () => {
      const table: FormField = {
        type: 'dynamictable',
        reference: 'Field_T',
        schemaVersion: 2,
        rowTemplate: row(
          cellOf({ type: 'select', reference: 'Field_1', value: null, options: [{ value: 'A' }] }),
        ),
        rows: [],
      };
      const fixture = open([table]);
      const added = fixture.tables.addRow(table);

      expect(added?.columns[0].fieldData).toMatchObject({
        value: 'A',
        options: [{ value: 'A', selected: true }],
      });
      expect(fixture.raised).toContain('Field_900');
    });

    it('adds many rows with one rebuild of the maps', () => {
      const table = amountsTable({ rows: [] });
      const fixture = open([table]);
      const added = fixture.tables.addRows(table, 3);

      expect(added).toHaveLength(3);
      expect(referencesOf(table)).toEqual([['Ref_900'], ['Ref_901'], ['Ref_902']]);
      // The equation started with Ref_1 and Ref_12, which no row holds here because `rows` is
      // overridden as empty. The result names the cells of the three added rows only.
      expect(table.summaryRow?.columns[0].fieldData?.equation).toBe(
        'SUM(Ref_900, Ref_901, Ref_902)',
      );
      expect(fixture.rebuild.count).toBe(1);
    });

    it('takes the template from a table still in the older layout', () => {
      // With no row template present, the table is upgraded before anything is copied, and the
      // existing row stays a body row.
      const table: FormField = {
        type: 'dynamictable',
        reference: 'Field_T',
        rows: [row(numberCell('Ref_1'))],
      };
      const fixture = open([table]);
      fixture.tables.addRow(table);
      expect(referencesOf(table)).toEqual([['Ref_1'], ['Ref_900']]);
    });
  });

  describe('deleting a row', () => {
    it('takes its cells out of the summary, whole references only, and re-evaluates it', () => {
      const table = amountsTable();
      const fixture = open([table]);
      // Evaluating first gives 2 + 5 = 7, so the 5 expected after the deletion can only come from
      // a new evaluation.
      fixture.calculated.evaluateCalculatedFieldByReference('Ref_S');
      expect(fixture.field('Ref_S').value).toBe(7);

      // The two flags say that the clean-up is not skipped and that the user deletes the row,
      // which sets the modified flag on the table.
      fixture.tables.deleteRow(table, table.rows![0], false, true);

      expect(referencesOf(table)).toEqual([['Ref_12']]);
      expect(table.summaryRow?.columns[0].fieldData?.equation).toBe('SUM(Ref_12)');
      expect(fixture.field('Ref_S').value).toBe(5);
      // The variable of a deleted cell is left as null, so a formula still naming it finds no old
      // amount.
      expect(fixture.equations.getValue('Ref_1')).toBeNull();
      expect(fixture.calculated.dependencyMap.has('Ref_1')).toBe(false);
      expect(table.dataSetRecordsModified).toBe(true);
      expect(fixture.state.fieldMap.get('Ref_12')).toMatchObject({ rowIndex: 0 });
    });

    // Deleting the row with Ref_1 must take only the validation that names exactly Ref_1, although
    // Ref_12 begins with the same text.
    it('removes the validations of its cells and keeps those of a reference it prefixes', () => {
      const table = amountsTable();
      const validations: FormValidations = {
        inputValidations: [{ equation: 'Ref_1 > 0' }, { equation: 'Ref_12 > 0' }],
      };
      const fixture = open([table], validations);
      fixture.tables.deleteRow(table, table.rows![0]);
      expect(validations.inputValidations).toEqual([{ equation: 'Ref_12 > 0' }]);
    });

    it('removes every row with one rebuild', () => {
      const table = amountsTable();
      const fixture = open([table]);
      fixture.tables.deleteAllRows(table);
      expect(table.rows).toEqual([]);
      // The function call stays when its last argument leaves, so rows added later have an
      // equation to join.
      expect(table.summaryRow?.columns[0].fieldData?.equation).toBe('SUM()');
      expect(fixture.rebuild.count).toBe(1);
    });
  });

  describe('validations written against the template', () => {
    // Builds a new object on each call, so an expected bound is never the same object as the one
    // given to the service.
    const rowCountOfNested = (reference: string) => ({
      field: { reference },
      operator: '>=',
      value: 1,
    });

    it('exist once per row after three adds and lose one copy with a deleted row', () => {
      const table = amountsTable({ rows: [] });
      // Names the same cell twice: every occurrence has to be renewed, yet the row gets a single
      // copy.
      const validations: FormValidations = {
        inputValidations: [{ equation: 'Ref_7 + Ref_7 > 0', alertMessage: 'Positive' }],
      };
      const fixture = open([table], validations);
      // Adding in two calls shows that the copies made by the first are not copied again by the
      // second, since those name Ref_900 and Ref_901 and no longer the template's Ref_7.
      fixture.tables.addRows(table, 2);
      fixture.tables.addRow(table);

      expect(validations.inputValidations?.map((validation) => validation.equation)).toEqual([
        'Ref_7 + Ref_7 > 0',
        'Ref_900 + Ref_900 > 0',
        'Ref_901 + Ref_901 > 0',
        'Ref_902 + Ref_902 > 0',
      ]);
      fixture.tables.deleteRow(table, table.rows![1]);
      expect(validations.inputValidations?.map((validation) => validation.equation)).toEqual([
        'Ref_7 + Ref_7 > 0',
        'Ref_900 + Ref_900 > 0',
        'Ref_902 + Ref_902 > 0',
      ]);
    });

    it("lose every copy when all rows go, judged again once, and keep the template's own", () => {
      const table = amountsTable({ rows: [] });
      const validations: FormValidations = {
        inputValidations: [{ equation: 'Ref_7 > 0' }, { equation: 'Ref_Other > 0' }],
        tableRowValidations: [rowCountOfNested('Ref_7')],
      };
      const fixture = open([table], validations);
      fixture.tables.addRows(table, 3);
      // Two validations plus one copy of the first for each of three rows make 5; Ref_Other is no
      // template cell and is not copied. The single row-count bound becomes 1 + 3 = 4.
      expect(validations.inputValidations).toHaveLength(5);
      expect(validations.tableRowValidations).toHaveLength(4);
      // Set up after the rows are added, so only the evaluations caused by the deletion are
      // counted.
      const judged = vi.spyOn(fixture.formValidations, 'evaluateAllFormValidations');

      fixture.tables.deleteAllRows(table);

      expect(validations.inputValidations).toEqual([
        { equation: 'Ref_7 > 0' },
        { equation: 'Ref_Other > 0' },
      ]);
      expect(validations.tableRowValidations).toEqual([rowCountOfNested('Ref_7')]);
      expect(judged).toHaveBeenCalledTimes(1);
    });

    // Copies are made per row, not per named cell: both references are renewed within one copy.
    it('copies a validation naming two cells of the row once', () => {
      const table: FormField = {
        type: 'dynamictable',
        reference: 'Field_T',
        schemaVersion: 2,
        rowTemplate: row(numberCell('Ref_A'), numberCell('Ref_B')),
        rows: [],
      };
      const validations: FormValidations = { inputValidations: [{ equation: 'Ref_A < Ref_B' }] };
      const fixture = open([table], validations);
      fixture.tables.addRow(table);
      expect(validations.inputValidations?.map((validation) => validation.equation)).toEqual([
        'Ref_A < Ref_B',
        'Ref_900 < Ref_901',
      ]);
    });

    it('gives each row its own row-count bound of a nested table, judged against the new row', () => {
      const nested: FormField = {
        type: 'dynamictable',
        reference: 'Field_N',
        schemaVersion: 2,
        rowTemplate: row(numberCell('Ref_n')),
        rows: [],
      };
      const table: FormField = {
        type: 'dynamictable',
        reference: 'Field_T',
        schemaVersion: 2,
        rowTemplate: row(cellOf(nested)),
        rows: [],
      };
      const validations: FormValidations = { tableRowValidations: [rowCountOfNested('Field_N')] };
      const fixture = open([table], validations);
      fixture.tables.addRow(table);

      expect(validations.tableRowValidations?.[1]).toEqual(rowCountOfNested('Field_900'));
      // The nested table in the new row has no rows, so 0 >= 1 fails and the copied bound is
      // reported. This needs the field map to know Field_900 before the validations are judged.
      expect(fixture.formValidations.invalidTableValidations.value).toContainEqual(
        rowCountOfNested('Field_900'),
      );
    });
  });

  describe('first-row defaults', () => {
    // The template's default points at its own reference, Field_D. In a copied row it must point
    // at the cell of row 0 instead.
    function defaultingTable(): FormField {
      const template = {
        type: 'text',
        reference: 'Field_D',
        defaultValue: 'Field_D',
        defaultValueType: 'fieldValue',
      };
      return {
        type: 'dynamictable',
        reference: 'Field_T',
        schemaVersion: 2,
        rowTemplate: row(cellOf({ ...template })),
        rows: [row(cellOf({ type: 'text', reference: 'Field_1', value: 'first' }))],
      };
    }
    const defaultsOf = (table: FormField) =>
      table.rows!.map(({ columns: [cell] }) => [
        cell.fieldData?.defaultValue,
        cell.fieldData?.defaultValueType,
      ]);

    it('make every added row follow row 0', () => {
      const table = defaultingTable();
      const fixture = open([table]);
      fixture.tables.addRow(table);

      // Row 0 has no default, since it would follow itself; the added row names Field_1 and has
      // already taken its value.
      expect(defaultsOf(table)).toEqual([
        [undefined, undefined],
        ['Field_1', 'fieldValue'],
      ]);
      expect(table.rows![1].columns[0].fieldData?.value).toBe('first');
    });

    // Field_900 becomes row 0 and loses its default, and the remaining row is pointed from the
    // deleted Field_1 to Field_900. Setting a value afterwards shows that the new link works, not
    // just that the text changed.
    it('follow the new row 0 once row 0 is deleted', () => {
      const table = defaultingTable();
      const fixture = open([table]);
      fixture.tables.addRows(table, 2);
      fixture.tables.deleteRow(table, table.rows![0]);

      expect(defaultsOf(table)).toEqual([
        [undefined, undefined],
        ['Field_900', 'fieldValue'],
      ]);
      fixture.setValue('Field_900', 'new first');
      expect(table.rows![1].columns[0].fieldData?.value).toBe('new first');
    });
  });

  // Each case is judged on the two rows of `amountsTable`. A limit of 0 counts as no limit. With a
  // minimum of 5 above a maximum of 1 the minimum is disregarded: adding is refused as 2 exceeds
  // 1, but deleting is allowed.
  it.each([
    ['no limits', {}, true, true],
    ['limits of 0', { maximumRowCount: 0, minimumRowCount: 0 }, true, true],
    ['at the maximum', { maximumRowCount: 2 }, false, true],
    ['below the maximum', { maximumRowCount: 3 }, true, true],
    ['at the minimum', { minimumRowCount: 2 }, true, false],
    ['above the minimum', { minimumRowCount: 1 }, true, true],
    ['a minimum above the maximum', { minimumRowCount: 5, maximumRowCount: 1 }, false, true],
    ['adding prevented', { preventRowsCols: true }, false, true],
    ['deleting prevented', { preventRowsColsDelete: true }, true, false],
  ])('answers whether rows may be added and deleted with %s', (_case, keys, canAdd, canDelete) => {
    const table = amountsTable(keys);
    const fixture = open([table]);
    expect([fixture.tables.canAddRows(table), fixture.tables.canDeleteRows(table)]).toEqual([
      canAdd,
      canDelete,
    ]);
  });

  // One added row gives 600 + 150 = 750 pixels, and deleting that row, at index 2, brings back
  // 600.
  it('widens a vertical table by one row width per added row and narrows it per deleted row', () => {
    const table = amountsTable({
      tableLayout: 'vertical',
      tableWidth: '600px',
      verticalRowWidth: '150px',
    });
    const fixture = open([table]);
    fixture.tables.addRow(table);
    expect(table.tableWidth).toBe('750px');
    fixture.tables.deleteRow(table, table.rows![2]);
    expect(table.tableWidth).toBe('600px');
  });

  // A number 0 is a value, while an empty text and null are not. Checkboxes are judged by selected
  // options, media fields by their entries and dynamic fields by their sub-fields.
  it.each([
    [
      'an empty text and an empty number',
      [
        { type: 'text', value: '' },
        { type: 'number', value: null },
      ],
      false,
    ],
    ['a number 0', [{ type: 'number', value: 0 }], true],
    ['a text', [{ type: 'text', value: 'a' }], true],
    ['a checkbox with nothing selected', [{ type: 'checkbox', options: [{ value: 'a' }] }], false],
    [
      'a checkbox with a selected option',
      [{ type: 'checkbox', options: [{ value: 'a', selected: true }] }],
      true,
    ],
    ['a media field with an entry', [{ type: 'image', images: [{ id: '1' }] }], true],
    [
      'a dynamic field with a sub-field value',
      [{ type: 'dynamicfield', Definition: { SelectedFields: [{ value: 'x' }] } }],
      true,
    ],
  ])('tells whether the rows hold values: %s', (_case, fields, hasValues) => {
    // The summary cell holds 4 in every case, so the cases expecting false also show that summary
    // values are not counted.
    const table: FormField = {
      type: 'dynamictable',
      schemaVersion: 2,
      rowTemplate: row(),
      rows: [row(...(fields as FormField[]).map((field) => cellOf(field)))],
      summaryRow: row(numberCell('Ref_S', 4)),
      useSummaryRow: true,
    };
    const fixture = open([table]);
    fixture.tables.checkTableHasValues(table);
    expect(table.tableHasValues).toBe(hasValues);
  });

  it('turns every dynamic table back to the older layout, in group templates too, and back', () => {
    const nested = amountsTable({ reference: 'Field_N' });
    // The nested table appears in the template and, as a clone, in a row, so that converting one
    // cannot change the other.
    const table = amountsTable({
      rowTemplate: row(cellOf(nested)),
      rows: [row(cellOf(structuredClone(nested)))],
    });
    const group: FormField = {
      type: 'repeatablegroup',
      reference: 'Field_G',
      groupTemplate: { content: [amountsTable({ reference: 'Field_GT' })] },
      groups: [],
    };
    const fixture = open([table, group]);
    // Taken before the conversion, which changes the tables in place; it is what the round trip is
    // compared with.
    const upgraded = structuredClone([table, group]);
    fixture.tables.convertAllDynamicTablesToSchemaVersion1();

    const downgradedNested = table.rows![0].columns[0].fieldData!;
    for (const downgraded of [table, downgradedNested, group.groupTemplate!.content[0]]) {
      expect(downgraded.schemaVersion).toBeUndefined();
      expect(downgraded.rowTemplate).toBeUndefined();
      expect(downgraded.summaryRow).toBeUndefined();
    }
    // In the older layout the summary row is the last body row, so Ref_S joins the list. The
    // template cell Ref_7 is not among the rows.
    expect(referencesOf(downgradedNested)).toEqual([['Ref_1'], ['Ref_12'], ['Ref_S']]);

    // The last argument is the one the conversion itself passes, so the way back reaches the same
    // tables, including those in row and group templates.
    FormFieldTraversal.traverseFieldsArray(
      [table, group],
      (item) => {
        if (item.type === 'dynamictable') upgradeDynamicTableSchema(item);
      },
      true,
    );
    const [upgradedTable, upgradedGroup] = upgraded;
    const nestedOf = (outer: FormField) => outer.rows![0].columns[0].fieldData!;
    const groupTableOf = (outer: FormField) => outer.groupTemplate!.content[0];
    // Compares three depths: the outer table, the one nested in its row and the one in the group
    // template. Upgrading must split the summary row off again with its equation unchanged.
    for (const [now, before] of [
      [table, upgradedTable],
      [nestedOf(table), nestedOf(upgradedTable)],
      [groupTableOf(group), groupTableOf(upgradedGroup)],
    ]) {
      expect(referencesOf(now)).toEqual(referencesOf(before));
      expect(now.summaryRow).toEqual(before.summaryRow);
    }
  });

  it('counts a missing value as empty', () => {
    const table = amountsTable({ rows: [row(numberCell('Ref_1'))] });
    const fixture = open([table]);
    expect(fixture.tables.isTableEmpty(table)).toBe(true);
  });
});
