/*
 * Defines the equipment inspection as static data in which results feed further results. Hours run
 * and hourly rate give the running cost, while the estimated hours of the findings are summed
 * first and that sum is then added to the hours run. The table and the group are built as
 * constants and placed after the page break. Equations point to fields by `reference`, whereas the
 * [[...]] placeholders use a field's `name`, so renaming a field and renumbering it affect
 * different places. References must stay unique within the form, which the test of the demo forms
 * checks.
 */
import { choices, emptyCell, labelCell, row, rowOfCells } from './field-builders';
import { FormDefinition, FormField, FormFieldType, FormType } from './form-records';

/**
 * The rules showcase: a condition, calculated fields, default values (from another field and
 * a date seven days on), a section, a page break, a dynamic table with a summary row and a
 * repeatable group with a summary.
 */
const partName: FormField = {
  type: FormFieldType.Text,
  name: 'Part',
  label: 'Part',
  reference: 'Field_1016',
  value: '',
};
/**
 * This is the template cell. The seeded row spreads it and replaces the reference with Ref_1020,
 * because keeping Ref_1017 in both places would break the rule that references are unique.
 */
const partQuantity: FormField = {
  type: FormFieldType.Number,
  name: 'Quantity',
  label: 'Quantity',
  reference: 'Ref_1017',
  value: null,
  decimalplaces: 0,
};
/**
 * Costs keep two decimals while quantities keep none. This column has no total: the third cell of
 * the summary row is empty.
 */
const partCost: FormField = {
  type: FormFieldType.Number,
  name: 'Unit cost',
  label: 'Unit cost',
  reference: 'Ref_1018',
  value: null,
  decimalplaces: 2,
};

/**
 * Headers, template, seeded row and summary row all have three cells in the same order; the empty
 * summary cell keeps the last column filled. The total sums Ref_1020, the quantity in the seeded
 * row, so it depends on that row's reference and not on the template's. Each seeded cell names its
 * origin in `templatereference`, for example Ref_1020 to Ref_1017. The table starts with one row,
 * the minimum, and may grow to 20.
 */
const partsTable: FormField = {
  type: FormFieldType.DynamicTable,
  name: 'Parts replaced',
  label: 'Parts replaced',
  reference: 'Field_1015',
  tableId: 'Field_1015',
  schemaVersion: 2,
  headers: [{ label: 'Part' }, { label: 'Quantity' }, { label: 'Unit cost' }],
  rowTemplate: row(partName, partQuantity, partCost),
  rows: [
    row(
      { ...partName, reference: 'Field_1019', templatereference: 'Field_1016' },
      { ...partQuantity, reference: 'Ref_1020', templatereference: 'Ref_1017' },
      { ...partCost, reference: 'Ref_1021', templatereference: 'Ref_1018' },
    ),
  ],
  useSummaryRow: true,
  summaryRow: rowOfCells(
    labelCell('Total'),
    {
      fieldData: {
        type: FormFieldType.CalculatedField,
        name: 'Total quantity',
        reference: 'Summary_1022',
        equation: 'SUM(Ref_1020)',
        equationType: 'SUM',
        displayFormat: 'number',
        decimalplaces: 0,
        value: null,
      },
      selectedType: FormFieldType.CalculatedField,
    },
    emptyCell(),
  ),
  useMinMaxRows: true,
  minimumRowCount: 1,
  maximumRowCount: 20,
  addRowLabel: 'Add part',
  tableLayout: 'horizontal',
};

/**
 * Unlike the parts table, the group has no seeded copy, so its summary points to the template
 * field Ref_1026. The sum stands under a reference of its own, Summary_1027, which lets the form's
 * total use it like a field: findings of 1.5 and 2 hours give 3.5. The [[Finding]] placeholder
 * appears both in the group's label and in the template's, and both must match the name of the
 * first field.
 */
const findingsGroup: FormField = {
  type: FormFieldType.RepeatableGroup,
  name: 'Findings',
  label: 'Finding: [[Finding]]',
  reference: 'Field_1023',
  groupTemplate: {
    label: 'Finding: [[Finding]]',
    content: [
      {
        type: FormFieldType.Text,
        name: 'Finding',
        label: 'Finding',
        reference: 'Field_1024',
        value: '',
        required: true,
      },
      {
        type: FormFieldType.Select,
        name: 'Severity',
        label: 'Severity',
        reference: 'Field_1025',
        options: choices('Low', 'Medium', 'High'),
        value: null,
      },
      {
        type: FormFieldType.Number,
        name: 'Estimated hours',
        label: 'Estimated hours to fix',
        reference: 'Ref_1026',
        value: null,
        decimalplaces: 1,
      },
    ],
  },
  groups: [],
  minRepeats: 1,
  maxRepeats: 5,
  summaries: [
    {
      reference: 'Summary_1027',
      fieldReference: 'Ref_1026',
      function: 'SUM',
      type: 'number',
      name: 'Total estimated hours',
      value: null,
    },
  ],
  addButtonText: 'Add finding',
};

