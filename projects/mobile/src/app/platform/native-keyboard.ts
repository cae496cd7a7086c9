import { Injectable } from '@angular/core';

import { CapacitorKeyboard } from './capacitor-keyboard';

/** The phone's on-screen keyboard. */
@Injectable({ providedIn: 'root', useClass: CapacitorKeyboard })
export abstract class NativeKeyboard {
  /** Shows or hides the bar of previous, next and done buttons above the keyboard (iOS). */
  abstract setAccessoryBarVisible(isVisible: boolean): Promise<void>;
}
