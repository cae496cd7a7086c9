import { format as formatDate, isValid, Locale, parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { placeholderTokenPattern } from '../localization/placeholder-template';
import { FIELD_OPTION_KIND, FormFieldTraversal } from '../normalizer/form-field-traversal';
import { FormField, RepeatableGroupInstance } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';
import { getOptionsInUse } from '../records/form-model-functions';
import {
  getFieldValueAsText,
  MergeValueFormat,
  MergeValueProperty,
  plainValueText,
} from '../rules/header-text/field-value-text';

/** Stands for a token whose field has no value yet. */
export const EMPTY_HEADER_TOKEN_TEXT = '__________';

const STORED_TIME = 'HH:mm';
const SHOWN_TIME = 'h:mm a';

/** The text a field gives an instance header; "" when it gives none. */
export function getValueForRepeatableGroupHeader(
  field: FormField,
  dateLocale: Locale = enUS,
): string {
  switch (field.type) {
    case FormFieldType.GpsCoordinates:
    case FormFieldType.DateTime:
    case FormFieldType.DateTimeStamp:
    case FormFieldType.Checkbox:
      return getFieldValueAsText(
        field,
        MergeValueFormat.Localized,
        MergeValueProperty.Value,
        dateLocale,
      );
    case FormFieldType.Time:
      return shownTime(field.value, dateLocale);
    case FormFieldType.SegmentedButton:
      return field.allowMultiple
        ? getOptionsInUse(field)
            .filter((option) => option.selected)
            .map((option) => plainValueText(option.display || option.value))
            .join(', ')
        : plainValueText(field.value);
    default:
      // Lists, as multiple lookups and selects hold, are joined by ", ".
      return plainValueText(field.value);
  }
}

/** A text that is no stored time is shown as it is. */
function shownTime(value: unknown, dateLocale: Locale): string {
  if (typeof value !== 'string' || value === '') return plainValueText(value);
  const time = parse(value, STORED_TIME, new Date());
  return isValid(time) ? formatDate(time, SHOWN_TIME, { locale: dateLocale }) : value;
}

/**
 * The header label with the first token of each named field of the instance, nested ones too,
 * replaced by the field's header text; tokens of fields without a value stay.
 */
export function mergeRepeatableGroupHeader(
  label: string,
  instance: RepeatableGroupInstance,
  headerValueOf: (field: FormField) => string,
): string {
  let text = label;
  FormFieldTraversal.traverseFormFields(
    instance.content ?? [],
    (item, _ancestors, _counter, kind) => {
      if (!item.name || kind === FormFieldType.Label || kind === FIELD_OPTION_KIND) return;
      const value = headerValueOf(item);
      const token = `[[${item.name}]]`;
      const at = value ? text.indexOf(token) : -1;
      if (at >= 0) text = text.slice(0, at) + value + text.slice(at + token.length);
    },
  );
  return text;
}

/** The label as shown: every token still in it is a blank to fill. */
export function displayLabelOf(label: string | undefined): string {
  return (label ?? '').replace(new RegExp(placeholderTokenPattern), EMPTY_HEADER_TOKEN_TEXT);
}

/** Header name to its position in the template. */
export function headerPositionsOf(template: readonly FormField[]): Record<string, number> {
  const positions: Record<string, number> = {};
  template.forEach((field, index) => {
    if (field.type === FormFieldType.Header && field.name) positions[field.name] = index;
  });
  return positions;
}
