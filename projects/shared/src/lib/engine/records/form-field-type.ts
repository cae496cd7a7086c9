/**
 * The field-type texts stored in a field's `type`. Stored and sent exactly as spelled:
 * each is the member name in lower case, except `AutoIncrementingNumber` and `Media`.
 */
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

/** The `Type` of a form: a responsive field list, or fields placed on page images. */
export const FormType = {
  Advanced: 'advanced',
  Basic: 'basic',
} as const;

export type FormType = (typeof FormType)[keyof typeof FormType];
