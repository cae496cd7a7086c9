import { availableLanguages } from './available-languages';

/** One row of the language selectors. */
export interface SupportedLanguage {
  readonly displayValue: string;
  readonly languageCode: string;
  readonly name: string;
}

// The selectors list the languages in the order of their English names.
const SELECTOR_ORDER: readonly string[] = [
  'zh-Hans',
  'zh-Hant',
  'da',
  'nl',
  'en-AU',
  'en-GB',
  'en',
  'fi',
  'fr',
  'de',
  'it',
  'ja',
  'ko',
  'nn',
  'pt',
  'ru',
  'es',
  'es-US',
  'sv',
];

function selectorRow(code: string): SupportedLanguage {
  const language = availableLanguages.find((candidate) => candidate.code === code);
  if (!language) throw new Error(`${code} is not a UI language.`);
  return { displayValue: language.label, languageCode: language.code, name: language.englishName };
}

export const supportedLanguageList: readonly SupportedLanguage[] = SELECTOR_ORDER.map(selectorRow);
