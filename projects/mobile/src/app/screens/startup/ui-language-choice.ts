import { DEFAULT_LANGUAGE, availableLanguageCodes } from 'shared/engine';

/** The UI language to activate at start, and whether the device settings must be corrected to it. */
export interface UiLanguageChoice {
  readonly language: string;
  readonly mustStore: boolean;
}

/** Norwegian was once stored under the Bokmål code; its table is the Nynorsk one. */
const RENAMED_LANGUAGES: Readonly<Record<string, string>> = { nb: 'nn' };

/**
 * Only a code with a translation table is activated: the code names the table's file, so anything
 * else (none, an unknown or a crafted code) falls back to English and is stored as such.
 */
export function chooseUiLanguage(stored: unknown): UiLanguageChoice {
  if (typeof stored !== 'string') return { language: DEFAULT_LANGUAGE, mustStore: true };
  const renamed = RENAMED_LANGUAGES[stored];
  if (renamed) return { language: renamed, mustStore: true };
  if (availableLanguageCodes.includes(stored)) return { language: stored, mustStore: false };
  return { language: DEFAULT_LANGUAGE, mustStore: true };
}
