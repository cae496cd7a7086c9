/*
 * Starts the translation providers in a test module and follows the tables they fetch through a
 * mocked HTTP backend. Creating the module runs the app initializer, which requests the English
 * table and holds the start until that request ends. Tests about later behaviour therefore answer
 * it first, then switch languages.
 */
import { getLocaleId } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { FormTextTranslation } from 'shared/engine';

import { provideTranslations } from './provide-translations';
import { APP_LOCALES } from './register-app-locales';

/**
 * The first inject creates the module and runs its initializers, so the English request is already
 * waiting when this returns.
 */
function startApp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslations()],
  });
  return {
    initStatus: TestBed.inject(ApplicationInitStatus),
    http: TestBed.inject(HttpTestingController),
    translate: TestBed.inject(TranslateService),
  };
}

const english = {
  'User Lock': 'You have exceeded the maximum number of login attempts.',
  'is a required field': 'is a required field',
};

/**
 * The answer must come before the wait: donePromise settles only after the initializer has its
 * table, so the reverse order would hang.
 */
async function startWithEnglishTable() {
  const app = startApp();
  app.http.expectOne('./assets/i18n/en.json').flush(english);
  await app.initStatus.donePromise;
  return app;
}

describe('provideTranslations', () => {
  // Fails a test that leaves a request unanswered, which also catches tables fetched without being
  // asked for.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('holds the start of the app until the English table has arrived', async () => {
    const { initStatus, http, translate } = startApp();
    // Gives queued promise callbacks a turn, so that a start that didn't wait for the table would
    // have a chance to show up as done.
    await Promise.resolve();
    expect(initStatus.done).toBe(false);

    http.expectOne('./assets/i18n/en.json').flush(english);
    await initStatus.donePromise;
    expect(initStatus.done).toBe(true);
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('User Lock')).toBe(english['User Lock']);
  });

  it('starts the app with the keys as texts when the English table cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { initStatus, http, translate } = startApp();
    http
      .expectOne('./assets/i18n/en.json')
      .flush('missing', { status: 404, statusText: 'Not Found' });
    // Resolves despite the 404 because the initializer catches the failed load; a rejection here
    // would mean that the app doesn't start.
    await initStatus.donePromise;
    expect(translate.instant('User Lock')).toBe('User Lock');
    warn.mockRestore();
  });

  it('fetches a table the first time its language is chosen, and only then', async () => {
    const { http, translate } = await startWithEnglishTable();
    translate.use('en-GB').subscribe();
    http.expectOne('./assets/i18n/en-GB.json').flush({ 'User Lock': 'Locked (GB).' });
    expect(translate.instant('User Lock')).toBe('Locked (GB).');

    translate.use('en').subscribe();
    translate.use('en-GB').subscribe();
    // Going to English and back must use the table already held, so a second request for en-GB
    // fails the test.
    http.expectNone('./assets/i18n/en-GB.json');
    expect(translate.instant('User Lock')).toBe('Locked (GB).');
  });

  it('shows the English text of a key that the active table lacks', async () => {
    const { http, translate } = await startWithEnglishTable();
    translate.use('da').subscribe();
    http
      .expectOne('./assets/i18n/da.json')
      .flush({ 'is a required field': 'er et obligatorisk felt' });
    // The Danish table has only the other key, so this text comes from the English fallback.
    expect(translate.instant('User Lock')).toBe(english['User Lock']);
  });

  it("gives the form engine its texts from the active language's table", async () => {
    const { http, translate } = await startWithEnglishTable();
    const formTexts = TestBed.inject(FormTextTranslation);
    expect(formTexts.instant('is a required field')).toBe('is a required field');

    translate.use('de').subscribe();
    http.expectOne('./assets/i18n/de.json').flush({ 'is a required field': 'ist ein Pflichtfeld' });
    // The same formTexts instance answers in German after the switch, so it must look up the
    // active table on each call rather than keep texts.
    expect(formTexts.instant('is a required field')).toBe('ist ein Pflichtfeld');
  });

  it('registers the date and number locales of the UI languages at start', async () => {
    await startWithEnglishTable();
    // A regional locale without its own data falls back to its parent: "es-US" would report "es".
    // Comparing the ids therefore catches a missing entry as well as data paired with the wrong
    // code.
    expect(APP_LOCALES.map(([localeId]) => getLocaleId(localeId))).toEqual(
      APP_LOCALES.map(([localeId]) => localeId),
    );
  });
});
