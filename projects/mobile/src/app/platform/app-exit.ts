import { Injectable } from '@angular/core';

import { CapacitorAppExit } from './capacitor-app-exit';

/** Ends the phone app, as the system's own back gesture does on the last screen. */
@Injectable({ providedIn: 'root', useClass: CapacitorAppExit })
export abstract class AppExit {
  abstract exitApp(): Promise<void>;
}
