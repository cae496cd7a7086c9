import { DOCUMENT, Injectable, inject } from '@angular/core';

import { DesktopShellService } from './desktop/desktop-shell.service';
import type { ExternalBrowser } from './external-browser';

/**
 * The desktop shell's opener in the shell; elsewhere a window with the target "_system", which
 * the phone's web view hands to the system and a browser opens in a new tab.
 */
@Injectable()
export class WindowExternalBrowser implements ExternalBrowser {
  private readonly desktopShell = inject(DesktopShellService);
  private readonly window = inject(DOCUMENT).defaultView;

  async open(url: string): Promise<void> {
    const shell = this.desktopShell.shell;
    if (shell) {
      const isOpened = await shell.openExternal(url);
      if (!isOpened) console.warn('The desktop shell refused to open an address.');
      return;
    }
    this.window?.open(url, '_system', 'noopener');
  }
}
