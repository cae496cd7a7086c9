/*
 * Exercises the conversion of dynamic tables between the older layout, where the first row doubles
 * as template and the last as summary, and the newer one, which keeps both under keys of their
 * own. Builder functions make rows and tables, the converters edit a table in place, and the
 * result is compared with literal rows or with a structuredClone. Since the converters return
 * nothing, such a snapshot must be taken before the call it is meant to check. Much of the weight
 * lies on tables that must not be converted, because a wrong or repeated upgrade would take
 * answered rows away.
 */
import { FormField, TableRow } from '../records/form-field';
import { downgradeDynamicTableSchema, upgradeDynamicTableSchema } from './dynamic-table-schema';

const row = (...names: string[]): TableRow => ({
  columns: names.map((name) => ({ selectedType: 'text', fieldData: { type: 'text', name } })),
});

/**
 * The inner table is in the older layout too: no version, no template, and two rows named after
 * it. Upgrading 'n0' copies 'n0-0' into its template and, as no summary is in use, leaves both
 * rows in place.
 */
const nestedTableRow = (name: string): TableRow => ({
  columns: [
    {
      selectedType: 'dynamictable',
      fieldData: { type: 'dynamictable', name, rows: [row(`${name}-0`), row(`${name}-1`)] },
    },
  ],
});

/**
 * The extra keys are spread last and so override the defaults. The values 5 and false differ from
 * the 1 and true that an upgrade writes, so an assertion on them shows that they were really
 * written.
 */
const schema1 = (extra: FormField = {}): FormField => ({
  type: 'dynamictable',
  useSummaryRow: true,
  minimumRowCount: 5,
  useMinMaxRows: false,
  rows: [row('first'), row('second'), row('total')],
  ...extra,
});

describe('upgradeDynamicTableSchema', () => {
  it('copies the template from the first row and moves the last row to the summary', () => {
    const table = schema1();
    // Taken before the upgrade, which pops from this same array, so that the identity of the
    // remaining rows can be checked afterwards.
    const [first, second] = table.rows!;
    upgradeDynamicTableSchema(table);
    expect(table.rowTemplate).toEqual(row('first'));
    // The template has to be a copy: if it shared its object with the first row, an answer typed
    // there would turn up in the template as well.
    expect(table.rowTemplate).not.toBe(first);
    expect(table.rows).toEqual([first, second]);
    // The first row is copied, not moved, so three rows become two, first and second, and the same
    // objects keep their answers.
    expect(table.rows![0]).toBe(first);
    expect(table.summaryRow).toEqual(row('total'));
    expect(table).toMatchObject({ schemaVersion: 2, useMinMaxRows: true, minimumRowCount: 1 });
  });

  it('keeps the last row as a row when the table has no summary', () => {
    const table = schema1({ useSummaryRow: false });
    upgradeDynamicTableSchema(table);
    expect(table.rows).toHaveLength(3);
    expect('summaryRow' in table).toBe(false);
  });

  it('only stamps the version on a table that already has a template', () => {
    // The template alone marks the table as newer. The absent version counts as 0, which is not
    // above 2, so 2 is written and the last row is not taken for a summary.
    const table: FormField = {
      type: 'dynamictable',
      rowTemplate: row('tpl'),
      rows: [row('a'), row('b')],
    };
    const before = structuredClone(table);
    upgradeDynamicTableSchema(table);
    expect(table).toEqual({ ...before, schemaVersion: 2 });
  });

  it('leaves a schema 2 table alone', () => {
    // Here the version alone is enough: there is no template, yet all three rows must stay.
    const table = schema1({ schemaVersion: 2 });
    const before = structuredClone(table);
    upgradeDynamicTableSchema(table);
    expect(table).toEqual(before);
  });

  it('upgrades nested tables of the template and the rows, but not of the summary row', () => {
    const table = schema1({
      rows: [nestedTableRow('n0'), nestedTableRow('n1'), nestedTableRow('ns')],
    });
    upgradeDynamicTableSchema(table);
    // The template is cloned before nested tables are walked, so the table inside it and the one
    // inside the first row are separate objects, and each needs its own upgrade.
    const nested = (r: TableRow | undefined) => r!.columns[0].fieldData!;
    expect(nested(table.rowTemplate)).toMatchObject({ schemaVersion: 2, rowTemplate: row('n0-0') });
    expect(table.rows!.map((r) => nested(r).schemaVersion)).toEqual([2, 2]);
    // The summary row is popped before the walk and is not handed to it, so its nested table keeps
    // the older layout.
    expect(nested(table.summaryRow).schemaVersion).toBeUndefined();
  });

  it('gives a table without rows an empty template so the form still loads', () => {
    const table: FormField = { type: 'dynamictable', useSummaryRow: true, rows: [] };
    upgradeDynamicTableSchema(table);
    expect(table).toMatchObject({ schemaVersion: 2, rowTemplate: { columns: [] }, rows: [] });
    expect('summaryRow' in table).toBe(false);

    const withoutRowsKey: FormField = { type: 'dynamictable' };
    expect(() => upgradeDynamicTableSchema(withoutRowsKey)).not.toThrow();
    expect(withoutRowsKey.rowTemplate).toEqual({ columns: [] });
  });
});

