import { ErrorHandler, Injectable, inject } from '@angular/core';
import { debounceTime } from 'rxjs';

import { FullSync } from '../../sync/full-sync';
import { SyncTriggerSource } from '../../sync/sync-trigger-source';

/** Push messages often come in bursts; one sync serves a burst. */
export const SYNC_TRIGGER_WINDOW_MS = 300;

/** Turns the push messages' sync requests into full syncs. */
@Injectable({ providedIn: 'root' })
export class SyncTriggerService {
  private readonly triggers = inject(SyncTriggerSource);
  private readonly fullSync = inject(FullSync);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Requests less than the window apart make one sync, started once the burst is over. Each sync
   * runs apart from the subscription, so a failing one does not end it.
   */
  startFullSyncOnSyncTrigger(): void {
    this.triggers.syncTrigger
      .pipe(debounceTime(SYNC_TRIGGER_WINDOW_MS))
      .subscribe(() => void this.runFullSync());
  }

  private async runFullSync(): Promise<void> {
    try {
      await this.fullSync.performFullSync();
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }
}
