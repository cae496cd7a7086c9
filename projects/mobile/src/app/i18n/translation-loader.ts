import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, throwError } from 'rxjs';

// A language code as BCP 47 writes it ("en", "zh-Hant", "es-US"): nothing that could leave the folder.
const LANGUAGE_CODE_PATTERN = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{2,8})*$/;

/** The address of a language's translation table, relative to the page; null for a text that is no language code. */
export function translationTablePath(languageCode: string): string | null {
  return LANGUAGE_CODE_PATTERN.test(languageCode) ? `./assets/i18n/${languageCode}.json` : null;
}

/** Fetches translation tables through the application's HTTP client. */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(languageCode: string): Observable<TranslationObject> {
    const path = translationTablePath(languageCode);
    if (path === null) {
      return throwError(() => new Error(`Not a language code: ${JSON.stringify(languageCode)}`));
    }
    return this.http.get<TranslationObject>(path);
  }
}
