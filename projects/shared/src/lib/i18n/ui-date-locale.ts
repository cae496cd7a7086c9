import { Injectable, computed, inject } from '@angular/core';
import { getLocaleId } from '@angular/common';
import { TranslateService } from '@ngx-translate/core';

import { getDateLocaleForLanguage } from './date-locale-for-language';
import { DEFAULT_LANGUAGE } from './available-languages';

/** The language itself when the host registered its locale data, else English. */
function localeWithData(language: string): string {
  try {
    getLocaleId(language);
    return language;
  } catch {
    // A locale without data makes every date pipe fail; English still shows the date.
    return DEFAULT_LANGUAGE;
  }
}

/**
 * The one source of the locale every date on screen is written in: the active UI language's,
 * followed as it changes. Not the browser's language, which may differ.
 */
@Injectable({ providedIn: 'root' })
export class UiDateLocale {
  private readonly translate = inject(TranslateService);

  /** The active UI language; the fallback language until one is set. */
  readonly language = computed(
    () => this.translate.currentLang() ?? this.translate.getFallbackLang() ?? DEFAULT_LANGUAGE,
  );
  /** The locale id of the toolkit's date pipes, pickers and `formatDate`. */
  readonly localeId = computed(() => localeWithData(this.language()));
  /** The locale of the date library, for its localised patterns ("P", "PPp", "PPpp"). */
  readonly dateLocale = computed(() => getDateLocaleForLanguage(this.language()));
}
