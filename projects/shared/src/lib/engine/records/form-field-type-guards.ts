/*
 * Answers yes-or-no questions about form records from the keys they carry, without changing them.
 * Many guards compare `type` with one stored text and are made by `hasType`; the table guards are
 * written out because they also accept a missing item. The rest look at whether a key is present
 * or how a value is written. `isFieldReference` alone also narrows the type for the compiler.
 */
import { FormFieldType } from './form-field-type';

/** Anything that may carry a `type`: fields, table cells, options. */
interface Typed {
  /**
   * Left `unknown` so that records with any text, or none, can be passed in; the strict comparison
   * then gives false.
   */
  type?: unknown;
}

/**
 * Called once per field type, it returns the guard that keeps `stored`. The guard reads
 * `item.type` directly, so it throws on null or undefined; check the item first.
 */
const hasType =
  (stored: FormFieldType) =>
  (item: Typed): boolean =>
    item.type === stored;

export const isActionButton = hasType(FormFieldType.ActionButton);
export const isAutoIncrementingNumber = hasType(FormFieldType.AutoIncrementingNumber);
export const isCalculatedField = hasType(FormFieldType.CalculatedField);
export const isCheckbox = hasType(FormFieldType.Checkbox);
export const isConditionalField = hasType(FormFieldType.ConditionalField);
export const isDate = hasType(FormFieldType.Date);
export const isDateSpanField = hasType(FormFieldType.DateSpanField);
export const isDateTime = hasType(FormFieldType.DateTime);
export const isDateTimeStamp = hasType(FormFieldType.DateTimeStamp);
export const isDuration = hasType(FormFieldType.Duration);
export const isDynamicField = hasType(FormFieldType.DynamicField);
export const isDynamicFieldChild = hasType(FormFieldType.DynamicFieldChild);
export const isEmail = hasType(FormFieldType.Email);
export const isEmbeddedImage = hasType(FormFieldType.EmbeddedImage);
export const isGpsCoordinates = hasType(FormFieldType.GpsCoordinates);
export const isHeader = hasType(FormFieldType.Header);
export const isLink = hasType(FormFieldType.Link);
export const isLock = hasType(FormFieldType.Lock);
export const isLongText = hasType(FormFieldType.LongText);
export const isLookup = hasType(FormFieldType.Lookup);
/**
 * `Media` is stored as "image", so an embedded image, stored as "embeddedimage", does not pass.
 */
export const isImageField = hasType(FormFieldType.Media);
export const isNumber = hasType(FormFieldType.Number);
export const isPageBreak = hasType(FormFieldType.PageBreak);
export const isParagraph = hasType(FormFieldType.Paragraph);
export const isRadio = hasType(FormFieldType.Radio);
export const isRepeatableGroup = hasType(FormFieldType.RepeatableGroup);
export const isSection = hasType(FormFieldType.Section);
export const isSegmentedButton = hasType(FormFieldType.SegmentedButton);
export const isSelect = hasType(FormFieldType.Select);
export const isSignature = hasType(FormFieldType.Signature);
export const isSketchpad = hasType(FormFieldType.Sketchpad);
export const isText = hasType(FormFieldType.Text);
export const isTime = hasType(FormFieldType.Time);
export const isTimeSpanField = hasType(FormFieldType.TimeSpanField);
export const isToggle = hasType(FormFieldType.Toggle);

/** Safe on a missing item: table cells may be empty. */
export function isDynamicTable(item: Typed | null | undefined): boolean {
  return !!item && item.type === FormFieldType.DynamicTable;
}

/**
 * The `!!item` test comes first, so null and undefined give false before `type` is read.
 */
export function isStaticTable(item: Typed | null | undefined): boolean {
  return !!item && item.type === FormFieldType.StaticTable;
}

export function isStaticOrDynamicTable(item: Typed | null | undefined): boolean {
  return isDynamicTable(item) || isStaticTable(item);
}

/**
 * One of the two lists is enough, and an empty one counts, so true does not promise a first
 * option.
 */
export function hasOptionList(field: { options?: unknown; keyValueOptions?: unknown }): boolean {
  return Array.isArray(field.options) || Array.isArray(field.keyValueOptions);
}

/**
 * Unlike `hasOptionList`, an empty list gives false here.
 */
export function hasInlineValidations(field: { validations?: unknown }): boolean {
  return Array.isArray(field.validations) && field.validations.length > 0;
}

/** A literal default counts unless it is null; a default of any other kind is named by its type. */
export function hasDefaultValue(field: {
  defaultValue?: unknown;
  defaultValueType?: unknown;
}): boolean {
  // The loose `!= null` turns away null and undefined but lets "" and 0 through. The strict test
  // beside it turns away only undefined, so a type of null counts as a default.
  return field.defaultValue != null || field.defaultValueType !== undefined;
}

/**
 * `in` asks for the key, not its value: setting `styles` to undefined leaves this true, and only
 * deleting the key makes it false.
 */
export function hasLegacyLabelStyles(field: object): boolean {
  return 'styles' in field && 'label' in field;
}

export function hasLegacyTableThemeStyles(field: object): boolean {
  return 'themeStyles' in field;
}

/** Every labelled field and every table header, but not a table cell. */
export function isLabelledItem(item: object): boolean {
  // A `fieldData` key marks a cell even when its value is undefined.
  return !('fieldData' in item) && 'label' in item;
}

/**
 * The underscore belongs to each prefix, which is why "Reference" does not match "Ref_".
 */
const FIELD_REFERENCE_PREFIXES = ['Ref_', 'Field_', 'Summary_'] as const;

/**
 * Only the start is tested: "Ref_" alone passes, and nothing is said about whether such a field
 * exists.
 */
export function isFieldReference(text: unknown): text is string {
  return (
    typeof text === 'string' && FIELD_REFERENCE_PREFIXES.some((prefix) => text.startsWith(prefix))
  );
}

/**
 * A missing connection gives false; the text must match exactly, capitals and blank included.
 */
export function isKestrinCloudConnection(
  connection: { type?: unknown } | null | undefined,
): boolean {
  return !!connection && connection.type === 'Kestrin Cloud';
}

/** A number followed by letters fails: both a lenient and a strict conversion must succeed. */
export function isNumericValue(value: unknown): boolean {
  // Every number but NaN writes as a text that reads back as a number.
  if (typeof value === 'number') return !Number.isNaN(value);
  // Each conversion catches what the other lets by: "12abc" parses to 12 but converts to NaN,
  // while "" converts to 0 but parses to NaN. Null becomes the text "null" and fails both.
  return !Number.isNaN(parseFloat(String(value))) && !Number.isNaN(Number(value));
}
