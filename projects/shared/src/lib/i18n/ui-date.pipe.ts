import { DatePipe } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';

import { DEFAULT_LANGUAGE } from './available-languages';
import { UiDateLocale } from './ui-date-locale';

type DateInput = Date | string | number | null | undefined;

/**
 * A date in the active UI language, written again when the language changes; the formats are
 * the date pipe's ("medium", "fullDate", "shortTime", "MMMM y").
 */
@Pipe({ name: 'uiDate', pure: false })
export class UiDatePipe implements PipeTransform {
  private readonly locale = inject(UiDateLocale);
  private readonly datePipe = new DatePipe(DEFAULT_LANGUAGE);

  transform(value: DateInput, format = 'mediumDate'): string | null {
    return this.datePipe.transform(value, format, undefined, this.locale.localeId());
  }
}
