import { FormField, TableRow } from 'shared/engine';

import { FormAnswerCopy } from './form-answer-copy';

const cell = (field: FormField) => ({ fieldData: field, selectedType: field.type });
const rowOf = (...fields: FormField[]): TableRow => ({ columns: fields.map(cell) });
const copied = (source: FormField[], latest: FormField[], excluded: string[] = []) => {
  new FormAnswerCopy(excluded, latest).copyInto(source);
  return latest;
};
const referencesOf = (row: TableRow) => row.columns.map((c) => c.fieldData?.reference);

describe('copying an answer into the latest definition', () => {
  it.each<[string, FormField[], FormField[], string[], Partial<FormField>[]]>([
    [
      'carries a value and drops the default that would overwrite it',
      [{ type: 'text', reference: 'Field_1', value: 'kept' }],
      [{ type: 'text', reference: 'Field_1', defaultValue: 'x', defaultValueType: 'static' }],
      [],
      [{ value: 'kept', defaultValue: undefined }],
    ],
    [
      'leaves a field excluded by reference with its default',
      [{ type: 'text', reference: 'Field_1', value: 'secret' }],
      [{ type: 'text', reference: 'Field_1', value: 'blank', defaultValue: 'd' }],
      ['Field_1'],
      [{ value: 'blank', defaultValue: 'd' }],
    ],
    [
      'leaves a dynamic field excluded by name',
      [
        {
          type: 'dynamicfield',
          reference: 'Field_2',
          Name: 'Site',
          Definition: { SelectedFields: [{ reference: 'Field_21', value: 'A' }] },
        },
      ],
      [
        {
          type: 'dynamicfield',
          reference: 'Field_9',
          Name: 'Site',
          Definition: { SelectedFields: [{ reference: 'Field_21', value: '' }] },
        },
      ],
      ['Site'],
      [{ Definition: { SelectedFields: [{ reference: 'Field_21', value: '' }] } }],
    ],
    [
      'empties a signature and an auto number, gives a media field nothing, recomputes a calculation',
      [
        { type: 'signature', reference: 'Field_1', value: 'data:image/png;base64,AA' },
        { type: 'autoincrement', reference: 'Field_2', value: 'INS-1' },
        { type: 'image', reference: 'Field_3', value: [{ fileName: 'a.jpg' }] },
        { type: 'calculatedfield', reference: 'Ref_4', value: 9, equation: 'Ref_5*3' },
      ],
      [
        { type: 'signature', reference: 'Field_1', value: 'old' },
        { type: 'autoincrement', reference: 'Field_2', value: 'old' },
        { type: 'image', reference: 'Field_3' },
        { type: 'calculatedfield', reference: 'Ref_4', value: null, equation: 'Ref_5*2' },
      ],
      [],
      [{ value: '' }, { value: '' }, { value: undefined }, { value: null, equation: 'Ref_5*2' }],
    ],
    [
      'carries checkbox selections whose values were numbers and are now texts',
      [
        {
          type: 'checkbox',
          reference: 'Field_1',
          options: [
            { value: 1, selected: true },
            { value: 2, selected: false },
          ],
        },
      ],
      [
        {
          type: 'checkbox',
          reference: 'Field_1',
          options: [{ value: '1' }, { value: '2', selected: true }],
        },
      ],
      [],
      [
        {
          options: [
            { value: '1', selected: true },
            { value: '2', selected: false },
          ],
        },
      ],
    ],
  ])('%s', (_case, source, latest, excluded, expected) => {
    const result = copied(source, latest, excluded);
    expected.forEach((fields, index) => {
      const present = Object.entries(fields).filter(([, value]) => value !== undefined);
      expect(result[index]).toEqual(expect.objectContaining(Object.fromEntries(present)));
      for (const [key, value] of Object.entries(fields)) {
        if (value === undefined) expect(result[index]).not.toHaveProperty(key);
      }
    });
  });

  it('adds rows for a three-row table and points their formulas at the new cells, whole references only', () => {
    const template = rowOf(
      { type: 'number', reference: 'Ref_1', value: null },
      { type: 'calculatedfield', reference: 'Ref_12', equation: 'Ref_1*2+Ref_12', value: null },
    );
    const sourceRow = (n: number) =>
      rowOf(
        { type: 'number', reference: `Ref_${n}0`, templatereference: 'Ref_1', value: n },
        {
          type: 'calculatedfield',
          reference: `Ref_${n}1`,
          templatereference: 'Ref_12',
          value: n * 2,
        },
      );
    const [table] = copied(
      [
        {
          type: 'dynamictable',
          reference: 'Field_T',
          rowTemplate: template,
          rows: [1, 2, 3].map(sourceRow),
        },
      ],
      [
        {
          type: 'dynamictable',
          reference: 'Field_T',
          rowTemplate: template,
          rows: [structuredClone(template)],
        },
      ],
    );
    expect(table.rows!.map((row) => row.columns[0].fieldData?.value)).toEqual([1, 2, 3]);
    const [first, second, third] = table.rows!;
    expect(referencesOf(first)).toEqual(['Ref_1', 'Ref_12']);
    for (const row of [second, third]) {
      const [quantity, total] = row.columns.map((c) => c.fieldData!);
      expect(quantity.reference).toMatch(/^Field_\d+$/);
      expect(quantity.templatereference).toBe('Ref_1');
      // Ref_1 is the start of Ref_12: a plain-text rewrite would have broken the second name.
      expect(total.equation).toBe(`${quantity.reference}*2+${total.reference}`);
    }
  });

  it('gives a summary cell its equation over every row and a new reference that formulas elsewhere follow, not inside groups', () => {
    const summaryRow = rowOf({
      type: 'calculatedfield',
      reference: 'Summary_1',
      equationType: 'SUM',
    });
    const source: FormField[] = [
      {
        type: 'dynamictable',
        reference: 'Field_T',
        rowTemplate: rowOf({ type: 'number', reference: 'Ref_1' }),
        rows: [1, 2, 3].map((n) =>
          rowOf({ type: 'number', reference: `Ref_9${n}`, templatereference: 'Ref_1', value: n }),
        ),
      },
    ];
    const [table, total, group] = copied(source, [
      {
        type: 'dynamictable',
        reference: 'Field_T',
        useSummaryRow: true,
        summaryRow,
        rowTemplate: rowOf({ type: 'number', reference: 'Ref_1' }),
        rows: [rowOf({ type: 'number', reference: 'Ref_1' })],
      },
      { type: 'calculatedfield', reference: 'Ref_50', equation: 'Summary_1 + Summary_12' },
      {
        type: 'repeatablegroup',
        reference: 'Field_G',
        groupTemplate: { content: [] },
        groups: [
          { content: [{ type: 'calculatedfield', reference: 'Ref_60', equation: 'Summary_1' }] },
        ],
      },
    ]);
    const summary = table.summaryRow!.columns[0].fieldData!;
    const rowReferences = table.rows!.map((row) => row.columns[0].fieldData!.reference);
    expect(summary.equation).toBe(`SUM(${rowReferences.join(', ')})`);
    expect(summary.templatereference).toBe('Summary_1');
    expect(summary.reference).toMatch(/^Field_\d+$/);
    expect(total.equation).toBe(`${summary.reference} + Summary_12`);
    expect(group.groups![0].content[0].equation).toBe('Summary_1');
  });

  it('appends a group instance per source instance, each with its references, label and state', () => {
    const instance = (n: number) => ({
      label: `Finding ${n}`,
      displayLabel: `Finding ${n}`,
      state: { isCollapsed: n > 1 },
      content: [
        {
          type: 'text',
          reference: `Field_7${n}`,
          templatereference: 'Field_70',
          value: `text ${n}`,
        },
      ],
    });
    const [group] = copied(
      [
        {
          type: 'repeatablegroup',
          reference: 'Field_G',
          groups: [instance(1), instance(2)],
          state: { isCollapsed: true },
        },
      ],
      [
        {
          type: 'repeatablegroup',
          reference: 'Field_G',
          groupTemplate: { content: [{ type: 'text', reference: 'Field_70', value: '' }] },
          groups: [],
        },
      ],
    );
    expect(
      group.groups!.map((g) => [
        g.label,
        g.state?.isCollapsed,
        g.content[0].reference,
        g.content[0].value,
      ]),
    ).toEqual([
      ['Finding 1', false, 'Field_71', 'text 1'],
      ['Finding 2', true, 'Field_72', 'text 2'],
    ]);
    expect(group.state).toEqual({ isCollapsed: true });
  });

  it('keeps the excluded fields of one copy out of the next', () => {
    const source: FormField[] = [{ type: 'text', reference: 'Field_1', value: 'from source' }];
    copied(source, [{ type: 'text', reference: 'Field_1' }], ['Field_1']);
    const [next] = copied(source, [{ type: 'text', reference: 'Field_1' }]);
    expect(next.value).toBe('from source');
  });
});
