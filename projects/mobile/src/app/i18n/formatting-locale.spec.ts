/*
 * Checks which locale is picked for a browser language and that Angular can format a date with it.
 */
import { formatDate } from '@angular/common';

import { formattingLocale } from './formatting-locale';
import { registerAppLocales } from './register-app-locales';

describe('formattingLocale', () => {
  beforeAll(() => registerAppLocales());

  // "de-AT" passes through "de", but "zh-TW" falls back because no plain "zh" is registered.
  it.each([
    ['en-US', 'en-US'],
    ['de', 'de'],
    ['de-AT', 'de-AT'],
    ['zh-Hant', 'zh-Hant'],
    ['pt-BR', 'pt-BR'],
    ['zh-TW', 'en'],
    ['pl-PL', 'en'],
    ['', 'en'],
  ])('formats with %j as %j', (language, expected) => {
    const locale = formattingLocale(language);
    expect(locale).toBe(expected);
    expect(() => formatDate(0, 'mediumDate', locale)).not.toThrow();
  });
});
