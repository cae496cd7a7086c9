/*
 * Keeps colour and visibility requests in two separate arrays, each in call order; how the two
 * kinds were interleaved is not kept. The platform stays as given to the constructor.
 */
import type { NativeStatusBar, StatusBarPlatform } from '../native-status-bar';

/** A status bar that records what it was asked to do. */
export class FakeNativeStatusBar implements NativeStatusBar {
  readonly backgroundColors: string[] = [];
  readonly visibleFlags: boolean[] = [];

  constructor(private readonly platform: StatusBarPlatform) {}

  getPlatform(): StatusBarPlatform {
    return this.platform;
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.backgroundColors.push(color);
  }

  async setVisible(isVisible: boolean): Promise<void> {
    this.visibleFlags.push(isVisible);
  }
}
