import {
  CellConditionType,
  DataSetAction,
  DefaultValueType,
  DurationRoundingDirection,
  DurationRoundingUnit,
  InlineValidationType,
  LastOptionType,
  NumberLimitStatus,
  TableCellType,
  TimeSpanRoundTo,
  TimeSpanRoundType,
  UnitOfMeasurePosition,
} from './field-enumerations';
import { FormActionRequestTemplate } from './form-action';
import { FormFieldType } from './form-field-type';
import { OpenRecord } from './open-record';
import { RuleSet } from './rule-set';
import { EntrySettings, LabelSettings, RowColumnLabelSettings } from './style-settings';
import {
  DataSetFilter,
  DataSetParameter,
  RepeatableGroupDataSettings,
  RepeatableGroupState,
} from './table-group-records';

/** One option of a choice field. */
export interface FieldOption extends OpenRecord {
  value?: string | number | null;
  display?: string;
  selected?: boolean;
  /** A checkbox option's own box on a page image. */
  designerProperties?: DesignerProperties;
}

/** A formula, with the colours it applies when it holds. */
export interface FormatEquation extends OpenRecord {
  equation?: string;
  backgroundColor?: string;
  foregroundColor?: string;

  // Formatting: the designer's comparison the equation is rebuilt from
  operator?: string;
  value?: string | number | null;
}

/** One per-field validation formula with its message. */
export interface InlineValidation extends OpenRecord {
  equation?: string;
  message?: string;
  isValid?: boolean;

  // Inline validations
  type?: InlineValidationType | string;

  // Tables and repeatable groups: the designer's rule set the equation was built from
  query?: RuleSet;
}

export interface TableHeader extends OpenRecord {
  label?: string;
  rowColumnLabelSettings?: RowColumnLabelSettings;
  hideOnForm?: boolean;
}

export interface TableCell extends OpenRecord {
  fieldData?: FormField;
  selectedType?: TableCellType | string;
  dataid?: string;
}

export interface TableRow extends OpenRecord {
  columns: TableCell[];
  backgroundColor?: string;
  foregroundColor?: string;
  dataSetAction?: DataSetAction;
}

export interface RepeatableGroupInstanceState extends OpenRecord {
  isCollapsed?: boolean;
  isHidden?: boolean;
}

export interface RepeatableGroupInstance extends OpenRecord {
  content: FormField[];
  label?: string;
  displayLabel?: string;
  state?: RepeatableGroupInstanceState;
  dataSetAction?: DataSetAction;
}

export interface RepeatableGroupSummary extends OpenRecord {
  reference?: string;
  fieldReference?: string;
  function?: string;
  type?: string;
  value?: unknown;

  // Header texts and merge text
  name?: string;
}

/** A reference to another field, as span fields name their inputs. */
export interface FieldPointer extends OpenRecord {
  reference?: string;
}

/** The time-span fields spell the key with a capital R. */
export interface TimeFieldPointer extends OpenRecord {
  Reference?: string;
}

export interface GpsCoordinatesValue extends OpenRecord {
  Latitude?: number | string | null;
  Longitude?: number | string | null;
}

export interface DynamicFieldDefinition extends OpenRecord {
  SelectedFields?: FormField[];
}

/** One row of a dynamic field's data: column (a sub-field's `name`) to value. */
export type DynamicFieldRow = Record<string, unknown>;

export interface MediaGalleryConnection extends OpenRecord {
  type?: string;
  keyRef?: string;
  keyRefTemplate?: string;
  /** The key value last applied to a keyed connection. */
  keyRefValue?: string;
  dataConnectionId?: string;
}

/** Font and alignment of a value inside its page-image box. */
export interface DesignerStyles extends OpenRecord {
  font?: string;
  /** In px. */
  fontSize?: number;
  horizontalAlignment?: string;
  verticalAlignment?: string;
  /** "scale(<zoom>)", written by the basic-form entry when the zoom changes. */
  transform?: string;
}

/** A box on the page image at 100 % zoom, and its corner at the current zoom (px). */
export interface DesignerPosition extends OpenRecord {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  renderedLeft?: number;
  renderedTop?: number;
}

/** Placement of a field on a basic form's page image. */
export interface DesignerProperties extends OpenRecord {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  styles?: DesignerStyles;
  position?: DesignerPosition;
}

/**
 * One field of a form. A field carries only the keys that apply to its type; the value's
 * shape depends on the type (see `FormFieldType`).
 */
