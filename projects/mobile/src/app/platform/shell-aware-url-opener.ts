import { Injectable, inject } from '@angular/core';
import { UrlOpener, UrlTarget } from 'shared/engine';

import { DesktopShellService } from './desktop/desktop-shell.service';
import { ExternalBrowser } from './external-browser';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Form links open in the system's browser. The desktop shell hands only web addresses to it, so
 * a form cannot start the program registered for some other scheme on the desktop.
 */
@Injectable()
export class ShellAwareUrlOpener extends UrlOpener {
  private readonly desktopShell = inject(DesktopShellService);
  private readonly externalBrowser = inject(ExternalBrowser);

  async open(url: string, _target: UrlTarget): Promise<void> {
    if (this.desktopShell.isDesktopShell && !WEB_ADDRESS.test(url)) {
      throw new Error('The desktop shell opens web addresses only.');
    }
    await this.externalBrowser.open(url);
  }
}
