import { Injectable } from '@angular/core';
import { isHybridApp } from 'shared/engine';

import type { NativeBridge } from './native-bridge';

/** The bridge's ready event, which it also delivers to listeners that register after it came. */
const READY_EVENT = 'deviceready';

/** The bridge of the phone app's web view; outside the phone app it is ready at once. */
@Injectable()
export class CapacitorNativeBridge implements NativeBridge {
  private hasReportedReady = false;
  private readonly ready: Promise<void>;

  constructor() {
    this.ready = new Promise<void>((resolve) => {
      if (typeof document === 'undefined') return;
      document.addEventListener(
        READY_EVENT,
        () => {
          this.hasReportedReady = true;
          resolve();
        },
        { once: true },
      );
    });
  }

  isNativePlatform(): boolean {
    return isHybridApp();
  }

  whenReady(): Promise<void> {
    if (!this.isNativePlatform() || this.hasReportedReady) return Promise.resolve();
    return this.ready;
  }
}
