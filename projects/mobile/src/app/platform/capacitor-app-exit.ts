import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import type { AppExit } from './app-exit';

/** The App plugin's exit; only Android apps may end themselves. */
@Injectable()
export class CapacitorAppExit implements AppExit {
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
