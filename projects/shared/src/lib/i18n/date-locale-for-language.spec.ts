/*
 * Checks the language-to-locale lookup by the `code` of the locale it returns, for listed codes
 * and for the fallback.
 */
import { getDateLocaleForLanguage } from './date-locale-for-language';

describe('getDateLocaleForLanguage', () => {
  it.each([
    ['da', 'da'],
    ['de', 'de'],
    ['en-AU', 'en-AU'],
    ['en-GB', 'en-GB'],
    ['en', 'en-US'],
    ['es', 'es'],
    ['es-US', 'es'],
    ['fi', 'fi'],
    ['fr', 'fr'],
    ['it', 'it'],
    ['ja', 'ja'],
    ['ko', 'ko'],
    ['nl', 'nl'],
    ['nn', 'nn'],
    ['pt', 'pt-BR'],
    ['ru', 'ru'],
    ['sv', 'sv'],
    ['zh-Hans', 'zh-CN'],
    ['zh-Hant', 'zh-TW'],
  ])('gives the UI language %s the date locale %s', (language, locale) => {
    expect(getDateLocaleForLanguage(language).code).toBe(locale);
  });

  // "toString" exists on every plain object but is not an own key, so `Object.hasOwn` rejects it;
  // "pt-PT" shows that codes match whole, not by prefix.
  it.each(['nb', 'pt-PT', 'toString', '', null, undefined])(
    'gives US English for any other code (%j)',
    (language) => {
      expect(getDateLocaleForLanguage(language).code).toBe('en-US');
    },
  );
});
