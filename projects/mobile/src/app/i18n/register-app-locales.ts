/*
 * Holds the Angular locale data for the UI languages and registers it for date and number
 * formatting. The same list tells formattingLocale which languages have data, so an entry added or
 * removed here changes both what is registered and what that function accepts. Registration has to
 * run before a pipe or formatDate uses one of these locales; provideTranslations does it in an
 * environment initializer.
 */
import { registerLocaleData } from '@angular/common';
import localeDa from '@angular/common/locales/da';
import localeDe from '@angular/common/locales/de';
import localeEnAu from '@angular/common/locales/en-AU';
import localeEnGb from '@angular/common/locales/en-GB';
import localeEs from '@angular/common/locales/es';
import localeEsUs from '@angular/common/locales/es-US';
import localeFi from '@angular/common/locales/fi';
import localeFr from '@angular/common/locales/fr';
import localeIt from '@angular/common/locales/it';
import localeJa from '@angular/common/locales/ja';
import localeKo from '@angular/common/locales/ko';
import localeNb from '@angular/common/locales/nb';
import localeNl from '@angular/common/locales/nl';
import localeNn from '@angular/common/locales/nn';
import localeNo from '@angular/common/locales/no';
import localePt from '@angular/common/locales/pt';
import localeRu from '@angular/common/locales/ru';
import localeSv from '@angular/common/locales/sv';
import localeZhHans from '@angular/common/locales/zh-Hans';
import localeZhHant from '@angular/common/locales/zh-Hant';

/** The date and number locales of the UI languages ("en" is built in). */
export const APP_LOCALES: readonly (readonly [localeId: string, data: readonly unknown[]])[] = [
  ['zh-Hans', localeZhHans],
  ['zh-Hant', localeZhHant],
  ['da', localeDa],
  ['nl', localeNl],
  ['en-AU', localeEnAu],
  ['en-GB', localeEnGb],
  ['fi', localeFi],
  ['fr', localeFr],
  ['de', localeDe],
  ['it', localeIt],
  ['ja', localeJa],
  ['ko', localeKo],
  ['nb', localeNb],
  ['nn', localeNn],
  ['no', localeNo],
  ['pt', localePt],
  ['ru', localeRu],
  ['es', localeEs],
  ['es-US', localeEsUs],
  ['sv', localeSv],
];

/**
 * Passing the id stores the data under the code in the list rather than under the one inside the
 * data. Calling this again just writes the same entries.
 */
export function registerAppLocales(): void {
  for (const [localeId, data] of APP_LOCALES) registerLocaleData(data, localeId);
}
