/*
 * Checks that bursts of sync triggers are gathered into one full sync and that a failing sync does
 * not end the listening. A plain subject stands for the trigger source, and fake timers move the
 * debounce window along without real waiting.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { FullSync } from '../../sync/full-sync';
import { SyncTriggerSource } from '../../sync/sync-trigger-source';
import { SYNC_TRIGGER_WINDOW_MS, SyncTriggerService } from './sync-trigger.service';

function setUp(performFullSync: () => Promise<boolean> = async () => true) {
  const syncTrigger = new Subject<void>();
  const fullSync = { performFullSync: vi.fn(performFullSync) };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: SyncTriggerSource, useValue: { syncTrigger } },
      { provide: FullSync, useValue: fullSync },
      { provide: ErrorHandler, useValue: errorHandler },
    ],
  });
  // The subject does not replay, so the service must be listening before a test sends its first
  // trigger.
  TestBed.inject(SyncTriggerService).startFullSyncOnSyncTrigger();
  return { syncTrigger, fullSync, errorHandler };
}

describe('SyncTriggerService', () => {
  // Must come before the first trigger, or the debounce would schedule its timer on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts one full sync for a burst of triggers less than the window apart', async () => {
    const { syncTrigger, fullSync } = setUp();
    // Triggers fall at 0, 100, 200 and 300 ms, each restarting the 300 ms window. The loop ends at
    // 400 ms, and the sync is due at 600.
    for (let trigger = 0; trigger < 4; trigger++) {
      syncTrigger.next();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(fullSync.performFullSync).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(SYNC_TRIGGER_WINDOW_MS);
    expect(fullSync.performFullSync).toHaveBeenCalledTimes(1);
  });

  it('starts a sync for each trigger further apart than the window', async () => {
    const { syncTrigger, fullSync } = setUp();
    syncTrigger.next();
    await vi.advanceTimersByTimeAsync(SYNC_TRIGGER_WINDOW_MS + 1);
    syncTrigger.next();
    await vi.advanceTimersByTimeAsync(SYNC_TRIGGER_WINDOW_MS + 1);
    expect(fullSync.performFullSync).toHaveBeenCalledTimes(2);
  });

  it('keeps listening after a sync that fails', async () => {
    const { syncTrigger, fullSync, errorHandler } = setUp(async () => {
      throw new Error('server unreachable');
    });
    syncTrigger.next();
    await vi.advanceTimersByTimeAsync(SYNC_TRIGGER_WINDOW_MS);
    syncTrigger.next();
    await vi.advanceTimersByTimeAsync(SYNC_TRIGGER_WINDOW_MS);
    expect(fullSync.performFullSync).toHaveBeenCalledTimes(2);
    // Both failures are caught outside the subscription, so the second trigger is still served.
    expect(errorHandler.handleError).toHaveBeenCalledTimes(2);
  });
});
