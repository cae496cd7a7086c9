/*
 * Builds one large form answer as a plain literal, with answers, rules, emails, linked forms and
 * workflow data that refer to each other by reference. Equations, merged labels, date and time
 * spans, the section mapping and the row-count rule name fields of this same form, so renaming a
 * reference means changing its readers too. One chain runs from `Field_8` and `Field_9` through
 * the time span `Ref_10` into the duration `Ref_13`. The function keeps no state and returns new
 * objects on each call, so a caller may mutate the result without affecting the next one.
 */
import { FormAnswer } from '../records/form-definition';

/**
 * The reference doubles as the field's name, so a cell can be found by either. Without a second
 * argument the `value` key is still present but undefined, as in the row template's `Field_41`;
 * `JSON.stringify` would drop it, while a check for the key would find it. The saved rows pass
 * `bolt` and `nut`.
 */
const textCell = (reference: string, value?: string) => ({
  selectedType: 'text',
  fieldData: { type: 'text', reference, name: reference, value },
});

/**
 * A saved answer that holds a field of every kind with the keys its rules read, answered
 * where it takes an answer: a wide base to mutate, beside the golden forms.
 */
export function everyFieldKindForm(): FormAnswer {
  // The answers meet the conditions around them, so check those before changing a value. `Ref_4`
  // is 7: inside its range of 0 to 100, below the 50 of the input validation, and above the 5 that
  // both `Field_62` and the linked form ask for. Setting it to 4 would turn those last two false
  // but leave the email rule `Ref_4 > 1` true. `Pier 9` has six characters, between the 3 and 15
  // of its equations. Two table rows fit both 1 to 5 and the limit of 4. Date spans write
  // `reference`, time spans `Reference`.
  return {
    FormDefinitionID: 'b7a1c2d3-0000-4000-8000-000000000009',
    Name: 'Every field kind',
    Type: 'advanced',
    FormDefinition: [
      {
        type: 'header',
        reference: 'Field_1',
        label: 'Visit of {{Field_2}}',
        labelSettings: { bold: true },
      },
      {
        type: 'text',
        reference: 'Field_2',
        name: 'Site',
        value: 'Pier 9',
        required: true,
        useCharacterLimit: true,
        characterLimit: 20,
        styles: { color: 'red' },
        label: 'Site',
        formatEquations: [{ equation: 'LEN(Field_2) > 3', backgroundColor: '#fff' }],
        validations: [{ equation: 'LEN(Field_2) < 15', message: 'Too long', type: 'warning' }],
        events: [{ required: true, hasRun: false, requestTemplate: { url: '' } }],
      },
      { type: 'longtext', reference: 'Field_3', value: 'Notes', cellCondition: 'TRUE' },
      {
        type: 'number',
        reference: 'Ref_4',
        value: 7,
        decimalplaces: 1,
        useMinNumber: true,
        minNumber: 0,
        useMaxNumber: true,
        maxNumber: 100,
      },
      { type: 'date', reference: 'Field_5', value: '2026-06-15', defaultValueType: 'currentDate' },
      { type: 'date', reference: 'Field_6', value: '2026-06-20' },
      {
        type: 'datespanfield',
        reference: 'Ref_7',
        startDateField: { reference: 'Field_5' },
        endDateField: { reference: 'Field_6' },
        includeStart: true,
      },
      { type: 'time', reference: 'Field_8', value: '08:00' },
      { type: 'time', reference: 'Field_9', value: '17:30' },
      {
        type: 'timespanfield',
        reference: 'Ref_10',
        firstTimeField: { Reference: 'Field_8' },
        secondTimeField: { Reference: 'Field_9' },
        roundType: 'none',
      },
      { type: 'datetime', reference: 'Field_11', value: '2026-06-15T08:00:00' },
      { type: 'datetimestamp', reference: 'Field_12' },
      {
        type: 'duration',
        reference: 'Ref_13',
        equation: 'Ref_10',
        durationValueIncrement: 'hours',
        durationValueFormat: 'hh:mm',
      },
      {
        type: 'calculatedfield',
        reference: 'Ref_14',
        equation: 'Ref_4 * 2',
        uofm: 'kg',
        uofmPosition: 'after',
      },
      {
        type: 'select',
        reference: 'Field_15',
        value: 'b',
        enabledKeyValueOptions: true,
        keyValueOptions: [
          { value: 'a', display: 'A' },
          { value: 'b', display: 'B' },
        ],
        allowTextOnLastOption: true,
        textForLastOption: 'other',
      },
      {
        type: 'radio',
        reference: 'Field_16',
        value: 'x',
        options: [{ value: 'x' }, { value: 'y' }],
      },
      { type: 'segmentedbutton', reference: 'Field_17', options: [{ value: 1 }, { value: 2 }] },
      {
        type: 'checkbox',
        reference: 'Field_18',
        options: [{ value: 'p', selected: true }, { value: 'q' }],
        defaultValue: '["q"]',
      },
      { type: 'toggle', reference: 'Field_19', onValue: 'Yes', offValue: 'No', value: 'Yes' },
      { type: 'email', reference: 'Field_20', value: 'crew@example.com' },
      { type: 'link', reference: 'Field_21', value: 'https://example.com' },
      {
        type: 'gpscoordinates',
        reference: 'Field_22',
        value: { Latitude: 47.5, Longitude: -52.7 },
      },
      { type: 'signature', reference: 'Field_23', isSigned: false },
      { type: 'sketchpad', reference: 'Field_24' },
      {
        type: 'image',
        reference: 'Field_25',
        images: [{ id: 'i1', uploadComplete: true }],
        galleryConnection: { type: 'Kestrin Cloud', keyRefTemplate: '{{Field_2}}' },
      },
      { type: 'lookup', reference: 'Field_26', dataSetID: 'set1', selectedDataSetProperty: 'Name' },
      { type: 'autoincrement', reference: 'Field_27' },
      { type: 'lock', reference: 'Field_28', isLocked: false },
      { type: 'paragraph', reference: 'Field_29', paragraphLabel: 'Read {{Field_2}}' },
      { type: 'pagebreak', reference: 'Field_30', equation: 'TRUE' },
      { type: 'embeddedimage', reference: 'Field_31' },
      {
        type: 'actionbutton',
        reference: 'Field_32',
        requestTemplate: { url: 'https://example.com/hook', method: 'POST' },
      },
      {
        type: 'dynamictable',
        reference: 'Field_40',
        schemaVersion: 2,
        useSummaryRow: true,
        useMinMaxRows: true,
        minimumRowCount: 1,
        maximumRowCount: 5,
        headers: [{ label: 'Item' }],
        rowTemplate: { columns: [textCell('Field_41')] },
        rows: [
          { columns: [textCell('Field_42', 'bolt')] },
          { columns: [textCell('Field_43', 'nut')] },
        ],
        summaryRow: {
          columns: [
            {
              selectedType: 'calculatedfield',
              fieldData: { type: 'calculatedfield', reference: 'Ref_44', equation: 'COUNT()' },
            },
          ],
        },
      },
      {
        type: 'repeatablegroup',
        reference: 'Field_50',
        minRepeats: 1,
        maxRepeats: 4,
        groupTemplate: { content: [{ type: 'number', reference: 'Ref_51' }] },
        groups: [{ content: [{ type: 'number', reference: 'Ref_52', value: 3 }] }],
        summaries: [{ reference: 'Summary_53', fieldReference: 'Ref_51', function: 'SUM' }],
      },
      {
        type: 'section',
        reference: 'Field_60',
        sectionID: 'S1',
        label: 'Sign-off',
        sectionMapFields: [
          { formField: { reference: 'Field_2' }, sectionField: { reference: 'Field_61' } },
        ],
        content: [
          { type: 'text', reference: 'Field_61', value: 'Pier 9' },
          {
            type: 'conditionalfield',
            reference: 'Field_62',
            equation: 'Ref_4 > 5',
            children: [{ type: 'text', reference: 'Field_63', value: 'shown' }],
          },
        ],
      },
    ],
    Validations: {
      inputValidations: [{ equation: 'Ref_4 < 50', alertMessage: 'Too many' }],
      tableRowValidations: [
        { field: { reference: 'Field_40' }, operator: '<=', value: 4, alertMessage: 'Rows' },
      ],
    },
    Emails: [
      {
        emailRules: { equation: 'Ref_4 > 1' },
        toEmails: 'office@example.com',
        SelectedEmails: [{ type: 'To', value: 'lead@example.com', selected: true }],
      },
    ],
    SelectedEmails: [{ type: 'Cc', value: 'crew@example.com' }],
    LinkedForms: [
      {
        LinkRules: {
          LinkRules: { equation: 'Ref_4 > 5' },
          LinkedFormName: 'Follow-up',
          Assign: { AssignType: 'AtSubmit', AssignedTo: { Login: 'lead' } },
        },
      },
    ],
    WorkflowData: {
      CurrentStep: 0,
      WorkflowSteps: [
        {
          Action: 'ApproveReject',
          checkForRequired: true,
          requiredFields: [{ reference: 'Field_2', name: 'Site' }],
          Responsibilities: [{ Responsibility: 'User', SelectedResponsibility: { name: 'lead' } }],
        },
      ],
      StartForm: { checkForRequired: true, requiredFields: [{ reference: 'Field_3' }] },
    },
  };
}
