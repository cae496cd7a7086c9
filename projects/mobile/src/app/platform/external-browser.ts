import { Injectable } from '@angular/core';

import { WindowExternalBrowser } from './window-external-browser';

/** Hands an address to the system, which opens it in the browser or in the app that owns its scheme. */
@Injectable({ providedIn: 'root', useClass: WindowExternalBrowser })
export abstract class ExternalBrowser {
  abstract open(url: string): Promise<void>;
}
