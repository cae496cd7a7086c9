import { Injectable, inject } from '@angular/core';

import { NativeStatusBar } from '../../platform/native-status-bar';

const SIX_HEX_DIGITS = /^#?([0-9a-f]{6})$/i;

/** The phone's status bar; in a browser and the desktop shell every operation does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly statusBar = inject(NativeStatusBar);

  isIos(): boolean {
    return this.statusBar.getPlatform() === 'ios';
  }

  setBackgroundColor(color: string): Promise<void> {
    const platform = this.statusBar.getPlatform();
    if (!platform) return Promise.resolve();
    const digits = SIX_HEX_DIGITS.exec(color.trim())?.[1];
    // iOS reads the alpha last, Android first.
    const platformColor = !digits ? color : platform === 'ios' ? `#${digits}FF` : `#FF${digits}`;
    return this.call(() => this.statusBar.setBackgroundColor(platformColor));
  }

  setVisible(isVisible: boolean): Promise<void> {
    if (!this.statusBar.getPlatform()) return Promise.resolve();
    return this.call(() => this.statusBar.setVisible(isVisible));
  }

  show(): Promise<void> {
    return this.setVisible(true);
  }

  hide(): Promise<void> {
    return this.setVisible(false);
  }

  private async call(operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      // A status bar that refuses (newer Android draws its own) leaves the page as it is.
      console.warn('The status bar did not take the change', error);
    }
  }
}
