import { provideTranslateLoader, RootTranslateServiceConfig } from '@ngx-translate/core';

import { availableLanguageCodes, DEFAULT_LANGUAGE } from 'shared/engine';
import { TranslationLoader } from './translation-loader';

/**
 * Settings of the translation service. English also fills in any key that the active table lacks.
 * The translate pipe and signals render again by themselves whenever the active language changes.
 */
export const translationConfig: RootTranslateServiceConfig = {
  loader: provideTranslateLoader(TranslationLoader),
  langs: [...availableLanguageCodes],
  fallbackLang: DEFAULT_LANGUAGE,
};
