import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import type { NativeSplashScreen } from './native-splash-screen';

/** The splash-screen plugin of the phone apps. */
@Injectable()
export class CapacitorSplashScreen implements NativeSplashScreen {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
