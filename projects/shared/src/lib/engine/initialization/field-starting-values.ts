import {
  CalculatedDateStart,
  CalculatedDateValueType,
  DefaultValueType,
} from '../records/field-enumerations';
import { FormField } from '../records/form-field';
import { OpenRecord } from '../records/open-record';
import { isNumericValue, isToggle } from '../records/form-field-type-guards';
import { hasApplicableLiteralDefault } from '../rules/default-values/literal-defaults';
import { hasFieldValue, hasTextValue } from '../rules/required/requirement-rules';

/*
 * When a field takes its starting value. A default only ever fills an empty field: a saved
 * form that opens again keeps what the user, a launch link or a data set gave it.
 */

/** A toggle at its off value holds nothing a default should keep. */
export function holdsValue(field: FormField): boolean {
  if (isToggle(field)) return hasTextValue(field.value) && field.value !== field.offValue;
  return hasFieldValue(field);
}

/** The designer's literal default applies: not dirty, a non-empty default, an empty field. */
export function takesLiteralDefault(field: FormField): boolean {
  return hasApplicableLiteralDefault(field) && !holdsValue(field);
}

function isLiteralDefaultKind(field: FormField): boolean {
  const kind = field.defaultValueType;
  return kind === undefined || kind === null || kind === DefaultValueType.UserValue;
}

/** A date-time or time field that starts at "now". */
export function takesCurrentTimeDefault(field: FormField): boolean {
  return (
    !field.isDirty &&
    field.useDefaultValue === true &&
    isLiteralDefaultKind(field) &&
    !holdsValue(field)
  );
}

/**
 * A date field that starts at today or at a date counted from today. Other calculated dates
 * follow their start field and are left to the default values.
 */
export function takesDateDefault(field: FormField): boolean {
  if (field.isDirty || field.useDefaultValue !== true || holdsValue(field)) return false;
  if (isLiteralDefaultKind(field)) return true;
  const calculated = field.calculatedDate;
  return (
    field.defaultValueType === DefaultValueType.CalculateValue &&
    !!calculated &&
    calculated.valueType !== CalculatedDateValueType.Field &&
    calculated.startingDate === CalculatedDateStart.CurrentDate
  );
}

/** The number a numeric last option gives formulas: 0 for no number. */
export function lastOptionNumber(text: unknown): number {
  return isNumericValue(text) ? Number(text) : 0;
}

/**
 * The media entries whose upload is pending or failed and not queued yet. A field initialised
 * again (shown again, a group rebuilt) must not queue the same upload twice.
 */
export function uploadsToQueue(
  images: readonly OpenRecord[] | undefined,
  queued: readonly OpenRecord[],
): OpenRecord[] {
  const queuedIds = new Set(queued.map((entry) => entry?.['id']));
  return (images ?? []).filter(
    (entry) =>
      !!entry?.['id'] &&
      (!!entry['uploadError'] || entry['uploadComplete'] === false) &&
      !queuedIds.has(entry['id']),
  );
}
