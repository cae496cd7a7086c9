import { DurationValueFormat, DurationValueIncrement, LastOptionType } from './field-enumerations';
import { FieldOption, FormField } from './form-field';

const REM_BY_FONT_SIZE_CODE: Readonly<Record<number, string>> = {
  1: '2rem',
  2: '1.5rem',
  3: '1.125rem',
  5: '0.75rem',
};

/** Code 4 is the normal size, and any unknown code is drawn as it. */
export function fontSizeToRem(code: number | null | undefined): string {
  return (code != null && REM_BY_FONT_SIZE_CODE[code]) || '1rem';
}

/** A legacy pixel size ("18px") to the nearest font-size code at or above it. */
export function fontSizeCodeFromPixels(text: string): number {
  const rem = parseFloat(text) / 16;
  if (rem <= 0.75) return 5;
  if (rem <= 1.125) return 3;
  if (rem <= 1.5) return 2;
  if (rem <= 2) return 1;
  return 4;
}

const SECONDS_PER_UNIT: Readonly<Record<string, number>> = {
  [DurationValueIncrement.Hours]: 3600,
  [DurationValueIncrement.Minutes]: 60,
  [DurationValueIncrement.Seconds]: 1,
};

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * A duration number in its unit as "HH:mm" (all whole hours, seconds dropped) or, for any other
 * format, "mm:ss" (all whole minutes, hours included: 3725 seconds read 62:05). The number is
 * first rounded to whole seconds; an unknown unit counts as seconds.
 */
export function formatDurationValue(
  value: number | null | undefined,
  increment: string | undefined,
  format: string | undefined,
): string | null {
  if (value == null) return null;
  const totalSeconds = Math.round(Number(value) * (SECONDS_PER_UNIT[increment ?? ''] ?? 1));
  if (format === DurationValueFormat.HoursAndMinutes) {
    const hours = Math.floor(totalSeconds / 3600);
    return `${twoDigits(hours)}:${twoDigits(Math.floor((totalSeconds % 3600) / 60))}`;
  }
  return `${twoDigits(Math.floor(totalSeconds / 60))}:${twoDigits(totalSeconds % 60)}`;
}

export function formatLastOptionText(field: FormField): string {
  const text = field.textForLastOption;
  if (text == null) return '';
  if (
    field.lastOptionType === LastOptionType.Number &&
    field.lastOptionDecimalPlaces != null &&
    text !== ''
  ) {
    return Number(text).toFixed(field.lastOptionDecimalPlaces);
  }
  return String(text);
}

/** `{index}` of the first field with the reference, or an empty record when none has it. */
export function findReferenceIndex(
  reference: string,
  fields: readonly FormField[],
): { index?: number } {
  const index = fields.findIndex((field) => field.reference === reference);
  return index < 0 ? {} : { index };
}

export function buildMergeToken(kind: string, name: string): string {
  return kind === '[' ? `[[${name}]]` : `{{${name}}}`;
}

/** The options a choice field shows: its key-value list when it is switched to that. */
export function getOptionsInUse(field: FormField): FieldOption[] {
  return (field.enabledKeyValueOptions ? field.keyValueOptions : field.options) ?? [];
}
