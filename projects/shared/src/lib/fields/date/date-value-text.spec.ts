/*
 * Checks the texts that stored moments turn into, per kind and language, and the inputs that turn
 * into an empty text. The expected hours hold for a device zone of St John's: 13:07 UTC on 1 July
 * is 10:37 there, at two and a half hours behind.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

import { formatDateValueText } from './date-value-text';
import { deletedValueMarker } from './deleted-value-marker';

// Without this, formatting in 'de' would throw and fall back to English, failing the German rows.
registerLocaleData(localeDe, 'de');

describe("formatDateValueText (St John's)", () => {
  it.each<[string, 'date' | 'date-time' | 'stamp', string, string]>([
    ['2026-01-10', 'date', 'en', 'Jan 10, 2026'],
    ['2026-01-10', 'date', 'de', '10.01.2026'],
    ['2026-07-01T10:37:00-02:30', 'date-time', 'en', 'Jul 1, 2026\u00a010:37\u202fAM'],
    ['2026-07-01T13:07:00Z', 'date-time', 'en', 'Jul 1, 2026\u00a010:37\u202fAM'],
    ['2026-07-01T10:37:00-02:30', 'date-time', 'de', '01.07.2026\u00a010:37'],
    ['2026-01-10T14:03:27-03:30', 'stamp', 'en', 'Jan 10, 2026, 2:03:27\u202fPM'],
    ['2026-01-10T14:03:27-03:30', 'stamp', 'xx', 'Jan 10, 2026, 2:03:27\u202fPM'],
  ])('shows %s as a %s in %s: %j', (value, kind, language, text) => {
    // The 'xx' row has no locale data, so it reaches that fallback and expects the English text.
    expect(formatDateValueText(value, kind, language)).toBe(text);
  });

  it.each([null, '', deletedValueMarker, 'next Tuesday'])('shows nothing for %j', (value) => {
    expect(formatDateValueText(value, 'date', 'en')).toBe('');
  });
});
