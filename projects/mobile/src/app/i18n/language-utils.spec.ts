/*
 * Pins what LanguageUtils gives for the UI languages: the selector list, the date display patterns
 * and the decimal symbols. The app's locale data is registered once beforehand, because the date
 * patterns are derived from it.
 */
import { LanguageUtils, availableLanguages } from 'shared/engine';

import { registerAppLocales } from './register-app-locales';

describe('LanguageUtils', () => {
  beforeAll(() => registerAppLocales());

  describe('getSupportedLanguageList', () => {
    it('lists the UI languages in the order of their English names, labelled as the selectors show them', () => {
      const list = LanguageUtils.getSupportedLanguageList();
      // The order is that of the English names, not of the codes or the displayed labels: "Danish"
      // comes before "Dutch" although their codes are "da" and "nl".
      expect(list.map((language) => language.name)).toEqual([
        'Chinese (Simplified)',
        'Chinese (Traditional)',
        'Danish',
        'Dutch',
        'English (AU)',
        'English (GB)',
        'English (US)',
        'Finnish',
        'French',
        'German',
        'Italian',
        'Japanese',
        'Korean',
        'Norwegian',
        'Portuguese (Brazil)',
        'Russian',
        'Spanish (Spain)',
        'Spanish (US)',
        'Swedish',
      ]);
      // Both sides are sorted because the order was checked above; this only proves that no
      // language is missing, added or repeated.
      expect(list.map((language) => language.languageCode).sort()).toEqual(
        availableLanguages.map((language) => language.code).sort(),
      );
      expect(list[0]).toEqual({
        displayValue: '中文(简体)',
        languageCode: 'zh-Hans',
        name: 'Chinese (Simplified)',
      });
      expect(list.find((language) => language.languageCode === 'nn')?.displayValue).toBe('Norsk');
    });
  });

  describe('getDateDisplayFormatByLanguageCode', () => {
    // The Russian pattern holds a narrow no-break space (U+202F) before its last letters, written
    // as an escape because it looks like an ordinary space.
    it.each([
      ['en', 'MMM D, YYYY'],
      ['en-GB', 'D MMM YYYY'],
      ['de', 'DD.MM.YYYY'],
      ['ja', 'YYYY/MM/DD'],
      ['ru', 'D MMM YYYY\u202fг.'],
      ['pt', 'D de MMM de YYYY'],
    ])('gives %s the pattern %s', (code, format) => {
      expect(LanguageUtils.getDateDisplayFormatByLanguageCode(code)).toBe(format);
    });

    it('writes the Portuguese pattern without apostrophes and with a lower-case "de" between its parts', () => {
      const format = LanguageUtils.getDateDisplayFormatByLanguageCode('pt');
      expect(format).not.toContain("'");
      expect(format).not.toContain('De');
      expect(format.split(' ')).toContain('de');
    });

    it('reads a code without locale data as English rather than failing', () => {
      expect(LanguageUtils.getDateDisplayFormatByLanguageCode('xx')).toBe('MMM D, YYYY');
    });
  });

  describe('getDecimalSymbolForLanguage', () => {
    // The symbol depends on the exact code, not on the primary language: "de" gives a comma but
    // "de-DE" a point, and "fr-FR" a comma but "fr-CA" a point.
    it.each([
      ['da', ','],
      ['de', ','],
      ['fr-FR', ','],
      ['fr-CN', ','],
      ['nn', ','],
      ['pt', ','],
      ['sv', ','],
      ['de-DE', '.'],
      ['fr-CA', '.'],
      ['nb', '.'],
      ['en', '.'],
      ['en-GB', '.'],
      ['es-US', '.'],
      ['ja', '.'],
      ['zh-Hant', '.'],
    ])('gives %s the decimal symbol %j', (code, symbol) => {
      expect(LanguageUtils.getDecimalSymbolForLanguage(code)).toBe(symbol);
    });

    it("follows the browser's language when no code is given", () => {
      // The getter is replaced, so the second value takes effect on the next call and shows that
      // the language is read anew each time.
      const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('sv');
      expect(LanguageUtils.getDecimalSymbolForLanguage()).toBe(',');
      language.mockReturnValue('en-US');
      expect(LanguageUtils.getDecimalSymbolForLanguage()).toBe('.');
      // Puts the real getter back so that later tests see the browser's own language.
      language.mockRestore();
    });
  });
});
