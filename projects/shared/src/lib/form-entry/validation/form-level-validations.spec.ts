/*
 * Runs the validation functions on plain field lists, without an Angular test bed: a formula
 * parser is filled from the top-level values and handed over together with the same list. One
 * shared fixture puts dynamic tables and a dynamic field at different depths, and several
 * expectations rest on its exact row counts, values and order. Tables of cases cover the judging
 * of rules, the matching of whole references and the two yes-or-no questions about a form.
 */
import { createFormulaParser } from '../../engine/formula/formula-parser';
import { FormValidations } from '../../engine/records/form-definition';
import { FormField, TableRow } from '../../engine/records/form-field';
import {
  equationMentionsAnyReference,
  evaluateFormLevelValidations,
  getConditionalFieldChildReferences,
  getDynamicTableRowCounts,
  getHiddenConditionalReferences,
  hasDynamicFields,
  hasFormLevelValidations,
} from './form-level-validations';

const cell = (field: FormField) => ({ selectedType: field.type, fieldData: field });
/**
 * `make` gets the zero-based row index, so a count of 2 calls it with 0 and 1, and a count of 0
 * gives a table with an empty row list.
 */
const rows = (count: number, make: (n: number) => FormField): TableRow[] =>
  Array.from({ length: count }, (_, n) => ({ columns: [cell(make(n))] }));
/**
 * Every row holds one number field named after the table and the row index: `table('Field_rows',
 * 1)` contains `Ref_Field_rows_0`, a name that a later test spells out.
 */
const table = (reference: string, rowCount: number): FormField => ({
  type: 'dynamictable',
  reference,
  rows: rows(rowCount, (n) => ({ type: 'number', reference: `Ref_${reference}_${n}` })),
});

/**
 * Dynamic tables at the top, in a static table's cell and in a repeatable-group instance,
 * and a hidden conditional field holding a number, a section with a dynamic field, and a table.
 */
function fields(): FormField[] {
  // Each call builds a new list, so no case sees what another did to it. Changing a row count or
  // adding a field here shifts the expected counts and reference lists below.
  return [
    { type: 'number', reference: 'Ref_12', value: 5 },
    { type: 'number', reference: 'Ref_123', value: 50 },
    table('Field_top', 6),
    {
      type: 'statictable',
      reference: 'Field_static',
      rows: [{ columns: [cell(table('Field_inCell', 2))] }],
    },
    {
      type: 'repeatablegroup',
      reference: 'Field_group',
      groups: [{ content: [table('Field_inGroup', 1)] }],
    },
    {
      type: 'conditionalfield',
      reference: 'Field_cond',
      displayBool: false,
      children: [
        { type: 'number', reference: 'Ref_hidden', value: 0 },
        { type: 'number', reference: 'Ref_1' },
        {
          type: 'section',
          reference: 'Field_section',
          content: [
            {
              type: 'dynamicfield',
              reference: 'Field_dyn',
              Definition: { SelectedFields: [{ type: 'text', reference: 'Field_sub' }] },
            },
          ],
        },
        { ...table('Field_hiddenTable', 0), tableId: 'Field_hiddenTableId' },
      ],
    },
  ];
}

/** A parser that knows the top-level values, as the form's own parser does. */
function parserOver(list: FormField[]) {
  // Only the outermost fields are read: Ref_12 becomes 5 and Ref_123 becomes 50, while Ref_hidden
  // stays unknown to the parser because it sits inside the conditional field.
  const parser = createFormulaParser();
  for (const field of list) {
    // The test is for undefined and not for truthiness, so a value of 0 or an empty string would
    // still reach the parser.
    if (field.reference && field.value !== undefined)
      parser.setVariable(field.reference, field.value);
  }
  return parser;
}

function failuresOf(validations: FormValidations): (string | undefined)[] {
  // One list serves both the parser and the evaluation, so formula values and row counts describe
  // the same form.
  const list = fields();
  return evaluateFormLevelValidations(validations, parserOver(list), list).map((f) => f.message);
}

