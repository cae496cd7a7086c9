/*
 * Fixes the exact message for a form's missing required values: one line for each gap, and an
 * empty string when there is none. The small builders make fields, cells and tables, and the cases
 * go from single and conditional fields through tables and signature cells to the effect of
 * workflow state. Whole strings are compared, so spacing counts: a table's line starts with a
 * blank and a plain field's does not.
 */
import { FormAnswer, FormField } from 'shared/engine';

import { missingRequiredFieldsMessage } from './envelope-required-fields';

const TEXTS = {
  requiredField: 'is a required field.',
  tableMissing: 'is missing required field(s).',
  typeNameRequired: 'Type Name field is required.',
};

const form = (fields: FormField[], extra: Partial<FormAnswer> = {}): FormAnswer =>
  ({ Name: 'F', FormDefinition: fields, ...extra }) as FormAnswer;
/**
 * The label doubles as the reference, so a workflow step that lists 'Site' means the field
 * labelled Site. The extra properties are spread last and can override the defaults, such as
 * required or the type.
 */
const text = (label: string, value: unknown, more: Partial<FormField> = {}): FormField =>
  ({ type: 'text', label, reference: label, required: true, value, ...more }) as FormField;
const cell = (fieldData: FormField, selectedType = fieldData.type) => ({ selectedType, fieldData });
/**
 * Rows are given as plain lists of fields and wrapped into cells here. The extras come last, so a
 * type passed in them replaces 'statictable'.
 */
const table = (label: string, rows: FormField[][], more: Partial<FormField> = {}): FormField =>
  ({
    type: 'statictable',
    label,
    tableId: `${label}-id`,
    rows: rows.map((columns) => ({ columns: columns.map((field) => cell(field)) })),
    ...more,
  }) as FormField;

describe('the missing required values of an envelope form', () => {
  // The number 0 is a filled value although it is falsy; only the empty text counts as missing.
  it.each([
    ['an empty text', [text('Site', '')], 'Site is a required field.\n'],
    ['a filled text', [text('Site', 'North')], ''],
    ['a number holding 0', [text('Count', 0, { type: 'number' })], ''],
    [
      'a number left empty',
      [text('Count', '', { type: 'number' })],
      'Count is a required field.\n',
    ],
    [
      'a checkbox without a choice',
      [
        text('Checks', '', {
          type: 'checkbox',
          options: [{ selected: false }],
        } as Partial<FormField>),
      ],
      'Checks is a required field.\n',
    ],
    ['a field that is not required', [text('Note', '', { required: false })], ''],
    [
      'a hidden conditional field',
      [
        {
          type: 'conditionalfield',
          displayBool: false,
          children: [text('Inner', '')],
        } as FormField,
      ],
      '',
    ],
    [
      'a shown conditional field',
      [{ type: 'conditionalfield', displayBool: true, children: [text('Inner', '')] } as FormField],
      'Inner is a required field.\n',
    ],
  ])('%s', (_case, fields, message) => {
    expect(missingRequiredFieldsMessage(form(fields), TEXTS)).toBe(message);
  });

  it('names a table once, by its first failing row, and an inner table under its own label', () => {
    // The inner table sits in the same row as an empty Who. The outer table is reported for that
    // row, and neither Parts nor the second failing row adds a line.
    const inner = table('Parts', [[text('Part', '')]], { type: 'dynamictable' });
    const outer = table('Visits', [[text('Who', ''), inner], [text('Who', '')]]);

    expect(missingRequiredFieldsMessage(form([outer]), TEXTS)).toBe(
      ' Visits is missing required field(s).\n',
    );
    // With Who filled in, the only gap is in the inner table, so the line names Parts and not
    // Visits.
    const onlyInner = table('Visits', [[text('Who', 'me'), inner]]);
    expect(missingRequiredFieldsMessage(form([onlyInner]), TEXTS)).toBe(
      ' Parts is missing required field(s).\n',
    );
  });

  it('asks for the typed name of a signature cell that needs one', () => {
    // The signature itself is present, so the typed name is the only thing missing. The field has
    // no label, and the line carries the table's.
    const signature = {
      type: 'signature',
      required: true,
      value: 'data:image/png;base64,AA',
      nameRequired: true,
      typedName: '',
    } as FormField;

    expect(missingRequiredFieldsMessage(form([table('Sign-off', [[signature]])]), TEXTS)).toBe(
      ' Sign-off - Type Name field is required.\n',
    );
  });

  // In the second row, step 0 lists only Site, so the empty Later is not reported yet.
  it.each([
    ['no workflow', undefined, 'Site is a required field.\nLater is a required field.\n'],
    [
      'a workflow before its last step: only the fields it asked for so far',
      {
        WorkflowSteps: [{ checkForRequired: true, requiredFields: [{ reference: 'Site' }] }, {}],
        CurrentStep: 0,
        NextStep: 1,
        WorkflowCanAdvance: false,
      },
      'Site is a required field.\n',
    ],
    [
      'a workflow at its last step that can advance: everything',
      { WorkflowSteps: [{}, {}], CurrentStep: 1, NextStep: 2, WorkflowCanAdvance: true },
      'Site is a required field.\nLater is a required field.\n',
    ],
    [
      'a rejected form: nothing',
      { WorkflowSteps: [{}, {}], CurrentStep: 0, NextStep: 1, ActionTaken: 'Reject' },
      '',
    ],
  ])('with %s', (_case, workflow, message) => {
    // Both fields are required and empty in every case, so the messages differ through the
    // workflow data alone.
    const fields = [text('Site', ''), text('Later', '')];
    expect(
      missingRequiredFieldsMessage(
        form(fields, { WorkflowData: workflow } as Partial<FormAnswer>),
        TEXTS,
      ),
    ).toBe(message);
  });
});
