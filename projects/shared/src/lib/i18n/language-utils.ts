import { FormatWidth, getLocaleDateFormat } from '@angular/common';

import { DEFAULT_LANGUAGE } from './available-languages';
import { browserLanguage } from './browser-language';
import { SupportedLanguage, supportedLanguageList } from './supported-language';

const COMMA_DECIMAL_LANGUAGES: ReadonlySet<string> = new Set([
  'da',
  'de',
  'es',
  'fi',
  'fr',
  'fr-CN',
  'fr-FR',
  'it',
  'nl',
  'nn',
  'pt',
  'ru',
  'sv',
]);

function mediumDatePattern(languageCode: string): string {
  try {
    return getLocaleDateFormat(languageCode, FormatWidth.Medium);
  } catch {
    // A code without registered locale data (a stored language outside the list) reads as English.
    return getLocaleDateFormat(DEFAULT_LANGUAGE, FormatWidth.Medium);
  }
}

/** Language lists and formats for the language selectors and the date and number inputs. */
export class LanguageUtils {
  static getSupportedLanguageList(): readonly SupportedLanguage[] {
    return supportedLanguageList;
  }

  /** The medium date pattern of the language's locale, written with "YYYY" and "D" ("MMM D, YYYY"). */
  static getDateDisplayFormatByLanguageCode(languageCode: string): string {
    const format = mediumDatePattern(languageCode).replace('y', 'YYYY').replaceAll('d', 'D');
    if (languageCode === 'pt') return format.replaceAll('De', 'de').replaceAll("'", '');
    if (languageCode === 'ru') return format.replaceAll("'", '');
    return format;
  }

  static getDecimalSymbolForLanguage(languageCode: string = browserLanguage()): string {
    return COMMA_DECIMAL_LANGUAGES.has(languageCode) ? ',' : '.';
  }
}
