import { DEFAULT_LANGUAGE, browserLanguage } from 'shared/engine';
import { APP_LOCALES } from './register-app-locales';

const LOCALES_WITH_DATA: ReadonlySet<string> = new Set([
  DEFAULT_LANGUAGE,
  ...APP_LOCALES.map(([localeId]) => localeId.toLowerCase()),
]);

/**
 * The locale that formats dates and numbers: the browser's language when its data is registered,
 * as such or through its primary language ("de-AT" through "de"); otherwise English, since a
 * locale without data makes every date and number pipe fail.
 */
export function formattingLocale(language: string = browserLanguage()): string {
  const tag = language.toLowerCase();
  const primary = tag.split('-')[0];
  return LOCALES_WITH_DATA.has(tag) || LOCALES_WITH_DATA.has(primary) ? language : DEFAULT_LANGUAGE;
}
