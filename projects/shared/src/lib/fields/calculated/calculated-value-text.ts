import { formatNumber } from '@angular/common';

import {
  CalculatedFieldDisplayFormat,
  DurationValueFormat,
  DurationValueIncrement,
} from '../../engine/records/field-enumerations';
import { isNumericValue } from '../../engine/records/form-field-type-guards';
import { formatDurationValue } from '../../engine/records/form-model-functions';
import { LanguageUtils } from '../../i18n/language-utils';

/** How a calculated value is written. */
export interface CalculatedValueFormat {
  format?: string | null;
  decimalPlaces?: unknown;
  durationValueIncrement?: string | null;
  durationValueFormat?: string | null;
}

/**
 * A calculated value as text in the UI language: a number with its fixed decimals and no
 * grouping, or a duration; anything else as it stands.
 */
export function calculatedValueText(
  value: unknown,
  settings: CalculatedValueFormat,
  language: string,
): string {
  if (settings.format === CalculatedFieldDisplayFormat.Duration) {
    return (
      formatDurationValue(
        value == null ? null : Number(value),
        settings.durationValueIncrement ?? DurationValueIncrement.Minutes,
        settings.durationValueFormat ?? DurationValueFormat.HoursAndMinutes,
      ) ?? ''
    );
  }
  const unchanged = value == null ? '' : String(value);
  const places = Number(settings.decimalPlaces);
  if (!isNumericValue(value) || settings.decimalPlaces === '' || !Number.isInteger(places))
    return unchanged;
  if (places < 1) return unchanged;
  let formatted: string;
  try {
    formatted = formatNumber(Number(value), language, `1.${places}-${places}`);
  } catch {
    // A language without registered number data shows the value as stored.
    return unchanged;
  }
  const grouping = LanguageUtils.getDecimalSymbolForLanguage(language) === ',' ? '.' : ',';
  return formatted.replace(/\s/g, '').replaceAll(grouping, '') || unchanged;
}
