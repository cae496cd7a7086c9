import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

import type { NativeKeyboard } from './native-keyboard';

/** The keyboard plugin of the phone apps; only iOS has an accessory bar, Android rejects the call. */
@Injectable()
export class CapacitorKeyboard implements NativeKeyboard {
  setAccessoryBarVisible(isVisible: boolean): Promise<void> {
    return Keyboard.setAccessoryBarVisible({ isVisible });
  }
}
