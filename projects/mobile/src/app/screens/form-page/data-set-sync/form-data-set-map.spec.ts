/*
 * Runs `collectFormDataSets` on small hand-built field lists and compares the map it returns,
 * without Angular or any fakes. `select` and `row` build just enough of a field or table row for
 * the collector's type guards and its walk through nested cells. The cases cover the keys, the
 * first-wins rule, and which nested parts of each container type are visited.
 */
import { FormField, TableRow } from 'shared/engine';

import { collectFormDataSets } from './form-data-set-map';

/**
 * The cast lets a test leave out the other `FormField` members; `extra` is spread last, so it can
 * also replace the type, reference or id.
 */
const select = (dataSetID: string, extra: Partial<FormField> = {}): FormField =>
  ({ type: 'select', reference: `Ref_${dataSetID}`, dataSetID, ...extra }) as FormField;
const row = (...cells: FormField[]): TableRow => ({
  columns: cells.map((fieldData) => ({ fieldData })),
});

describe('collectFormDataSets', () => {
  // The last two fields must leave no entry: one has an empty id, the other has no `dataSetID`.
  it('keys each data set by its id in upper case, with its parameter names mapped to ""', () => {
    const map = collectFormDataSets([
      select('ds-pumps', {
        dataSetIsRealTime: true,
        dataSetParameters: [{ parameter: 'site' }, { parameter: 'zone', fieldReference: 'Ref_1' }],
      }),
      select('ds-sites'),
      select(''),
      { type: 'text', reference: 'Ref_2' } as FormField,
    ]);

    expect(map).toEqual({
      'DS-PUMPS': { isRealTime: true, parameters: { site: '', zone: '' } },
      'DS-SITES': { isRealTime: false, parameters: {} },
    });
  });

  // Both spellings, 'ds-1' and 'DS-1', become the key 'DS-1'. The table's entry is dropped whole:
  // its `false` flag and its 'second' parameter are not merged in.
  it('keeps the first field that names a data set, even when a table names it again', () => {
    const map = collectFormDataSets([
      select('ds-1', { dataSetIsRealTime: true, dataSetParameters: [{ parameter: 'first' }] }),
      {
        type: 'dynamictable',
        reference: 'Ref_T',
        dataSetID: 'DS-1',
        dataSetIsRealTime: false,
        dataSetParameters: [{ parameter: 'second' }],
      } as FormField,
    ]);

    expect(map).toEqual({ 'DS-1': { isRealTime: true, parameters: { first: '' } } });
  });

  // Each row holds a title, one field and the ids expected in the order of the walk.
  it.each([
    [
      'a dynamic table: its own, its row template, its rows, and its summary row when used',
      {
        type: 'dynamictable',
        dataSetID: 'table',
        rowTemplate: row(select('template')),
        rows: [row(select('row-1')), row(select('row-2'))],
        useSummaryRow: true,
        summaryRow: row(select('summary')),
      },
      ['TABLE', 'TEMPLATE', 'ROW-1', 'ROW-2', 'SUMMARY'],
    ],
    [
      'a dynamic table without a summary row in use',
      { type: 'dynamictable', useSummaryRow: false, summaryRow: row(select('summary')) },
      [],
    ],
    [
      'a static table: the cells of its rows only',
      { type: 'statictable', dataSetID: 'ignored', rows: [row(select('cell'), select('cell-2'))] },
      ['CELL', 'CELL-2'],
    ],
    [
      'a conditional field and a section inside it',
      {
        type: 'conditionalfield',
        children: [{ type: 'section', content: [select('inner')] }, select('child')],
      },
      ['INNER', 'CHILD'],
    ],
    [
      'a repeatable group: its own binding, never its template',
      {
        type: 'repeatablegroup',
        dataSettings: { dataSetID: 'group', isRealTimeDataSet: true },
        groupTemplate: { content: [select('template-only')] },
      },
      ['GROUP'],
    ],
  ])('%s', (_case, field, ids) => {
    // `Object.keys` gives these keys in insertion order, so the comparison also checks that nested
    // fields are collected depth first, as with 'INNER' before 'CHILD'.
    expect(Object.keys(collectFormDataSets([field as FormField]))).toEqual(ids);
  });

  // A group keeps its flag as `dataSettings.isRealTimeDataSet`, not as `dataSetIsRealTime`;
  // reading the latter would give undefined and so `false` here.
  it('takes a group binding real-time flag and parameters under the names the group keeps them', () => {
    const map = collectFormDataSets([
      {
        type: 'repeatablegroup',
        dataSettings: {
          dataSetID: 'group',
          isRealTimeDataSet: true,
          dataSetParameters: [{ parameter: 'site' }],
        },
      } as FormField,
    ]);

    expect(map['GROUP']).toEqual({ isRealTime: true, parameters: { site: '' } });
  });
});
