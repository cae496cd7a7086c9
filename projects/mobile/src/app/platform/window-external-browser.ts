import { DOCUMENT, Injectable, inject } from '@angular/core';

import type { ExternalBrowser } from './external-browser';

/**
 * The page's own window: a new browsing context, which the phone's web view hands to the system.
 * The opened page gets no handle back to this one.
 */
@Injectable()
export class WindowExternalBrowser implements ExternalBrowser {
  private readonly view = inject(DOCUMENT).defaultView;

  async open(url: string): Promise<void> {
    this.view?.open(url, '_blank', 'noopener,noreferrer');
  }
}
