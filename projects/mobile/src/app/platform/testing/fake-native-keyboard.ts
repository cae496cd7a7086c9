import type { NativeKeyboard } from '../native-keyboard';

/** A keyboard that records the accessory-bar requests. */
export class FakeNativeKeyboard implements NativeKeyboard {
  readonly accessoryBarFlags: boolean[] = [];

  async setAccessoryBarVisible(isVisible: boolean): Promise<void> {
    this.accessoryBarFlags.push(isVisible);
  }
}
