import { DOCUMENT, Injectable, inject } from '@angular/core';

import { DesktopShellService } from './desktop/desktop-shell.service';
import type { ExternalBrowser } from './external-browser';

/**
 * The desktop shell's opener in the shell; elsewhere a new browsing context of the page's window,
 * which the phone's web view hands to the system. The opened page gets no handle back to this one.
 */
@Injectable()
export class WindowExternalBrowser implements ExternalBrowser {
  private readonly desktopShell = inject(DesktopShellService);
  private readonly view = inject(DOCUMENT).defaultView;

  async open(url: string): Promise<void> {
    const shell = this.desktopShell.shell;
    if (shell) {
      const isOpened = await shell.openExternal(url);
      if (!isOpened) console.warn('The desktop shell refused to open an address.');
      return;
    }
    this.view?.open(url, '_blank', 'noopener,noreferrer');
  }
}
