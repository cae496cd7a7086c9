import { formatDate } from '@angular/common';
import { isValid, parseISO } from 'date-fns';

import { deletedValueMarker } from './deleted-value-marker';

/** How much of a stored moment a field shows, in the locale's medium and short forms. */
export type DateTextKind = 'date' | 'date-time' | 'stamp';

function formatIn(moment: Date, pattern: string, language: string): string {
  try {
    return formatDate(moment, pattern, language);
  } catch {
    // A language whose locale data the host did not register still shows the date, in English.
    return formatDate(moment, pattern, 'en');
  }
}

/** Nothing for an empty value, the deleted-value marker or a text that is no ISO date. */
export function formatDateValueText(value: unknown, kind: DateTextKind, language: string): string {
  if (typeof value !== 'string' || value === '' || value === deletedValueMarker) return '';
  const moment = parseISO(value);
  if (!isValid(moment)) return '';
  switch (kind) {
    case 'date':
      return formatIn(moment, 'mediumDate', language);
    case 'date-time':
      return `${formatIn(moment, 'mediumDate', language)}\u00a0${formatIn(moment, 'shortTime', language)}`;
    case 'stamp':
      return formatIn(moment, 'medium', language);
  }
}

/** The picker reads wall-clock texts of the device's zone; it has no use for the offset. */
export function toPickerText(isoText: string | null | undefined): string | undefined {
  return isoText ? isoText.slice(0, 19) : undefined;
}