export interface FormField extends OpenRecord {
  type?: FormFieldType | string;
  name?: string;
  label?: string;
  displayLabel?: string;
  reference?: string;
  templatereference?: string;
  value?: unknown;
  required?: boolean;
  tooltip?: string;
  isDirty?: boolean;
  editable?: boolean;
  isReadOnly?: boolean;
  isLocked?: boolean;
  isHidden?: boolean;
  hideOnForm?: boolean;
  /** The last result of the field's condition, kept as the formula gave it (1 stays 1). */
  displayBool?: unknown;
  collapsed?: boolean;
  headerCollapsed?: boolean;
  sectionCollapsed?: boolean;
  styleTemplateId?: string | null;
  overrideStyleTemplate?: boolean;
  labelSettings?: LabelSettings;
  entrySettings?: EntrySettings;
  designerProperties?: DesignerProperties;
  pageID?: string;
  backgroundColor?: string;
  foregroundColor?: string;
  formatEquations?: FormatEquation[];
  validations?: InlineValidation[];
  hasUnmetInlineValidations?: boolean;
  cellCondition?: string;
  cellConditionType?: CellConditionType | string;
  events?: OpenRecord[];
  defaultValue?: unknown;
  defaultValueType?: DefaultValueType | string;
  dataid?: string;
  enableOnCalculations?: boolean;

  // Choice fields
  options?: FieldOption[];
  keyValueOptions?: FieldOption[];
  enabledKeyValueOptions?: boolean;
  allowMultiple?: boolean;
  originalOptions?: FieldOption[];
  boxPosition?: string;
  enableCalculatedFields?: boolean;
  allowTextOnLastOption?: boolean;
  textForLastOption?: string | number | null;
  lastOptionType?: LastOptionType | string;
  lastOptionRef?: string;
  lastOptionDefaultValue?: unknown;
  lastOptionDecimalPlaces?: number | null;

  // Input fields
  decimalplaces?: number | null;
  useCharacterLimit?: boolean;
  characterLimit?: number;
  onValue?: unknown;
  offValue?: unknown;
  checked?: boolean;

  // Calculated fields and durations
  equation?: string;
  equationType?: string;
  displayFormat?: string;
  durationValueIncrement?: string;
  durationValueFormat?: string;
  valueAsString?: string | null;
  /** A duration field's unit and format (a calculated duration has its own keys above). */
  valueIncrement?: string;
  valueFormat?: string;

  // Choice fields
  useMarkAll?: boolean;
  optionLayout?: string;
  lastOptionUofM?: string;
  lastOptionUofMPosition?: UnitOfMeasurePosition | string;

  // Auto-incrementing numbers: the server's id of the counter
  autoincrementid?: string | null;

  // Span fields
  startDateField?: FieldPointer;
  endDateField?: FieldPointer;
  firstTimeField?: TimeFieldPointer;
  secondTimeField?: TimeFieldPointer;

  // Action button
  hasRun?: boolean;
  hasError?: boolean;

  // Lock
  // (`isLocked` above)

  // Tables
  headers?: TableHeader[];
  rows?: TableRow[];
  tableId?: string;
  rowColumnLabelSettings?: RowColumnLabelSettings;
  primaryColor?: string;
  schemaVersion?: number;
  rowTemplate?: TableRow;
  useSummaryRow?: boolean;
  summaryRow?: TableRow;
  useMinMaxRows?: boolean;
  minimumRowCount?: number;
  maximumRowCount?: number;

  // Repeatable groups
  groupTemplate?: { content: FormField[] } & OpenRecord;
  groups?: RepeatableGroupInstance[];
  summaries?: RepeatableGroupSummary[];
  minRepeats?: number;
  maxRepeats?: number;

  // Conditional fields
  children?: FormField[];
  retainDataWhenHidden?: boolean;

  // Sections
  content?: FormField[];
  sectionID?: string;
  parentSectionID?: string;
  sectionBorderColor?: string;
  isLastSectionField?: boolean;

  // Dynamic fields
  Definition?: DynamicFieldDefinition;

  // Media
  images?: OpenRecord[];
  galleryConnection?: MediaGalleryConnection;

  // Legacy style keys, read only to migrate them
  styles?: Record<string, string>;
  size?: number;
  justification?: string;
  themeStyles?: OpenRecord;

  // Section parameter mapping
  sectionMapFields?: SectionMapField[];

  // Formatting
  rowFormatEquations?: FormatEquation[];
  markConfidentialApp?: ConfidentialMarker;

  // Header texts and merge text
  hideSectionLabel?: boolean;
  hideSectionOnForm?: boolean;

  // Date spans, time spans and calculated dates
  includeStart?: boolean;
  includeEnd?: boolean;
  roundType?: TimeSpanRoundType | string;
  roundTo?: TimeSpanRoundTo | string;
  calculatedDate?: CalculatedDate;

  // Required fields and number limits
  requiredCaption?: boolean;
  nameRequired?: boolean;
  typedName?: string;
  hasRequiredFields?: boolean;
  useMinNumber?: boolean;
  minNumber?: number | string | null;
  useMaxNumber?: boolean;
  maxNumber?: number | string | null;
  errorState?: boolean;
  errorStatus?: NumberLimitStatus | string | null;

  // Form actions (an action button's request; the run state of it and of field events)
  requestTemplate?: FormActionRequestTemplate;
  triggerDate?: string;
  hasEventErrors?: boolean;

