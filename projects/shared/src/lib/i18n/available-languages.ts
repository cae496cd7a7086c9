/** A UI language: its code, the label its selectors show (in that language) and its English name. */
export interface AvailableLanguage {
  readonly code: string;
  readonly label: string;
  readonly englishName: string;
}

/** The language whose table is loaded before the first screen and fills in keys a table lacks. */
export const DEFAULT_LANGUAGE = 'en';

export const availableLanguages: readonly AvailableLanguage[] = [
  { code: 'da', label: 'Dansk', englishName: 'Danish' },
  { code: 'de', label: 'Deutsch', englishName: 'German' },
  { code: 'en-AU', label: 'English (Australia)', englishName: 'English (AU)' },
  { code: 'en-GB', label: 'English (United Kingdom)', englishName: 'English (GB)' },
  { code: 'en', label: 'English (United States)', englishName: 'English (US)' },
  { code: 'es-US', label: 'Español (Estados Unidos)', englishName: 'Spanish (US)' },
  { code: 'es', label: 'Español (España)', englishName: 'Spanish (Spain)' },
  { code: 'fi', label: 'Suomi', englishName: 'Finnish' },
  { code: 'fr', label: 'Français', englishName: 'French' },
  { code: 'it', label: 'Italiano', englishName: 'Italian' },
  { code: 'ja', label: '日本語', englishName: 'Japanese' },
  { code: 'ko', label: '한국어', englishName: 'Korean' },
  { code: 'nl', label: 'Nederlands', englishName: 'Dutch' },
  { code: 'nn', label: 'Norsk', englishName: 'Norwegian' },
  { code: 'pt', label: 'Português (Brasil)', englishName: 'Portuguese (Brazil)' },
  { code: 'ru', label: 'русский', englishName: 'Russian' },
  { code: 'sv', label: 'Svenska', englishName: 'Swedish' },
  { code: 'zh-Hans', label: '中文(简体)', englishName: 'Chinese (Simplified)' },
  { code: 'zh-Hant', label: '中文(繁體)', englishName: 'Chinese (Traditional)' },
];

export const availableLanguageCodes: readonly string[] = availableLanguages.map(
  (language) => language.code,
);