describe('form-level validations judged from the field values', () => {
  // Each case names the messages of the rules expected to fail; an empty list means that the rules
  // hold or are skipped. The six-row table shows both sides of a bound: 6 is over 5, so `<= 5` is
  // reported, while `<= 0` is not. For a table the form lacks, a value of 1 is reported, since
  // only a value that counts as zero passes there.
  it.each<[string, FormValidations, (string | undefined)[]]>([
    [
      'a rule that holds',
      { inputValidations: [{ equation: 'Ref_12 < 10', alertMessage: 'A' }] },
      [],
    ],
    [
      'a rule that fails, one that errs and one that comes out empty',
      {
        inputValidations: [
          { equation: 'Ref_12 > 10', alertMessage: 'fails' },
          { equation: 'NOSUCHFUNCTION(1)', alertMessage: 'errs' },
          { equation: '""', alertMessage: 'empty' },
        ],
      },
      ['fails', 'errs', 'empty'],
    ],
    [
      'a rule over a field in a hidden conditional field is skipped',
      { inputValidations: [{ equation: 'Ref_hidden > 1', alertMessage: 'hidden' }] },
      [],
    ],
    [
      "a rule over a dynamic field's sub-field in a hidden section is skipped",
      { inputValidations: [{ equation: 'Field_sub = "x"', alertMessage: 'sub' }] },
      [],
    ],
    [
      'a rule over "Ref_12" is judged though the hidden "Ref_1" begins its name',
      { inputValidations: [{ equation: 'Ref_12 > 10', alertMessage: 'whole' }] },
      ['whole'],
    ],
    [
      '"<=" 5 on a table with 6 rows is unmet; with value 0 it never is',
      {
        tableRowValidations: [
          { field: { reference: 'Field_top' }, operator: '<=', value: 5, alertMessage: 'six' },
          { field: { reference: 'Field_top' }, operator: '<=', value: 0, alertMessage: 'none' },
        ],
      },
      ['six'],
    ],
    [
      'tables inside a static table and a group are counted as the live engine finds them',
      {
        tableRowValidations: [
          { field: { reference: 'Field_inCell' }, operator: '>=', value: 2, alertMessage: 'cell' },
          {
            field: { reference: 'Field_inGroup' },
            operator: '>=',
            value: 1,
            alertMessage: 'group',
          },
        ],
      },
      [],
    ],
    [
      'a table the form lacks is unmet; one inside a hidden conditional field is skipped',
      {
        tableRowValidations: [
          { field: { reference: 'Field_gone' }, operator: '>=', value: 1, alertMessage: 'gone' },
          {
            field: { reference: 'Field_hiddenTable' },
            operator: '>=',
            value: 1,
            alertMessage: 'h',
          },
        ],
      },
      ['gone'],
    ],
    [
      'input rules come before table rules',
      {
        tableRowValidations: [
          { field: { reference: 'Field_top' }, operator: '>=', value: 7, alertMessage: 'table' },
        ],
        inputValidations: [{ equation: 'FALSE', alertMessage: 'input' }],
      },
      ['input', 'table'],
    ],
  ])('%s', (_title, validations, expected) => {
    // Array equality checks the order too. The last case depends on that: its table rule is
    // written first, yet the input rule's message has to lead.
    expect(failuresOf(validations)).toEqual(expected);
  });

  it('counts the rows of every dynamic table wherever it stands', () => {
    // Field_hiddenTable must appear with 0, for neither being hidden nor having no rows removes a
    // table from the map. A missing entry has its own meaning when rules are judged: the form has
    // no such table.
    expect(Object.fromEntries(getDynamicTableRowCounts(fields()))).toEqual({
      Field_top: 6,
      Field_inCell: 2,
      Field_inGroup: 1,
      Field_hiddenTable: 0,
    });
  });

  it('hides everything a hidden conditional field holds, sub-fields and table ids included', () => {
    // The order is that of the walk, a holder before its content, and a table's id directly after
    // its reference. Field_cond itself is absent because an item counts as hidden through its
    // ancestors, not through its own state.
    expect(getHiddenConditionalReferences(fields())).toEqual([
      'Ref_hidden',
      'Ref_1',
      'Field_section',
      'Field_dyn',
      'Field_sub',
      'Field_hiddenTable',
      'Field_hiddenTableId',
    ]);
  });

  it('gives everything a conditional field holds, nested conditional fields and table cells included', () => {
    const conditional: FormField = {
      type: 'conditionalfield',
      reference: 'Field_outer',
      displayBool: true,
      children: [
        {
          type: 'conditionalfield',
          reference: 'Field_inner',
          children: [{ type: 'text', reference: 'Field_deep' }],
        },
        table('Field_rows', 1),
      ],
    };
    // Visibility plays no part here: Field_outer is shown, yet all its content is listed. Its own
    // reference is left out because the walk starts at its children.
    expect(getConditionalFieldChildReferences(conditional)).toEqual([
      'Field_inner',
      'Field_deep',
      'Field_rows',
      'Ref_Field_rows_0',
    ]);
  });

  // The negative cases turn on shared beginnings: Ref_12 starts Ref_123, and Field_a starts both
  // Field_ab and Field_abc. An empty equation mentions nothing.
  it.each<[string, string[], boolean]>([
    ['Ref_123 > 1', ['Ref_12'], false],
    ['Ref_12 > 1', ['Ref_12'], true],
    ['SUM(Ref_1,Ref_12)', ['Ref_12'], true],
    ['Field_ab = "Field_abc"', ['Field_a'], false],
    ['', ['Ref_12'], false],
  ])('"%s" mentions %j: %s', (equation, references, expected) => {
    expect(equationMentionsAnyReference(equation, references)).toBe(expected);
  });

  // The table has no rows and the group no instances, so in those two cases the dynamic field can
  // be found only through the template. The last case shows that a hidden place counts as well.
  it.each<[string, FormField[], boolean]>([
    ['none', [{ type: 'text', reference: 'Field_a' }], false],
    [
      'in a dynamic table row template',
      [
        {
          type: 'dynamictable',
          reference: 'Field_t',
          rows: [],
          rowTemplate: {
            columns: [{ selectedType: 'dynamicfield', fieldData: { type: 'dynamicfield' } }],
          },
        },
      ],
      true,
    ],
    [
      'in a repeatable-group template',
      [
        {
          type: 'repeatablegroup',
          reference: 'Field_g',
          groupTemplate: { content: [{ type: 'dynamicfield', reference: 'Field_d' }] },
        },
      ],
      true,
    ],
    ['in a hidden conditional field', fields(), true],
  ])('dynamic fields: %s', (_title, list, expected) => {
    expect(hasDynamicFields({ FormDefinition: list })).toBe(expected);
  });

  // Lists that are present but empty count as no validations. One entry in either list is enough,
  // even one without an operator or a value, because the entries themselves are not looked into.
  it.each<[FormValidations | undefined, boolean]>([
    [undefined, false],
    [{ inputValidations: [], tableRowValidations: [] }, false],
    [{ inputValidations: [{ equation: 'TRUE' }] }, true],
    [{ tableRowValidations: [{ field: { reference: 'Field_top' } }] }, true],
  ])('has form-level validations %j: %s', (validations, expected) => {
    expect(hasFormLevelValidations({ FormDefinition: [], Validations: validations })).toBe(
      expected,
    );
  });
});
