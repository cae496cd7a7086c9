import { Injectable } from '@angular/core';

import { WindowExternalBrowser } from './window-external-browser';

/** Opens addresses outside the app: the system's browser, or the app that owns the scheme. */
@Injectable({ providedIn: 'root', useClass: WindowExternalBrowser })
export abstract class ExternalBrowser {
  abstract open(url: string): Promise<void>;
}
