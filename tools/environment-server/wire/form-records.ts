/**
 * Forms as the stand-in publishes them and receives them back filled: its own account of the
 * wire format, so a rename inside the app cannot change what the stand-in sends. Every record
 * stays open, as the server's are: a key the stand-in does not name still travels.
 */
export type WireRecord = Record<string, unknown>;

/** The field-type texts of a field's `type`, exactly as they travel. */
export const FormFieldType = {
  ActionButton: 'actionbutton',
  AutoIncrementingNumber: 'autoincrement',
  CalculatedField: 'calculatedfield',
  Checkbox: 'checkbox',
  Comment: 'comment',
  ConditionalField: 'conditionalfield',
  Date: 'date',
  DateSpanField: 'datespanfield',
  DateTime: 'datetime',
  DateTimeStamp: 'datetimestamp',
  Duration: 'duration',
  DynamicField: 'dynamicfield',
  DynamicFieldChild: 'dynamicfieldchild',
  DynamicTable: 'dynamictable',
  Email: 'email',
  EmbeddedImage: 'embeddedimage',
  GpsCoordinates: 'gpscoordinates',
  Header: 'header',
  Label: 'label',
  Link: 'link',
  Lock: 'lock',
  LongText: 'longtext',
  Lookup: 'lookup',
  Media: 'image',
  None: 'none',
  Number: 'number',
  PageBreak: 'pagebreak',
  Paragraph: 'paragraph',
  Radio: 'radio',
  RepeatableGroup: 'repeatablegroup',
  Section: 'section',
  SegmentedButton: 'segmentedbutton',
  Select: 'select',
  Signature: 'signature',
  Sketchpad: 'sketchpad',
  Spacer: 'spacer',
  StaticTable: 'statictable',
  SubmittedBy: 'submittedby',
  SubmittedOn: 'submittedon',
  Text: 'text',
  Time: 'time',
  TimeSpanField: 'timespanfield',
  Toggle: 'toggle',
} as const;

export type FormFieldType = (typeof FormFieldType)[keyof typeof FormFieldType];

/** A form's `Type`: a responsive field list, or fields placed on page images. */
export const FormType = {
  Advanced: 'advanced',
  Basic: 'basic',
} as const;

export type FormType = (typeof FormType)[keyof typeof FormType];

export interface FieldOption extends WireRecord {
  value?: string | number | null;
  display?: string;
  selected?: boolean;
}

export interface TableCell extends WireRecord {
  fieldData?: FormField;
  selectedType?: string;
}

export interface TableRow extends WireRecord {
  columns: TableCell[];
  backgroundColor?: string;
  foregroundColor?: string;
}

export interface RepeatableGroupInstance extends WireRecord {
  content: FormField[];
  label?: string;
  displayLabel?: string;
}

/** A pointer to another field by its reference, as span fields name their inputs. */
export interface FieldPointer extends WireRecord {
  reference?: string;
}

/** One field; which keys it carries depends on its `type`. */
export interface FormField extends WireRecord {
  type?: FormFieldType | string;
  name?: string;
  label?: string;
  displayLabel?: string;
  reference?: string;
  templatereference?: string;
  value?: unknown;
  required?: boolean;
  isReadOnly?: boolean;
  isLocked?: boolean;
  defaultValue?: unknown;
  defaultValueType?: string;
  equation?: string;
  validations?: WireRecord[];

  options?: FieldOption[];
  lastOptionRef?: string;
  decimalplaces?: number | null;
  startDateField?: FieldPointer;
  endDateField?: FieldPointer;
  /** The time-span fields spell the key with a capital R. */
  firstTimeField?: { Reference?: string } & WireRecord;
  secondTimeField?: { Reference?: string } & WireRecord;
  calculatedDate?: { startingDate?: string } & WireRecord;

  headers?: WireRecord[];
  rows?: TableRow[];
  rowTemplate?: TableRow;
  summaryRow?: TableRow;
  groupTemplate?: { content: FormField[] } & WireRecord;
  groups?: RepeatableGroupInstance[];
  summaries?: WireRecord[];
  /** Whether the group's instances show collapsed. */
  state?: WireRecord;
  /** A group filled from a data set, drawn as it nears the view. */
  lazyLoad?: boolean;
  dataSettings?: { dataSetID?: string } & WireRecord;
  children?: FormField[];
  content?: FormField[];
  Definition?: { SelectedFields?: FormField[] } & WireRecord;
  images?: WireRecord[];
  pageID?: string;
  dataSetID?: string;
}

/** The picture of a page: Base64 `data` of a `mimeType`, at its natural size in pixels. */
export interface PageBackground extends WireRecord {
  data: string;
  mimeType: string;
  width: number;
  height: number;
}

/** One page image of a form of fields on pages. */
export interface FormPage extends WireRecord {
  id?: string;
  name?: string;
  background?: PageBackground;
}

/** A form definition as the stand-in publishes it; a filled form comes back in the same shape. */
export interface FormDefinition extends WireRecord {
  FormDefinitionID?: string;
  versionNumber?: number;
  Name?: string;
  Description?: string;
  Type?: FormType | string;
  FormDefinition: FormField[];
  Pages?: FormPage[];
}
