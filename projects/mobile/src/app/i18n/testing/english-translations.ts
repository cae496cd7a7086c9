/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Injectable, Provider } from '@angular/core';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { DEFAULT_LANGUAGE } from 'shared/engine';

const englishTable: TranslationObject = JSON.parse(
  readFileSync(join(process.cwd(), 'assets', 'i18n', `${DEFAULT_LANGUAGE}.json`), 'utf8'),
);

/** The app's own English table; other languages load as empty tables, so English shows. */
@Injectable()
class EnglishTableLoader implements TranslateLoader {
  getTranslation(language: string): Observable<TranslationObject> {
    return of(language === DEFAULT_LANGUAGE ? englishTable : {});
  }
}

/** The translation service with the English table in use, without any request. */
export function provideEnglishTranslations(): Provider[] {
  return provideTranslateService({
    loader: provideTranslateLoader(EnglishTableLoader),
    lang: DEFAULT_LANGUAGE,
    fallbackLang: DEFAULT_LANGUAGE,
  });
}