  // Form localisation
  paragraphLabel?: string;
  helperText?: string;
  addButtonText?: string;
  addRowLabel?: string;
  attachmentOnlyCaption?: string;
  audioOnlyCaption?: string;
  imageOnlyCaption?: string;
  mediaCaption?: string;
  videoOnlyCaption?: string;

  // E-mail recipients: a field bound to a data set offers its rows' addresses
  dataSetID?: string;

  // Calculated fields
  uofm?: string;
  uofmPosition?: UnitOfMeasurePosition | string;
  durationValueRoundingDirection?: DurationRoundingDirection | string;
  durationValueRoundingUnit?: DurationRoundingUnit | string;
  replaceBlankValuesWithZero?: boolean;
  hideCalculationLabel?: boolean;

  // Dynamic fields: the data a dynamic field draws on and the cascade of its sub-fields
  Name?: string;
  DynamicFieldID?: string;
  FieldData?: DynamicFieldRow[];
  subFieldData?: DynamicFieldRow[];
  /** The `name` of the sub-field this one narrows down from; "" for none. */
  dependsOn?: string;
  isDependedOn?: boolean;
  /** The user chose the empty entry, so a single remaining option is not filled in. */
  blankedOut?: boolean;
  checkForHistoryName?: string;

  // Tables and repeatable groups
  preventRowsCols?: boolean;
  preventRowsColsDelete?: boolean;
  tableLayout?: string;
  tableWidth?: string;
  verticalRowWidth?: string;
  tableHasValues?: boolean;
  dataSetFilled?: boolean;
  dataSetRecordsModified?: boolean;
  dataSetIsRealTime?: boolean;
  dataSetFilters?: DataSetFilter[];
  dataSetParameters?: DataSetParameter[];
  lazyLoad?: boolean;
  dataSettings?: RepeatableGroupDataSettings;
  state?: RepeatableGroupState;
  query?: RuleSet;
  alternateGalleryAllowed?: boolean;

  // Field initialisation: "now" defaults, collapse states, capture state and data-set binding
  useDefaultValue?: boolean;
  paragraphCollapsed?: boolean;
  isCollapsed?: boolean;
  loading?: boolean;
  actionCompleted?: boolean;
  isSigned?: boolean;
  dateSigned?: string;
  contactlessSignatureID?: string;
  allowContactlessSignature?: boolean;
  /** A contactless request was made, so its signature can be fetched. */
  showApplySignBtn?: boolean;
  caption?: string;
  sketchData?: unknown;
  FormAnswerImageID?: string;
  /** The picture a sketch is drawn over: the designer's, or the page image under its box. */
  backgroundImagePathUrl?: string;

  // Data sets in a form
  /** The column whose values become the options. */
  selectedDataSetProperty?: string;
  /** The column copied into this field when a row fills its table row or group instance. */
  dataSetSourceName?: string;
  /** The rows of the last real-time run. */
  dataSetData?: OpenRecord[];
  /** Column to the filter value of the last application. */
  dataSetFilterValues?: Record<string, unknown>;
  /** Parameter name to the value of the last application. */
  dataSetParameterValues?: Record<string, unknown>;
}

/** A section parameter: the section field that takes the value of a field of the form. */
export interface SectionMapField extends OpenRecord {
  formField?: FieldPointer;
  sectionField?: FieldPointer;
}

/** Present on a confidential field; `isSet` hides the value behind a placeholder. */
export interface ConfidentialMarker extends OpenRecord {
  isSet?: boolean;
}

/** A date default counted from a start date and a number of days. */
export interface CalculatedDate extends OpenRecord {
  /** "currentDate", or the reference of the start date field. */
  startingDate?: string;
  /** "field" when the days come from the field named by the field's `defaultValue`. */
  valueType?: string;
  value?: number | string | null;
  /** "add"; any other text subtracts. */
  operator?: string;
}

/** The keys from which a date span counts its days. */
export type SpanFieldProperties = Pick<
  FormField,
  'startDateField' | 'endDateField' | 'includeStart' | 'includeEnd'
>;

/** The keys a calculated field is computed and shown from. */
export type CalculatedFieldProperties = Pick<
  FormField,
  | 'equation'
  | 'equationType'
  | 'displayFormat'
  | 'decimalplaces'
  | 'uofm'
  | 'uofmPosition'
  | 'durationValueIncrement'
  | 'durationValueFormat'
  | 'durationValueRoundingDirection'
  | 'durationValueRoundingUnit'
  | 'replaceBlankValuesWithZero'
  | 'hideCalculationLabel'
  | 'value'
>;

/** The keys with which a field or table is bound to a data set, stored with the answer. */
export type DataSetBinding = Pick<
  FormField,
  | 'dataSetID'
  | 'dataSetIsRealTime'
  | 'dataSetFilters'
  | 'dataSetParameters'
  | 'selectedDataSetProperty'
  | 'dataSetSourceName'
  | 'dataSetData'
  | 'dataSetFilterValues'
  | 'dataSetParameterValues'
  | 'dataSetFilled'
  | 'dataSetRecordsModified'
>;
