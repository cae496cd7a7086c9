import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideEnvironmentInitializer,
} from '@angular/core';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DEFAULT_LANGUAGE, FormTextTranslation } from 'shared/engine';

import { registerAppLocales } from './register-app-locales';
import { TranslateServiceFormTextTranslation } from './translate-service-form-text-translation';
import { translationConfig } from './translation-config';

async function loadDefaultTranslationTable(): Promise<void> {
  const translate = inject(TranslateService);
  try {
    await firstValueFrom(translate.use(DEFAULT_LANGUAGE), { defaultValue: undefined });
  } catch {
    // The translation service has reported the failed fetch; the app starts and shows the keys.
  }
}

/**
 * The translation service with its tables, the date and number locales of the UI languages, and
 * the form engine's texts. The first screen waits for the English table.
 */
export function provideTranslations(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService(translationConfig),
    { provide: FormTextTranslation, useClass: TranslateServiceFormTextTranslation },
    provideEnvironmentInitializer(registerAppLocales),
    provideAppInitializer(loadDefaultTranslationTable),
  ]);
}
