import { FieldOption, FormField, GpsCoordinatesValue } from '../../records/form-field';
import { OpenRecord } from '../../records/open-record';
import { FormFieldType } from '../../records/form-field-type';
import { isNumericValue } from '../../records/form-field-type-guards';
import { isSwitchedOffCell } from '../conditions/condition-state';

/*
 * What a field demands and whether it is answered. Both requirement tests read "answered"
 * from `fulfilsDemands`, so the live list of missing fields, the missing-field messages and
 * the incomplete-fields filter never disagree about a value.
 */

export function hasTextValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A non-empty text or list; a number has no length. */
function hasLength(value: unknown): boolean {
  return (typeof value === 'string' || Array.isArray(value)) && value.length > 0;
}

function isNonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** The options the field shows: its key-value list when it is switched to that. */
function optionsInUse(field: FormField): readonly FieldOption[] {
  const options = field.enabledKeyValueOptions ? field.keyValueOptions : field.options;
  return Array.isArray(options) ? options : [];
}

function hasSelectedOption(field: FormField): boolean {
  return optionsInUse(field).some((option) => option?.selected);
}

function hasCoordinates(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const { Latitude, Longitude } = value as GpsCoordinatesValue;
  return isNumericValue(Latitude) && isNumericValue(Longitude);
}

function images(field: FormField): readonly OpenRecord[] {
  return Array.isArray(field.images) ? field.images : [];
}

export function hasCaption(image: OpenRecord | null | undefined): boolean {
  return hasLength(image?.['caption']);
}

function hasUncaptionedImage(field: FormField): boolean {
  return images(field).some((image) => !hasCaption(image));
}

function hasRequiredEventNotRun(field: FormField): boolean {
  const { events } = field;
  return !!events && events.some((event) => event?.['required'] && !event['hasRun']);
}

/** The value test of a required field, by type. */
function isAnswered(field: FormField): boolean {
  switch (field.type) {
    case FormFieldType.Checkbox:
      return hasSelectedOption(field);
    case FormFieldType.SegmentedButton:
      return field.allowMultiple ? hasSelectedOption(field) : hasLength(field.value);
    case FormFieldType.DateSpanField:
    case FormFieldType.Duration:
    case FormFieldType.Number:
    case FormFieldType.TimeSpanField:
      return isNumericValue(field.value);
    // Computed or assigned values, most often numbers, which have no length.
    case FormFieldType.AutoIncrementingNumber:
    case FormFieldType.CalculatedField:
      return hasLength(field.value) || isNumericValue(field.value);
    case FormFieldType.GpsCoordinates:
      return hasCoordinates(field.value);
    case FormFieldType.ActionButton:
      return field.hasRun === true;
    case FormFieldType.Toggle:
      return field.value === field.onValue;
    default:
      return hasLength(field.value);
  }
}

/** Whether the field gives everything its own flags ask for; a field that asks nothing does. */
export function fulfilsDemands(field: FormField): boolean {
  switch (field.type) {
    case FormFieldType.Media:
      return (
        (!field.required || images(field).length > 0) &&
        (!field.requiredCaption || !hasUncaptionedImage(field))
      );
    case FormFieldType.Signature:
      return (
        (!field.required || hasLength(field.value)) &&
        (!field.nameRequired || hasLength(field.typedName))
      );
    case FormFieldType.DynamicField:
      return (field.Definition?.SelectedFields ?? []).every(fulfilsDemands);
    default:
      return !field.required || isAnswered(field);
  }
}

/** Something is asked of the field: a value, a caption, a typed name or a server event. */
export function hasRequirement(field: FormField): boolean {
  if (field.required || field.requiredCaption || field.nameRequired) return true;
  // Asked for every field after each change: most have no events, so none are walked.
  const { events } = field;
  return !!events && events.some((event) => event?.['required']);
}

/**
 * The live test behind the list of missing required fields. Beyond the value it holds a
 * switched-off cell as complete and a required server event that has not run as missing.
 */
export function meetsRequirement(field: FormField): boolean {
  if (isSwitchedOffCell(field)) return true;
  if (hasRequiredEventNotRun(field)) return false;
  return fulfilsDemands(field);
}

/** The test behind the missing-field messages and the incomplete-fields filter. */
export function satisfiesRequirement(field: FormField): boolean {
  return fulfilsDemands(field);
}

/** Whether there is anything to validate: empty fields never show validation messages. */
export function hasFieldValue(field: FormField): boolean {
  const value = field.value;
  switch (field.type) {
    case FormFieldType.CalculatedField:
      return hasTextValue(value) || isNumericValue(value);
    case FormFieldType.Checkbox:
      return hasSelectedOption(field);
    case FormFieldType.DateSpanField:
    case FormFieldType.Duration:
    case FormFieldType.Number:
    case FormFieldType.TimeSpanField:
      return isNumericValue(value);
    case FormFieldType.DynamicField:
      return (field.Definition?.SelectedFields ?? []).some((subField) =>
        hasTextValue(subField.value),
      );
    case FormFieldType.Email:
      return isNonEmptyList(value);
    case FormFieldType.GpsCoordinates:
      return hasCoordinates(value);
    case FormFieldType.Lookup:
    case FormFieldType.Select:
    case FormFieldType.SegmentedButton:
      return field.allowMultiple ? isNonEmptyList(value) : hasTextValue(value);
    case FormFieldType.Media:
      return images(field).length > 0;
    default:
      return hasTextValue(value);
  }
}
