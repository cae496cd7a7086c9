import { Injectable, inject } from '@angular/core';

import { DeviceSettingsStorageService } from '../storage/device/device-settings-storage.service';
import type { SyncTimeoutSource } from '../http/sync-timeout-source';

export const DEFAULT_SYNC_TIMEOUT_SECONDS = 30;

/** Reads the sync timeout from the device settings; a missing or unusable value is the default. */
@Injectable()
export class StoredSyncTimeoutSource implements SyncTimeoutSource {
  private readonly settings = inject(DeviceSettingsStorageService);

  async getSyncTimeoutPeriod(): Promise<number> {
    try {
      const seconds = await this.settings.getSyncTimeoutPeriod();
      return typeof seconds === 'number' && seconds > 0 ? seconds : DEFAULT_SYNC_TIMEOUT_SECONDS;
    } catch (error) {
      // An unreadable store must not leave sync requests unbounded.
      console.error('Error reading the sync timeout', error);
      return DEFAULT_SYNC_TIMEOUT_SECONDS;
    }
  }
}
