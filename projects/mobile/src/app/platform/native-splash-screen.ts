import { Injectable } from '@angular/core';

import { CapacitorSplashScreen } from './capacitor-splash-screen';

/** The phone app's launch screen, shown until the page is ready. */
@Injectable({ providedIn: 'root', useClass: CapacitorSplashScreen })
export abstract class NativeSplashScreen {
  abstract hide(): Promise<void>;
}
