/**
 * What the engine reads from each record of a definition: the keys it iterates as lists, the
 * keys it descends into as records, and the keys it reads as texts or numbers. A key the
 * shape does not name is kept as it came, unread.
 */
export interface RecordShape {
  lists?: Readonly<Record<string, RecordShape>>;
  records?: Readonly<Record<string, RecordShape>>;
  texts?: readonly string[];
  numbers?: readonly string[];
  /** The record is one field: counts toward the nesting depth. */
  isField?: boolean;
}

const OPEN: RecordShape = {};
const POINTER: RecordShape = { texts: ['reference', 'Reference'] };
const RULE: RecordShape = { texts: ['equation'] };
const FORMULA: RecordShape = {
  texts: ['equation', 'message', 'type', 'operator', 'backgroundColor', 'foregroundColor'],
};
const OPTION: RecordShape = { texts: ['display'] };

/** Fields, headers and table cells are read alike: a cell without a type is visited as a field. */
const FIELD: RecordShape = {
  isField: true,
  // Read when walked: the lists and records hold fields themselves.
  get lists() {
    return FIELD_LISTS;
  },
  get records() {
    return FIELD_RECORDS;
  },
  texts: [
    'type',
    'name',
    'label',
    'displayLabel',
    'reference',
    'templatereference',
    'tooltip',
    'equation',
    'equationType',
    'displayFormat',
    'durationValueIncrement',
    'durationValueFormat',
    'cellCondition',
    'cellConditionType',
    'defaultValueType',
    'selectedType',
    'dataid',
    'sectionID',
    'parentSectionID',
    'pageID',
    'lastOptionType',
    'lastOptionRef',
    'dependsOn',
    'tableLayout',
    'tableWidth',
    'verticalRowWidth',
    'roundType',
    'roundTo',
    'uofm',
    'uofmPosition',
    'DynamicFieldID',
    'Name',
    'dataSetID',
    'selectedDataSetProperty',
    'dataSetSourceName',
  ],
  numbers: [
    'schemaVersion',
    'minimumRowCount',
    'maximumRowCount',
    'minRepeats',
    'maxRepeats',
    'decimalplaces',
    'characterLimit',
    'lastOptionDecimalPlaces',
  ],
};

/** Read as a field, but a cell and the field it holds are one level of nesting. */
const CELL: RecordShape = {
  get texts() {
    return FIELD.texts;
  },
  get numbers() {
    return FIELD.numbers;
  },
  get lists() {
    return FIELD_LISTS;
  },
  get records() {
    return FIELD_RECORDS;
  },
};

const ROW: RecordShape = {
  texts: ['backgroundColor', 'foregroundColor', 'dataSetAction'],
  lists: { columns: CELL },
};

const INSTANCE: RecordShape = {
  texts: ['label', 'displayLabel', 'dataSetAction'],
  lists: { content: FIELD },
  records: { state: OPEN },
};

const FIELD_LISTS: Readonly<Record<string, RecordShape>> = {
  children: FIELD,
  content: FIELD,
  headers: FIELD,
  rows: ROW,
  groups: INSTANCE,
  options: OPTION,
  keyValueOptions: OPTION,
  originalOptions: OPTION,
  formatEquations: FORMULA,
  rowFormatEquations: FORMULA,
  validations: { ...FORMULA, records: { query: OPEN } },
  events: OPEN,
  summaries: { texts: ['reference', 'fieldReference', 'function', 'type', 'name'] },
  images: OPEN,
  sectionMapFields: { records: { formField: POINTER, sectionField: POINTER } },
  dataSetFilters: OPEN,
  dataSetParameters: OPEN,
  dataSetData: OPEN,
  FieldData: OPEN,
  subFieldData: OPEN,
};

const FIELD_RECORDS: Readonly<Record<string, RecordShape>> = {
  fieldData: FIELD,
  groupTemplate: INSTANCE,
  Definition: { lists: { SelectedFields: FIELD } },
  rowTemplate: ROW,
  summaryRow: ROW,
  labelSettings: OPEN,
  entrySettings: OPEN,
  rowColumnLabelSettings: OPEN,
  designerProperties: OPEN,
  startDateField: POINTER,
  endDateField: POINTER,
  firstTimeField: POINTER,
  secondTimeField: POINTER,
  galleryConnection: { texts: ['type', 'keyRef', 'keyRefTemplate'] },
  requestTemplate: OPEN,
  calculatedDate: { texts: ['startingDate', 'valueType', 'operator'] },
  markConfidentialApp: OPEN,
  query: OPEN,
  state: OPEN,
  dataSettings: { lists: { filters: OPEN } },
  styles: OPEN,
  themeStyles: OPEN,
  dataSetFilterValues: OPEN,
  dataSetParameterValues: OPEN,
};

const REQUIRED_FIELD: RecordShape = { texts: ['reference', 'name'] };

const WORKFLOW_STEP: RecordShape = {
  texts: ['Action'],
  records: { StepRules: RULE },
  lists: {
    requiredFields: REQUIRED_FIELD,
    Responsibilities: {
      texts: ['Responsibility'],
      lists: { ResponsibilityList: OPEN },
      records: { SelectedResponsibility: { texts: ['name'] } },
    },
  },
};

const RECIPIENT: RecordShape = { texts: ['type', 'value'] };

const EMAIL: RecordShape = {
  texts: ['toEmails', 'CcEmails', 'BccEmails'],
  records: { emailRules: RULE },
  lists: { SelectedEmails: RECIPIENT },
};

const LINKED_FORM: RecordShape = {
  records: {
    LinkRules: {
      texts: ['LinkedFormName', 'HandOver'],
      records: {
        LinkRules: RULE,
        Assign: { texts: ['AssignType'], records: { AssignedTo: OPEN } },
      },
    },
  },
};

/** A downloaded form or a saved answer. */
export const FORM_ANSWER_SHAPE: RecordShape = {
  texts: ['FormDefinitionID', 'Name', 'Description', 'DescriptionMerge', 'Type'],
  lists: {
    FormDefinition: FIELD,
    Pages: OPEN,
    Emails: EMAIL,
    SelectedEmails: RECIPIENT,
    LinkedForms: LINKED_FORM,
  },
  records: {
    Validations: {
      lists: {
        inputValidations: { texts: ['equation', 'alertMessage'] },
        tableRowValidations: { texts: ['operator', 'alertMessage'], records: { field: POINTER } },
      },
    },
    WorkflowData: {
      lists: { WorkflowSteps: WORKFLOW_STEP },
      records: { StartForm: { lists: { requiredFields: REQUIRED_FIELD } } },
    },
    LogoImage: OPEN,
    attachmentSettings: { lists: { images: OPEN } },
  },
};

export const FIELD_SHAPE: RecordShape = FIELD;