/**
 * With 8 hours run at a rate of 12.50, Ref_1013 comes to 100.00; if the findings add up to 3.5
 * hours, Ref_1028 comes to 11.5. An inspection on 3 March makes the follow-up date default to 10
 * March, and the report title defaults to the site name through Field_1002. A value of 25 hours
 * fails the field's own rule, while a negative rate fails the form-level one. The condition
 * compares with the option text "No", so the option and the equation must change together.
 */
export const EQUIPMENT_INSPECTION_FORM: FormDefinition = {
  FormDefinitionID: '3F2A1B4C-5D6E-4F70-8192-A3B4C5D6E7F8',
  versionNumber: 3,
  Name: 'Equipment Inspection',
  Description: 'Inspection of [[Site name]]',
  DescriptionMerge: 'Inspection of [[Site name]]',
  DisplayDescription: 'Inspection of ______',
  Type: FormType.Advanced,
  FormDefinition: [
    {
      type: FormFieldType.Header,
      name: 'Inspection details',
      label: 'Inspection details',
      reference: 'Field_1001',
    },
    {
      type: FormFieldType.Text,
      name: 'Site name',
      label: 'Site name',
      reference: 'Field_1002',
      value: '',
      required: true,
    },
    {
      type: FormFieldType.Text,
      name: 'Report title',
      label: 'Report title',
      reference: 'Field_1003',
      value: '',
      defaultValueType: 'fieldValue',
      defaultValue: 'Field_1002',
    },
    {
      type: FormFieldType.Date,
      name: 'Inspection date',
      label: 'Inspection date',
      reference: 'Field_1004',
      value: null,
    },
    {
      type: FormFieldType.Date,
      name: 'Follow-up date',
      label: 'Follow-up date',
      reference: 'Field_1005',
      value: null,
      defaultValueType: 'calculateValue',
      calculatedDate: { startingDate: 'Field_1004', value: 7, operator: 'add' },
    },
    {
      type: FormFieldType.Radio,
      name: 'In service',
      label: 'Is the equipment in service?',
      reference: 'Field_1006',
      options: choices('Yes', 'No'),
      value: null,
      required: true,
    },
    {
      type: FormFieldType.ConditionalField,
      name: 'Out of service',
      reference: 'Field_1007',
      equation: 'Field_1006="No"',
      displayBool: false,
      retainDataWhenHidden: false,
      children: [
        {
          type: FormFieldType.LongText,
          name: 'Reason',
          label: 'Why is it out of service?',
          reference: 'Field_1008',
          value: '',
          required: true,
          useCharacterLimit: true,
          characterLimit: 500,
        },
        {
          type: FormFieldType.Media,
          name: 'Fault photos',
          label: 'Photos of the fault',
          reference: 'Field_1009',
          images: [],
        },
      ],
    },
    {
      type: FormFieldType.Section,
      name: 'Measurements',
      label: 'Measurements',
      reference: 'Field_1010',
      sectionID: '6A1B2C3D-4E5F-4061-8273-94A5B6C7D8E9',
      content: [
        {
          type: FormFieldType.Number,
          name: 'Hours run',
          label: 'Hours run today',
          reference: 'Ref_1011',
          value: null,
          validations: [{ equation: 'Ref_1011<=24', message: 'No more than 24 hours in a day.' }],
        },
        {
          type: FormFieldType.Number,
          name: 'Hourly rate',
          label: 'Hourly rate',
          reference: 'Ref_1012',
          value: null,
          decimalplaces: 2,
        },
        {
          type: FormFieldType.CalculatedField,
          name: 'Running cost',
          label: 'Running cost',
          reference: 'Ref_1013',
          equation: 'PRODUCT(Ref_1011, Ref_1012)',
          equationType: 'PRODUCT',
          displayFormat: 'number',
          decimalplaces: 2,
          uofm: '$',
          uofmPosition: 'start',
          value: null,
        },
      ],
    },
    { type: FormFieldType.PageBreak, name: 'Parts and findings', reference: 'Field_1014' },
    partsTable,
    findingsGroup,
    {
      type: FormFieldType.CalculatedField,
      name: 'Total hours',
      label: 'Hours run and estimated',
      reference: 'Ref_1028',
      equation: 'SUM(Ref_1011, Summary_1027)',
      equationType: 'SUM',
      displayFormat: 'number',
      decimalplaces: 1,
      value: null,
    },
    {
      type: FormFieldType.Signature,
      name: 'Inspector signature',
      label: 'Inspector signature',
      reference: 'Field_1029',
      value: '',
      typedName: '',
      dateSigned: '',
      isSigned: false,
      nameRequired: true,
      required: true,
    },
  ],
  Validations: {
    inputValidations: [
      { equation: 'Ref_1012>=0', alertMessage: 'The hourly rate cannot be negative.' },
    ],
    tableRowValidations: [],
  },
};
