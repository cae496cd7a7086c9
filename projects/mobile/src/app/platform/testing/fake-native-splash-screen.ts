import type { NativeSplashScreen } from '../native-splash-screen';

/** A splash screen that counts how often it was hidden. */
export class FakeNativeSplashScreen implements NativeSplashScreen {
  hideCount = 0;

  async hide(): Promise<void> {
    this.hideCount++;
  }
}
