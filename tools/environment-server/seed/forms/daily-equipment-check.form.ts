/*
 * Defines the inspector's daily form as static data. The part and quantity constants serve twice,
 * as the row template of the parts table and, spread with new references, as its first row; the
 * table is then placed between the two page breaks of the form. Formulas and rules find fields by
 * `reference`, so a changed reference must be changed in each equation and rule that names it.
 * demoFormDefinitions does not list this form, so the reference checks run over that list do not
 * reach it.
 */
import { cell, choices, labelCell, row, rowOfCells } from './field-builders';
import { FormDefinition, FormField, FormFieldType, FormType } from '../../wire/form-records';

/**
 * The inspection the form-page journeys fill: a text, a number of at most 10, a date, choices,
 * "in service" No asking for a required reason, a parts table with a total, two page breaks,
 * form-level rules and an e-mail whose recipients the user types.
 */
const part: FormField = {
  type: FormFieldType.Text,
  name: 'Part',
  label: 'Part',
  reference: 'Field_2011',
  value: '',
};
/**
 * Ref_2012 belongs to the template only. The seeded row holds a copy under Ref_2014, whose
 * `templatereference` leads back here, so the two cells stay distinct while the link between them
 * is kept.
 */
const quantity: FormField = {
  type: FormFieldType.Number,
  name: 'Quantity',
  label: 'Quantity',
  reference: 'Ref_2012',
  value: null,
  decimalplaces: 0,
};

/**
 * Headers, template, seeded row and summary row each have two cells in the same order, so a new
 * column has to be added to all four. The total sums Ref_2014, the quantity cell of the seeded
 * row, and not the template's Ref_2012; if that cell gets another reference, the equation must
 * follow. `tableId` repeats the table's own reference. One row is present from the start, which
 * already meets the minimum of 1.
 */
const partsTable: FormField = {
  type: FormFieldType.DynamicTable,
  name: 'Parts used',
  label: 'Parts used',
  reference: 'Field_2010',
  tableId: 'Field_2010',
  schemaVersion: 2,
  headers: [{ label: 'Part' }, { label: 'Quantity' }],
  rowTemplate: row(part, quantity),
  rows: [
    row(
      { ...part, reference: 'Field_2013', templatereference: 'Field_2011' },
      { ...quantity, reference: 'Ref_2014', templatereference: 'Ref_2012' },
    ),
  ],
  useSummaryRow: true,
  summaryRow: rowOfCells(
    labelCell('Total'),
    cell({
      type: FormFieldType.CalculatedField,
      name: 'Total quantity',
      reference: 'Summary_2015',
      equation: 'SUM(Ref_2014)',
      equationType: 'SUM',
      displayFormat: 'number',
      decimalplaces: 0,
      value: null,
    }),
  ),
  useMinMaxRows: true,
  minimumRowCount: 1,
  maximumRowCount: 10,
  addRowLabel: 'Add part',
  tableLayout: 'horizontal',
};

/**
 * The defect count is limited at three levels. A value of 7 is within `maxNumber` 10 but fails
 * Ref_2003<=5, which is only informational; 11 exceeds the maximum; -1 fails the form-level rule
 * Ref_2003>=0. The condition compares Field_2006 with the text "No", so that option cannot be
 * renamed without changing the equation. The table row rule repeats the limit of 10 that the parts
 * table sets as `maximumRowCount`, so the two should change together.
 */
export const DAILY_EQUIPMENT_CHECK_FORM: FormDefinition = {
  FormDefinitionID: '7C3E5A1D-2B4F-4C6E-9A8B-0D1E2F3A4B5C',
  versionNumber: 1,
  Name: 'Daily Equipment Inspection',
  Description: 'Daily check of [[Equipment tag]]',
  DescriptionMerge: 'Daily check of [[Equipment tag]]',
  DisplayDescription: 'Daily check of ______',
  Type: FormType.Advanced,
  FormDefinition: [
    {
      type: FormFieldType.Header,
      name: 'Equipment',
      label: 'Equipment',
      reference: 'Field_2001',
    },
    {
      type: FormFieldType.Text,
      name: 'Equipment tag',
      label: 'Equipment tag',
      reference: 'Field_2002',
      value: '',
      required: true,
    },
    {
      type: FormFieldType.Number,
      name: 'Defects found',
      label: 'Defects found',
      reference: 'Ref_2003',
      value: null,
      decimalplaces: 0,
      useMaxNumber: true,
      maxNumber: 10,
      validations: [
        {
          equation: 'Ref_2003<=5',
          message: 'More than 5 defects: call the supervisor.',
          type: 'informational',
        },
      ],
    },
    {
      type: FormFieldType.Date,
      name: 'Inspection date',
      label: 'Inspection date',
      reference: 'Field_2004',
      value: null,
    },
    {
      type: FormFieldType.Select,
      name: 'Condition',
      label: 'Overall condition',
      reference: 'Field_2005',
      options: choices('Good', 'Fair', 'Poor'),
      value: null,
    },
    {
      type: FormFieldType.Radio,
      name: 'In service',
      label: 'Is the equipment in service?',
      reference: 'Field_2006',
      options: choices('Yes', 'No'),
      value: null,
      required: true,
    },
    {
      type: FormFieldType.ConditionalField,
      name: 'Out of service',
      reference: 'Field_2007',
      equation: 'Field_2006="No"',
      displayBool: false,
      retainDataWhenHidden: false,
      children: [
        {
          type: FormFieldType.LongText,
          name: 'Reason',
          label: 'Why is it out of service?',
          reference: 'Field_2008',
          value: '',
          required: true,
        },
      ],
    },
    { type: FormFieldType.PageBreak, name: 'Parts', reference: 'Field_2009' },
    { type: FormFieldType.Header, name: 'Parts', label: 'Parts', reference: 'Field_2016' },
    partsTable,
    { type: FormFieldType.PageBreak, name: 'Sign-off', reference: 'Field_2017' },
    { type: FormFieldType.Header, name: 'Sign-off', label: 'Sign-off', reference: 'Field_2018' },
    {
      type: FormFieldType.Text,
      name: 'Inspector',
      label: 'Inspector',
      reference: 'Field_2019',
      value: '',
    },
  ],
  Validations: {
    inputValidations: [
      { equation: 'Ref_2003>=0', alertMessage: 'Defects found cannot be negative.' },
    ],
    tableRowValidations: [
      {
        field: { reference: 'Field_2010' },
        operator: '<=',
        value: 10,
        alertMessage: 'No more than 10 parts a day.',
      },
    ],
  },
  Emails: [
    {
      emailName: 'Inspection report',
      toEmails: '',
      CcEmails: '',
      BccEmails: '',
      SelectedEmails: [],
      emailRules: { displayBool: true },
    },
  ],
  SelectedEmails: [],
};
