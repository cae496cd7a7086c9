import { DOCUMENT, Injectable, inject } from '@angular/core';

import { UrlOpener, UrlTarget } from './url-opener';

/** A new browsing context for either target; the opened page gets no handle back to the form. */
@Injectable()
export class WindowUrlOpener extends UrlOpener {
  private readonly window = inject(DOCUMENT).defaultView;

  async open(url: string, _target: UrlTarget): Promise<void> {
    if (!this.window) throw new Error('No window to open the address in.');
    this.window.open(url, '_blank', 'noopener,noreferrer');
  }
}
