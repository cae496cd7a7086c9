/*
 * Controls the phone's status bar through its plugin and tells which platform's bar is there. The
 * platform is null outside the phone app or without the plugin; the setters do not repeat that
 * check.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { isHybridApp } from 'shared/engine';

import type { NativeStatusBar, StatusBarPlatform } from './native-status-bar';

/** The status-bar plugin of the phone apps. */
@Injectable()
export class CapacitorStatusBar implements NativeStatusBar {
  getPlatform(): StatusBarPlatform {
    if (!isHybridApp() || !Capacitor.isPluginAvailable('StatusBar')) return null;
    // Past the check above, whatever is not iOS counts as Android.
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }

  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }

  setVisible(isVisible: boolean): Promise<void> {
    return isVisible ? StatusBar.show() : StatusBar.hide();
  }
}
