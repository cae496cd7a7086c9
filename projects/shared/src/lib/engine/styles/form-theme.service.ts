import { DOCUMENT, Injectable, inject } from '@angular/core';

export type FormTheme = 'high-contrast-view' | 'light';

/** Tells the engine whether the page is drawn in high contrast; the only style query that reads the page. */
@Injectable()
export class FormThemeService {
  private readonly document = inject(DOCUMENT);

  getCurrentTheme(): FormTheme {
    const isHighContrast =
      this.document.getElementById('contrast')?.classList.contains('high-contrast-view') === true ||
      this.document.body?.classList.contains('dark-theme') === true;
    return isHighContrast ? 'high-contrast-view' : 'light';
  }
}
