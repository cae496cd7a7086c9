import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FormTextTranslation } from 'shared/engine';

/** Gives the form engine its texts from the active translation table. */
@Injectable()
export class TranslateServiceFormTextTranslation extends FormTextTranslation {
  private readonly translate = inject(TranslateService);

  instant(key: string): string {
    const text = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