describe('upgradeDynamicTableSchema on tables already in the newer layout', () => {
  // This row is placed last on purpose: a mistaken upgrade would pop exactly this one and the
  // answer would leave the rows.
  const answered = (): TableRow => ({
    columns: [{ selectedType: 'text', fieldData: { type: 'text', name: 'b', value: 'answer' } }],
  });
  const newer = (keys: Record<string, unknown>): FormField => ({
    type: 'dynamictable',
    useSummaryRow: true,
    minimumRowCount: 3,
    rowTemplate: row('tpl'),
    rows: [row('a'), answered()],
    summaryRow: row('total'),
    ...keys,
  });

  // The third entry is the version expected afterwards. Whatever reads as 2 or less, or cannot be
  // read, becomes the number 2, so "2" turns into 2 and 'abc' too; anything above stays as stored,
  // so "3" remains a text.
  it.each<[string, FormField, unknown]>([
    ['the text "2"', newer({ schemaVersion: '2' }), 2],
    ['the number 2', newer({ schemaVersion: 2 }), 2],
    ['a later version 3', newer({ schemaVersion: 3 }), 3],
    ['a later version "3"', newer({ schemaVersion: '3' }), '3'],
    ['a fraction 2.5', newer({ schemaVersion: 2.5 }), 2.5],
    ['version 1 with a template', newer({ schemaVersion: 1 }), 2],
    ['an unreadable version with a template', newer({ schemaVersion: 'abc' }), 2],
    ['no version and a summary row only', newer({ rowTemplate: undefined }), 2],
    ['version "2" without a template', newer({ schemaVersion: '2', rowTemplate: undefined }), 2],
    ['version 3 without a summary row', newer({ schemaVersion: 3, summaryRow: undefined }), 3],
  ])(
    'keeps every row and answer of a table with %s, also when upgraded twice',
    (_, table, version) => {
      const before = structuredClone(table);
      upgradeDynamicTableSchema(table);
      upgradeDynamicTableSchema(table);
      expect(table).toEqual({ ...before, schemaVersion: version });
    },
  );

  // The counterpart of the cases above: none of these versions reads as 2 or more, and the table
  // has neither template nor summary row, so it must be converted.
  it.each<[string, unknown]>([
    ['no version', undefined],
    ['version 1', 1],
    ['the text "1"', '1'],
    ['an unreadable version', 'abc'],
  ])('upgrades a table of the older layout with %s once', (_, schemaVersion) => {
    const table = schema1({ schemaVersion: schemaVersion as number });
    upgradeDynamicTableSchema(table);
    const once = structuredClone(table);
    // A second conversion would pop 'second' as another summary; the version and template written
    // by the first call prevent that.
    upgradeDynamicTableSchema(table);
    expect(table).toEqual(once);
    expect(table.rows).toEqual([row('first'), row('second')]);
    expect(table).toMatchObject({ schemaVersion: 2, summaryRow: row('total') });
  });
});

describe('downgradeDynamicTableSchema', () => {
  it('puts the summary row last and removes the template and version', () => {
    const table: FormField = {
      type: 'dynamictable',
      schemaVersion: 2,
      useSummaryRow: true,
      useMinMaxRows: true,
      minimumRowCount: 1,
      rowTemplate: row('tpl'),
      rows: [row('a'), row('b')],
      summaryRow: row('total'),
    };
    downgradeDynamicTableSchema(table);
    // The template is dropped rather than put back as the first row, so 'tpl' does not appear
    // here.
    expect(table.rows).toEqual([row('a'), row('b'), row('total')]);
    expect(['rowTemplate', 'schemaVersion', 'summaryRow'].filter((key) => key in table)).toEqual(
      [],
    );
    // The row limits stay as the upgrade set them, because their earlier values were not kept
    // anywhere.
    expect(table).toMatchObject({ useMinMaxRows: true, minimumRowCount: 1 });
  });

  it('changes nothing on a table without a version', () => {
    // The version is the gate: without one the downgrade returns at once, even with a template and
    // summary present. As a downgrade deletes the version, a second call cannot push anything
    // again.
    const table = schema1({ rowTemplate: row('tpl'), summaryRow: row('s') });
    const before = structuredClone(table);
    downgradeDynamicTableSchema(table);
    expect(table).toEqual(before);
  });
});
