import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { formattingLocale } from '../i18n/formatting-locale';

/** The locale that dates on the list screens follow: the UI language's, as it changes. */
export function uiLocale(): Signal<string> {
  const translate = inject(TranslateService);
  const current = () => formattingLocale(translate.getCurrentLang() ?? undefined);
  return toSignal(translate.onLangChange.pipe(map(() => current())), {
    initialValue: current(),
  });
}
