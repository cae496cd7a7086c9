/*
 * Checks that TranslationLoader turns a language code into one GET for its table and rejects other
 * texts. The mocked backend stands in for the server.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { TranslationLoader } from './translation-loader';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), TranslationLoader],
  });
  return {
    loader: TestBed.inject(TranslationLoader),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('TranslationLoader', () => {
  // The refusal tests expect no request themselves; this check is what proves that none was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(['zh-Hant', 'en-GB', 'en', 'es-US'])(
    'fetches the table of %s from the page-relative i18n folder',
    async (code) => {
      const { loader, http } = setUp();
      // firstValueFrom subscribes at once, which sends the request, so it can be answered before
      // the promise is awaited.
      const table = firstValueFrom(loader.getTranslation(code));
      const request = http.expectOne(`./assets/i18n/${code}.json`);
      expect(request.request.method).toBe('GET');
      request.flush({ OK: 'OK' });
      expect(await table).toEqual({ OK: 'OK' });
    },
  );

  // "en/../../x" begins with a valid code, so it shows that the whole text is matched, not just
  // its start.
  it.each(['../../api/secrets', 'en/../../x', 'https://elsewhere.example/en', ''])(
    'refuses %j without sending a request',
    async (code) => {
      const { loader } = setUp();
      await expect(firstValueFrom(loader.getTranslation(code))).rejects.toThrow(
        'Not a language code',
      );
    },
  );
});
