import { Injectable, inject } from '@angular/core';

import { NativeSyncPlugin } from '../../platform/native-sync-plugin';

export const SYNC_NEEDED = 'sync_needed';
export const SUBMISSION_QUEUE_SYNCED_NATIVELY = 'submission_queue_synced_natively';
export const SKIP_JS_SYNC = 'skip_js_sync';

/** The native sync flags: a failure reads as nothing and a write completes either way. */
@Injectable({ providedIn: 'root' })
export class NativeSyncService {
  private readonly plugin = inject(NativeSyncPlugin);

  async get(key: string): Promise<string | null> {
    try {
      return (await this.plugin.get(key)) || null;
    } catch {
      // A native side that cannot answer holds no flag.
      return null;
    }
  }

  async set(key: string, value: string | null): Promise<void> {
    try {
      await this.plugin.set(key, value);
    } catch (error) {
      console.error(`Unable to write the native flag ${key}`, error);
    }
  }

  /** Only the text "true" counts as set. */
  async isSet(key: string): Promise<boolean> {
    return (await this.get(key)) === 'true';
  }

  getSyncNeeded(): Promise<string | null> {
    return this.get(SYNC_NEEDED);
  }
  clearSyncNeeded(): Promise<void> {
    return this.set(SYNC_NEEDED, null);
  }
  getSubmissionQueueSyncedNatively(): Promise<string | null> {
    return this.get(SUBMISSION_QUEUE_SYNCED_NATIVELY);
  }
  clearSubmissionQueueSyncedNatively(): Promise<void> {
    return this.set(SUBMISSION_QUEUE_SYNCED_NATIVELY, null);
  }
}
