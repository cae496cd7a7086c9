/*
 * Reads and writes values by key through the native NativeSync plugin, but only when the injected
 * bridge reports a native platform. Elsewhere reading gives null and writing does nothing, so
 * callers need no platform check.
 */
import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { NativeBridge } from './native-bridge';
import type { NativeSyncPlugin } from './native-sync-plugin';

interface NativeSyncCalls {
  get(options: { key: string }): Promise<{ value?: string | null }>;
  set(options: { key: string; value: string | null }): Promise<void>;
}

/**
 * Registering only creates a proxy, so importing this in a browser does not fail.
 */
const nativeSync = registerPlugin<NativeSyncCalls>('NativeSync');

/** On phone app builds the calls reach the native side; elsewhere nothing is there. */
@Injectable()
export class CapacitorNativeSyncPlugin implements NativeSyncPlugin {
  private readonly bridge = inject(NativeBridge);

  async get(key: string): Promise<string | null> {
    if (!this.bridge.isNativePlatform()) return null;
    // A missing value reads as null too, while an empty text is kept.
    return (await nativeSync.get({ key })).value ?? null;
  }

  async set(key: string, value: string | null): Promise<void> {
    if (this.bridge.isNativePlatform()) await nativeSync.set({ key, value });
  }
}
